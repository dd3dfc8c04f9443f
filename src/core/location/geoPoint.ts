/** A position in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export const geoPoint = (latitude: number, longitude: number): GeoPoint => ({
  latitude,
  longitude,
});

/** A finite position within the earth's ranges; what a history entry may hold is checked so. */
export function isGeoPoint(value: unknown): value is GeoPoint {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** The radius the distances are measured on: the equatorial one, not the mean. */
export const EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres along the earth's surface, by the haversine formula. */
export function distanceToPlace(from: GeoPoint, to: GeoPoint): number {
  const phi1 = radians(from.latitude);
  const phi2 = radians(to.latitude);
  const a =
    Math.sin((phi2 - phi1) / 2) ** 2 +
    Math.sin(radians(to.longitude - from.longitude) / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
}

/**
 * Whether the point lies inside the ring (even-odd rule, latitude and longitude taken as plane
 * coordinates). The ring may be closed or not.
 */
export function isPointInRing(point: GeoPoint, ring: readonly GeoPoint[]): boolean {
  let inside = false;
  const x = point.longitude;
  const y = point.latitude;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i] as GeoPoint;
    const b = ring[j] as GeoPoint;
    if (
      a.latitude > y !== b.latitude > y &&
      x < ((b.longitude - a.longitude) * (y - a.latitude)) / (b.latitude - a.latitude) + a.longitude
    ) {
      inside = !inside;
    }
  }
  return inside;
}
