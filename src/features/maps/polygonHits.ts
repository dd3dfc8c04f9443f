import { type GeoPoint, isPointInRing } from '../../core/location/geoPoint';
import type { MapPolygon } from '../../ui/location/mapTypes';

/** The hit values of every area under the point, the top one (drawn last) first. */
export function polygonHitValues<H>(point: GeoPoint, polygons: readonly MapPolygon<H>[]): H[] {
  const hits: H[] = [];
  for (let i = polygons.length - 1; i >= 0; i--) {
    const polygon = polygons[i] as MapPolygon<H>;
    if (isPointInRing(point, polygon.points)) hits.push(polygon.hitValue);
  }
  return hits;
}

/** The middle of a ring's area (its centroid); the mean of its points for a degenerate ring. */
export function ringCentroid(ring: readonly GeoPoint[]): GeoPoint {
  let area = 0;
  let lat = 0;
  let lon = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[j] as GeoPoint;
    const b = ring[i] as GeoPoint;
    const cross = a.longitude * b.latitude - b.longitude * a.latitude;
    area += cross;
    lon += (a.longitude + b.longitude) * cross;
    lat += (a.latitude + b.latitude) * cross;
  }
  if (Math.abs(area) < 1e-12) {
    const n = Math.max(ring.length, 1);
    return {
      latitude: ring.reduce((sum, p) => sum + p.latitude, 0) / n,
      longitude: ring.reduce((sum, p) => sum + p.longitude, 0) / n,
    };
  }
  return { latitude: lat / (3 * area), longitude: lon / (3 * area) };
}
