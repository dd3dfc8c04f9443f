import type { ReactNode } from 'react';
import { type GeoPoint, geoPoint } from '../../core/location/geoPoint';
import type { IconName } from '../icons';

/** Where the map centres when it has nothing better. */
export const defaultMapCenter: GeoPoint = geoPoint(33.34058, 44.40088);

/** A party's position and the icon it is drawn with. */
export interface MapTarget {
  readonly point: GeoPoint;
  readonly icon: IconName;
}

export interface MapPlace {
  readonly point: GeoPoint;
  readonly icon: IconName;
  readonly name: string;
}

/**
 * The places map's places. It is called as a hook on every render of the screen, so it may read
 * queries and atoms: their changes draw the screen again with the new places.
 */
export type PlacesBuilder = () => readonly MapPlace[];

/** One tappable area: its outer ring, how it is drawn, and the value a tap on it reports. */
export interface MapPolygon<H = unknown> {
  readonly points: readonly GeoPoint[];
  readonly fillColor: string;
  readonly borderColor: string;
  readonly borderStrokeWidth: number;
  readonly label?: string | null;
  /** Where the label goes; by default the middle of the ring's area. */
  readonly labelPoint?: GeoPoint | null;
  readonly hitValue: H;
}

// The argument records of the map routes. Those of "/map" and the check-in map are plain data
// and travel in the history entry; the others hold functions or controls.

export interface PointMapRecord {
  readonly point: GeoPoint;
  readonly title?: string | null;
}

export interface DistanceMapRecord {
  readonly position?: GeoPoint | null;
  readonly target?: MapTarget | null;
  readonly title?: string | null;
}

export interface LocationPickerMapRecord {
  readonly initialPoint?: GeoPoint | null;
  readonly onSave: (point: GeoPoint) => void;
  readonly title?: string | null;
}

export interface PlacesMapRecord {
  readonly appBarActions?: ReactNode;
  readonly places: PlacesBuilder;
}

export interface PolygonsMapRecord<H = unknown> {
  readonly zoom?: number | null;
  /** Given the hit values of every area under the tap, top first; null when none was hit. */
  readonly onPolygonTap?: ((hits: readonly H[] | null) => void) | null;
  readonly center: GeoPoint;
  readonly polygons: readonly MapPolygon<H>[];
}
