/*
 * Checks which areas lie under a point and where the middle of a ring falls, using squares whose
 * answers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { type GeoPoint, geoPoint } from '../../core/location/geoPoint';
import type { MapPolygon } from '../../ui/location/mapTypes';
import { polygonHitValues, ringCentroid } from './polygonHits';

/**
 * The ring is closed: its first corner is repeated as its last.
 */
const square = (
  south: number,
  west: number,
  size: number,
  hitValue: string,
): MapPolygon<string> => ({
  points: [
    geoPoint(south, west),
    geoPoint(south, west + size),
    geoPoint(south + size, west + size),
    geoPoint(south + size, west),
    geoPoint(south, west),
  ],
  fillColor: 'green',
  borderColor: 'green',
  borderStrokeWidth: 3,
  hitValue,
});

// An outer area with one nested inside it, and a third drawn on top that overlaps both.
const OUTER = square(0, 0, 10, 'outer');
/**
 * Covers 2 to 5 on both axes, within the outer 0 to 10; the next square covers 4 to 14, so all
 * three share 4 to 5.
 */
const INNER = square(2, 2, 3, 'inner');
const OVERLAP = square(4, 4, 10, 'overlap');
const POLYGONS = [OUTER, INNER, OVERLAP];

describe('polygonHitValues', () => {
  it.each<[string, GeoPoint, string[]]>([
    ['the outer area alone', geoPoint(1, 1), ['outer']],
    ['inside the nested area: both', geoPoint(3, 3), ['inner', 'outer']],
    [
      'where all three meet: every one, top first',
      geoPoint(4.5, 4.5),
      ['overlap', 'inner', 'outer'],
    ],
    ['the overlapping area beyond the outer', geoPoint(12, 12), ['overlap']],
    ['outside every area', geoPoint(-1, -1), []],
  ])('%s', (_name, point, hits) => {
    expect(polygonHitValues(point, POLYGONS)).toEqual(hits);
  });
});

describe('ringCentroid', () => {
  it('is the middle of a square', () => {
    // A plain mean of the five listed points would give 4, as the repeated corner counts twice;
    // weighting by area gives 5.
    expect(ringCentroid(OUTER.points)).toEqual(geoPoint(5, 5));
  });

  it('falls back to the mean of the points of a flat ring', () => {
    // Two points enclose no area, so the mean is used: longitude (0 + 2) / 2 = 1.
    expect(ringCentroid([geoPoint(0, 0), geoPoint(0, 2)])).toEqual(geoPoint(0, 1));
  });
});
