import { describe, expect, it } from 'vitest';
import { type GeoPoint, geoPoint, isPointInRing } from './geoPoint';
import { poleOfInaccessibility } from './poleOfInaccessibility';

// (longitude, latitude) pairs, as one draws them.
const ring = (...points: [number, number][]) => points.map(([lon, lat]) => geoPoint(lat, lon));

/** How far the point is from the nearest edge of the ring, in plane degrees. */
function edgeDistance(p: GeoPoint, points: readonly GeoPoint[]): number {
  let least = Number.POSITIVE_INFINITY;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as GeoPoint;
    const b = points[i] as GeoPoint;
    const [dx, dy] = [b.longitude - a.longitude, b.latitude - a.latitude];
    const t = Math.max(
      0,
      Math.min(
        1,
        ((p.longitude - a.longitude) * dx + (p.latitude - a.latitude) * dy) / (dx * dx + dy * dy),
      ),
    );
    least = Math.min(
      least,
      Math.hypot(p.longitude - a.longitude - t * dx, p.latitude - a.latitude - t * dy),
    );
  }
  return least;
}

describe('poleOfInaccessibility', () => {
  it('finds the middle of a square', () => {
    const pole = poleOfInaccessibility(ring([0, 0], [4, 0], [4, 4], [0, 4], [0, 0]));
    expect(pole.latitude).toBeCloseTo(2, 2);
    expect(pole.longitude).toBeCloseTo(2, 2);
  });

  it('stays inside a U, whose centre of area lies in the gap', () => {
    // A 10 × 10 block with a 6 wide notch from the top down to 2: every arm is 2 thick.
    const u = ring([0, 0], [10, 0], [10, 10], [8, 10], [8, 2], [2, 2], [2, 10], [0, 10], [0, 0]);
    expect(isPointInRing(geoPoint(4.08, 5), u)).toBe(false);
    const pole = poleOfInaccessibility(u);
    expect(isPointInRing(pole, u)).toBe(true);
    // Farther from every edge than the middle of an arm, which is 1 from both its sides.
    expect(edgeDistance(pole, u)).toBeGreaterThan(1);
  });

  it('gives the mean point of a ring without area', () => {
    expect(poleOfInaccessibility(ring([1, 1], [3, 1]))).toEqual(geoPoint(1, 2));
  });
});
