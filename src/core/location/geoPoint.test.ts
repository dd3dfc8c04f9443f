/*
 * Checks the distance and ring functions against worked figures. Distances are tried in both
 * directions, and the square is tried both open and closed, since callers may pass either form.
 */
import { describe, expect, it } from 'vitest';
import { distanceToPlace, type GeoPoint, geoPoint, isPointInRing } from './geoPoint';

describe('distanceToPlace', () => {
  it.each<[string, GeoPoint, GeoPoint, number]>([
    // One degree on the equator: 2π × 6,378,137 / 360; the mean radius would give 111,195 m.
    ['a degree of longitude on the equator', geoPoint(0, 0), geoPoint(0, 1), 111_319.49],
    ['a degree of latitude', geoPoint(0, 0), geoPoint(1, 0), 111_319.49],
    ['Erbil to Baghdad', geoPoint(36.191, 44.009), geoPoint(33.315, 44.366), 321_814.75],
    ['a point to itself', geoPoint(36.191, 44.009), geoPoint(36.191, 44.009), 0],
  ])('%s', (_name, from, to, metres) => {
    // Zero decimal places means within half a metre.
    expect(distanceToPlace(from, to)).toBeCloseTo(metres, 0);
    expect(distanceToPlace(to, from)).toBe(distanceToPlace(from, to));
  });
});

describe('isPointInRing', () => {
  const square = [geoPoint(0, 0), geoPoint(0, 10), geoPoint(10, 10), geoPoint(10, 0)];
  // Repeating the first point adds an edge of zero length, whose ends share a latitude, so it can
  // never count as a crossing.
  const closed = [...square, geoPoint(0, 0)];
  it.each<[string, GeoPoint, boolean]>([
    ['inside', geoPoint(5, 5), true],
    ['outside beside it', geoPoint(5, 11), false],
    ['outside above it', geoPoint(11, 5), false],
  ])('%s', (_name, point, inside) => {
    expect(isPointInRing(point, square)).toBe(inside);
    expect(isPointInRing(point, closed)).toBe(inside);
  });

  it('reads a concave ring by its shape, not its bounds', () => {
    const u = [
      geoPoint(0, 0),
      geoPoint(0, 9),
      geoPoint(9, 9),
      geoPoint(9, 6),
      geoPoint(3, 6),
      geoPoint(3, 3),
      geoPoint(9, 3),
      geoPoint(9, 0),
    ];
    // At latitude 6 the ring is crossed at longitudes 0, 3, 6 and 9. From 4.5 two crossings lie to
    // the east (6, 9): even, so outside. From 1.5 there are three (3, 6, 9): odd, so inside.
    expect(isPointInRing(geoPoint(6, 4.5), u)).toBe(false);
    expect(isPointInRing(geoPoint(6, 1.5), u)).toBe(true);
  });
});
