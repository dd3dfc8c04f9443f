import { type GeoPoint, geoPoint, isPointInRing } from './geoPoint';

// The point of a ring farthest from its edge, where a label sits well inside even a thin or
// bent area: a search over ever smaller square cells that drops every cell which cannot hold a
// better point than the best one found (the "polylabel" algorithm). Longitude and latitude are
// treated as plane coordinates, which is close enough for placing a label.

interface Cell {
  readonly x: number;
  readonly y: number;
  /** Half the cell's side. */
  readonly h: number;
  /** Distance from the cell's centre to the edge; negative outside the ring. */
  readonly d: number;
  /** The best distance a point of the cell could reach. */
  readonly max: number;
}

function segmentDistanceSquared(px: number, py: number, a: GeoPoint, b: GeoPoint): number {
  let x = a.longitude;
  let y = a.latitude;
  let dx = b.longitude - x;
  let dy = b.latitude - y;
  if (dx !== 0 || dy !== 0) {
    const t = ((px - x) * dx + (py - y) * dy) / (dx * dx + dy * dy);
    if (t > 1) {
      x = b.longitude;
      y = b.latitude;
    } else if (t > 0) {
      x += dx * t;
      y += dy * t;
    }
  }
  dx = px - x;
  dy = py - y;
  return dx * dx + dy * dy;
}

/** Signed distance from the point to the ring's edge: positive inside. */
function signedDistance(x: number, y: number, ring: readonly GeoPoint[]): number {
  let least = Number.POSITIVE_INFINITY;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    least = Math.min(least, segmentDistanceSquared(x, y, ring[i] as GeoPoint, ring[j] as GeoPoint));
  }
  return (isPointInRing(geoPoint(y, x), ring) ? 1 : -1) * Math.sqrt(least);
}

function cell(x: number, y: number, h: number, ring: readonly GeoPoint[]): Cell {
  const d = signedDistance(x, y, ring);
  return { x, y, h, d, max: d + h * Math.SQRT2 };
}

/**
 * The pole of inaccessibility of a ring, to `precision` degrees; the mean of the points for a
 * ring that encloses no area.
 */
export function poleOfInaccessibility(ring: readonly GeoPoint[], precision = 0.001): GeoPoint {
  if (ring.length === 0) return geoPoint(0, 0);
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const p of ring) {
    minX = Math.min(minX, p.longitude);
    minY = Math.min(minY, p.latitude);
    maxX = Math.max(maxX, p.longitude);
    maxY = Math.max(maxY, p.latitude);
  }
  const size = Math.min(maxX - minX, maxY - minY);
  if (size === 0) {
    const n = ring.length;
    return geoPoint(
      ring.reduce((sum, p) => sum + p.latitude, 0) / n,
      ring.reduce((sum, p) => sum + p.longitude, 0) / n,
    );
  }

  const queue: Cell[] = [];
  const half = size / 2;
  for (let x = minX; x < maxX; x += size) {
    for (let y = minY; y < maxY; y += size) queue.push(cell(x + half, y + half, half, ring));
  }
  let best = cell((minX + maxX) / 2, (minY + maxY) / 2, 0, ring);

  while (queue.length > 0) {
    // The cell that might hold the farthest point goes first.
    let top = 0;
    for (let i = 1; i < queue.length; i++) {
      if ((queue[i] as Cell).max > (queue[top] as Cell).max) top = i;
    }
    const next = queue[top] as Cell;
    queue[top] = queue[queue.length - 1] as Cell;
    queue.pop();

    if (next.d > best.d) best = next;
    if (next.max - best.d <= precision) continue;
    const h = next.h / 2;
    queue.push(
      cell(next.x - h, next.y - h, h, ring),
      cell(next.x + h, next.y - h, h, ring),
      cell(next.x - h, next.y + h, h, ring),
      cell(next.x + h, next.y + h, h, ring),
    );
  }
  return geoPoint(best.y, best.x);
}
