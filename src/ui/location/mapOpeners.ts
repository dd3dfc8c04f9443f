/*
 * Opens the map routes, with one function per route that packs its arguments into the record that
 * route expects. The records travel in the navigation state by two paths: plain data goes under
 * `MAP_RECORD_STATE_KEY`, while records that hold functions or controls go through
 * `stateWithExtra`. Screens pass in their own `navigate`; the polygons map takes the router from
 * the store instead.
 */
import type { GeoPoint } from '../../core/location/geoPoint';
import { ROUTES } from '../../core/routes/paths';
import { stateWithExtra } from '../../core/routes/routeParams';
import type { AppStore } from '../../core/store/appStore';
import { routerProvider } from '../../core/store/rootProviders';
import type {
  DistanceMapRecord,
  LocationPickerMapRecord,
  MapPolygon,
  MapTarget,
  PlacesBuilder,
  PlacesMapRecord,
  PointMapRecord,
  PolygonsMapRecord,
} from './mapTypes';

/** What a screen's `useNavigate` gives, as far as the openers use it. */
export type Navigate = (to: string, options?: { state?: unknown }) => unknown;

/** The key of a plain-data argument record in the history entry's state. */
export const MAP_RECORD_STATE_KEY = 'mapRecord';

/**
 * The browser clones history state, and a function cannot be cloned. The parameter type therefore
 * admits only the two plain-data records; a record with a callback must not go this way.
 */
const withRecord = (record: PointMapRecord | DistanceMapRecord) => ({
  state: { [MAP_RECORD_STATE_KEY]: record },
});

export function openMapScreen(navigate: Navigate, point: GeoPoint, title?: string | null): void {
  void navigate(ROUTES.map, withRecord({ point, title: title ?? null }));
}

export function openLocationCheckInMap(
  navigate: Navigate,
  position: GeoPoint | null,
  target: MapTarget | null,
  title?: string | null,
): void {
  void navigate(ROUTES.locationCheckInMap, withRecord({ position, target, title: title ?? null }));
}

export function openLocationPickerMap(
  navigate: Navigate,
  initialPoint: GeoPoint | null,
  onSave: (point: GeoPoint) => void,
  title?: string | null,
): void {
  // `onSave` is a function, so this record takes the `stateWithExtra` path although its other
  // fields are plain data. An omitted title becomes null.
  const record: LocationPickerMapRecord = { initialPoint, onSave, title: title ?? null };
  void navigate(ROUTES.locationPickerMap, { state: stateWithExtra(record) });
}

export function openPlacesMap(
  navigate: Navigate,
  places: PlacesBuilder,
  { appBarActions }: { appBarActions?: PlacesMapRecord['appBarActions'] } = {},
): void {
  const record: PlacesMapRecord = { places, appBarActions };
  void navigate(ROUTES.placesMap, { state: stateWithExtra(record) });
}

/** Pushes through the app's router, for callers outside a screen. */
export function openPolygonsMap<H>(
  store: AppStore,
  onPolygonTap: ((hits: readonly H[] | null) => void) | null,
  center: GeoPoint,
  polygons: readonly MapPolygon<H>[],
): void {
  // The zoom is fixed here at 6.5, so callers choose the centre but not the scale.
  const record: PolygonsMapRecord<H> = { zoom: 6.5, onPolygonTap, center, polygons };
  void store.get(routerProvider).navigate(ROUTES.polygonsMap, { state: stateWithExtra(record) });
}
