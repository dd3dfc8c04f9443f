/*
 * Draws the map screens (a point, a distance, a location picker, places and areas) and the route
 * components that open them. A route reads its record from the history entry and hands it to its
 * screen, which fills the shared frame with markers and buttons; the buttons move the map through
 * the screen's camera. The picker and places screens keep their state in controller objects
 * outside React, which are given a rebuild callback, and each render reads their current values.
 */
import { Box, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pane, Polygon, Polyline } from 'react-leaflet';
import { useBlocker, useLocation } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { determineCurrentPosition } from '../../core/location/determineCurrentPosition';
import { distanceToPlace, type GeoPoint } from '../../core/location/geoPoint';
import { platformProvider } from '../../core/store/rootProviders';
import { showErrorSnackBar, showSuccessSnackBar } from '../../ui/feedback/snackBars';
import { icons } from '../../ui/icons';
import {
  type DistanceMapRecord,
  defaultMapCenter,
  type LocationPickerMapRecord,
  type MapPlace,
  type MapTarget,
  type PlacesBuilder,
  type PlacesMapRecord,
  type PointMapRecord,
  type PolygonsMapRecord,
} from '../../ui/location/mapTypes';
import { provinceGeocoderProvider } from '../customers';
import { formatDistance } from './formatDistance';
import { LocationPickerController, PICKER_ZOOM } from './locationPickerController';
import { MapCamera, moveMapCamera } from './MapCamera';
import { ElementMarker, IconMarker, MAP_RED, MapButton, MapFrame, RedPin } from './MapFrame';
import {
  useDistanceMapRecord,
  useLeaveScreen,
  usePointMapRecord,
  useRegistryRecord,
} from './mapRecords';
import { PLACES_MAP_ZOOM, PlacesMapController, placesDiffer } from './placesMapController';
import { polygonHitValues, ringCentroid } from './polygonHits';
import { showSaveLocationDialog } from './saveLocationDialog';

const POINT_ZOOM = 15;

/** What every screen's frame takes: the title ("Map" by default), the way back, the camera. */
function useMapScreen(title?: string | null) {
  const texts = useLocalizationsOf();
  const onBack = useLeaveScreen();
  // One camera for the life of the mounted screen; a new one on each render would lose a move kept
  // for a map not yet attached.
  const [camera] = useState(() => new MapCamera());
  return { texts, camera, frame: { title: title ?? texts.mapTitle, onBack, camera } };
}

/** Whether the screen is still shown, for steps that finish after it may have closed. */
function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    // StrictMode runs the cleanup and then the effect again with the same ref, so without this
    // line the flag would stay false on a screen still in view.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/** The map screens ask the device directly, never opening the settings. */
function useRequestPosition(): () => Promise<GeoPoint> {
  const store = useStore();
  return useCallback(() => determineCurrentPosition(store.get(platformProvider)), [store]);
}

/**
 * Controllers change plain fields that React does not watch. Each call yields a new number, which
 * forces a render; the function itself stays the same between renders, so a controller can keep
 * it.
 */
const useRebuild = () => useReducer((n: number) => n + 1, 0)[1];

/** Runs once when the screen opens, also under StrictMode's second mount. */
function useOnOpen(step: () => void): void {
  const opened = useRef(false);
  const latest = useRef(step);
  latest.current = step;
  useEffect(() => {
    // The ref outlives StrictMode's repeated effect and nothing resets it, so running the step
    // again takes a fresh mount, which the routes get from their key.
    if (opened.current) return;
    opened.current = true;
    latest.current();
  }, []);
}

export function PointMapScreen({ point, title }: PointMapRecord) {
  const { texts, camera, frame } = useMapScreen(title);
  return (
    <MapFrame
      {...frame}
      initialCenter={point}
      initialZoom={POINT_ZOOM}
      buttons={
        <MapButton
          icon="location"
          label={texts.a11yGoToPosition}
          onClick={() => moveMapCamera(camera, point, POINT_ZOOM)}
        />
      }
    >
      <RedPin point={point} />
    </MapFrame>
  );
}

/**
 * The target is optional and decides four things together: the banner, its button, its marker and
 * the line. Without one the screen is the position's pin and a single button.
 */
export function DistanceMapScreen({
  position,
  target,
  title,
}: DistanceMapRecord & { position: GeoPoint }) {
  const { texts, camera, frame } = useMapScreen(title);
  return (
    <MapFrame
      {...frame}
      initialCenter={position}
      initialZoom={POINT_ZOOM}
      banner={target && <DistanceBanner position={position} target={target} />}
      buttons={
        <>
          {target && (
            <MapButton
              icon={target.icon}
              label={texts.a11yGoToTarget}
              onClick={() => moveMapCamera(camera, target.point, POINT_ZOOM)}
            />
          )}
          <MapButton
            icon="location"
            label={texts.a11yGoToPosition}
            onClick={() => moveMapCamera(camera, position, POINT_ZOOM)}
          />
        </>
      }
    >
      <RedPin point={position} />
      {target && (
        <>
          <IconMarker point={target.point} icon={target.icon} testId="target-marker" />
          <Polyline
            positions={[
              [position.latitude, position.longitude],
              [target.point.latitude, target.point.longitude],
            ]}
            pathOptions={{ color: '#2196F3', weight: 4, lineCap: 'round', lineJoin: 'round' }}
            interactive={false}
          />
        </>
      )}
    </MapFrame>
  );
}

function DistanceBanner({ position, target }: { position: GeoPoint; target: MapTarget }) {
  const texts = useLocalizationsOf();
  return (
    <Box sx={{ bgcolor: '#FFFFFF', color: '#000000', p: '8px' }}>
      <Typography role="status" sx={{ fontSize: 18, fontWeight: 700 }}>
        {`${toTitleCase(texts.distance)}: ${formatDistance(distanceToPlace(position, target.point))}`}
      </Typography>
    </Box>
  );
}

export function LocationPickerMapScreen({ initialPoint, onSave, title }: LocationPickerMapRecord) {
  const { texts, camera, frame } = useMapScreen(title);
  const store = useStore();
  const rebuild = useRebuild();
  const isShown = useIsShown();
  const requestPosition = useRequestPosition();
  // Built once from the first render's values, so later changes have to reach it through functions
  // that stay the same, such as isShown and rebuild. StrictMode may call this initializer twice
  // and drop one result, so construction must start nothing; the device request belongs to the
  // opening step. The province geocoder serves when the platform has none.
  const [picker] = useState(
    () =>
      new LocationPickerController(
        {
          camera,
          geocoder: store.get(platformProvider).geocoder ?? store.get(provinceGeocoderProvider),
          requestPosition,
          newLocationText: texts.newLocation,
          showMessage: showSuccessSnackBar,
          showError: (text) => showErrorSnackBar(text),
          isShown,
          rebuild,
        },
        initialPoint ?? null,
      ),
  );
  useOnOpen(() => {
    if (!initialPoint) void picker.centerPickerOnMyLocation();
  });

  // Every way out asks first, but the done button, which has saved already.
  const saved = useRef(false);
  // True while the dialog is open. The effect below can run again meanwhile, for instance when
  // onSave changes, and must not open a second dialog.
  const asking = useRef(false);
  const blocker = useBlocker(() => !saved.current);
  useEffect(() => {
    if (blocker.state !== 'blocked' || asking.current) return;
    asking.current = true;
    // Whether saving is offered is fixed when the dialog opens, but the point is read again on the
    // answer, as a position may have arrived meanwhile. The answer decides only whether onSave
    // runs; the held navigation proceeds either way.
    void showSaveLocationDialog({ canSave: picker.picked !== null }).then((save) => {
      asking.current = false;
      if (save && picker.picked) onSave(picker.picked);
      if (isShown()) blocker.proceed();
    });
  }, [blocker, picker, onSave, isShown]);

  const done = () => {
    if (!picker.picked) return;
    onSave(picker.picked);
    // This must come before onBack: the blocker reads the ref at the moment of navigation, and
    // would otherwise ask about a point already saved.
    saved.current = true;
    frame.onBack();
  };

  // Read anew on each render, since a pick changes the controller and then calls rebuild. The
  // frame uses the centre only for its opening view, so a tap moves the pin but not the map.
  const picked = picker.picked;
  return (
    <MapFrame
      {...frame}
      initialCenter={picked ?? defaultMapCenter}
      initialZoom={PICKER_ZOOM}
      onTap={(point) => void picker.announcePickedLocation(point)}
      buttons={
        <>
          <MapButton icon="save" label={texts.a11yDone} onClick={done} disabled={!picked} />
          <MapButton
            icon="myLocation"
            label={texts.a11yMyLocation}
            onClick={() => void picker.centerPickerOnMyLocation()}
          />
        </>
      }
    >
      {picked && <RedPin point={picked} />}
    </MapFrame>
  );
}

/** A place: its name above its icon, both in red. */
function PlaceMarker({ place }: { place: MapPlace }) {
  // The marker is anchored at the middle of its box, 75 px across and 50 px down, so the name and
  // icon together are centred on the place, not the icon alone.
  const Icon = icons[place.icon];
  return (
    <ElementMarker point={place.point} width={150} height={100}>
      <Box
        data-testid="place-marker"
        sx={{
          width: 150,
          height: 100,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontWeight: 700, color: MAP_RED, textAlign: 'center', lineHeight: 1.2 }}>
          {place.name}
        </Typography>
        <Icon sx={{ fontSize: 32, color: MAP_RED }} />
      </Box>
    </ElementMarker>
  );
}

export function PlacesMapScreen({ places: usePlaces, appBarActions }: PlacesMapRecord) {
  const { texts, camera, frame } = useMapScreen();
  const rebuild = useRebuild();
  const isShown = useIsShown();
  const requestPosition = useRequestPosition();
  // The record's places member is called as a hook on each render, so it must keep its hook calls
  // in the same order while this screen is mounted.
  const places = usePlaces();
  const latestPlaces = useRef(places);
  latestPlaces.current = places;
  const [controller] = useState(
    () =>
      new PlacesMapController({
        // The controller outlives a single render, so it reads through the ref; a captured array
        // would stay the one from the first build.
        readPlaces: () => latestPlaces.current,
        camera,
        requestPosition,
        showError: (text) => showErrorSnackBar(text),
        isShown,
        rebuild,
      }),
  );
  useOnOpen(() => void controller.centerPlacesMapOnStart());

  // After the first build, and after each build whose places differ from the build before.
  const focusedOn = useRef<readonly MapPlace[] | null>(null);
  useEffect(() => {
    // Null means nothing has been focused yet, so the first build passes even with an empty list.
    // Later renders, such as those from rebuild, stop here while the places are the same.
    if (focusedOn.current !== null && !placesDiffer(focusedOn.current, places)) return;
    focusedOn.current = places;
    controller.focusNearestPlace();
  });

  const user = controller.userPosition;
  return (
    <MapFrame
      {...frame}
      appBarActions={appBarActions}
      initialCenter={defaultMapCenter}
      initialZoom={PLACES_MAP_ZOOM}
      buttons={
        <>
          <MapButton
            icon="nearestPlace"
            label={texts.a11yNearestPlace}
            onClick={() => controller.showNearestPlace()}
          />
          <MapButton
            icon="myLocation"
            label={texts.a11yMyLocation}
            onClick={() => void controller.centerMapOnUserLocation()}
          />
        </>
      }
    >
      {places.map((place, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: places have no identity beyond their place in the list
        <PlaceMarker key={index} place={place} />
      ))}
      {user && <RedPin point={user} />}
    </MapFrame>
  );
}

const DEFAULT_POLYGON_ZOOM = 12;

export function LocationPolygonMapScreen({
  zoom,
  onPolygonTap,
  center,
  polygons,
}: PolygonsMapRecord) {
  const { texts, camera, frame } = useMapScreen();
  // Only a missing zoom takes the default; 0 is kept. The same value opens the map and serves the
  // button, so pressing it returns to the opening view.
  const startZoom = zoom ?? DEFAULT_POLYGON_ZOOM;
  return (
    <MapFrame
      {...frame}
      initialCenter={center}
      initialZoom={startZoom}
      onTap={
        onPolygonTap
          ? (point) => {
              // The tap's point is tested against the list of areas, not taken from a clicked
              // shape, so one tap can yield several hits. With none, the callback gets null in
              // place of an empty list.
              const hits = polygonHitValues(point, polygons);
              onPolygonTap(hits.length > 0 ? hits : null);
            }
          : undefined
      }
      buttons={
        <MapButton
          icon="location"
          label={texts.a11yGoToPosition}
          onClick={() => moveMapCamera(camera, center, startZoom)}
        />
      }
    >
      <RedPin point={center} />
      {/* Over the markers, as the areas are what the screen is about. */}
      <Pane name="areas" style={{ zIndex: 650 }}>
        {polygons.map((polygon, index) => (
          <Polygon
            // biome-ignore lint/suspicious/noArrayIndexKey: the areas are fixed for the screen's life
            key={index}
            positions={polygon.points.map((p) => [p.latitude, p.longitude] as [number, number])}
            pathOptions={{
              color: polygon.borderColor,
              weight: polygon.borderStrokeWidth,
              fillColor: polygon.fillColor,
              fillOpacity: 1,
            }}
            // Tappable areas show the clicking cursor; the tap itself is read on the map.
            interactive={Boolean(onPolygonTap)}
          />
        ))}
      </Pane>
      <Pane name="area-labels" style={{ zIndex: 660, pointerEvents: 'none' }}>
        {polygons.map((polygon, index) =>
          polygon.label ? (
            <ElementMarker
              // biome-ignore lint/suspicious/noArrayIndexKey: the areas are fixed for the screen's life
              key={index}
              point={polygon.labelPoint ?? ringCentroid(polygon.points)}
              width={150}
              height={24}
              pane="area-labels"
            >
              <Typography
                sx={{ width: 150, textAlign: 'center', fontWeight: 700, whiteSpace: 'nowrap' }}
              >
                {polygon.label}
              </Typography>
            </ElementMarker>
          ) : null,
        )}
      </Pane>
    </MapFrame>
  );
}

// The route table's pages: each builds its screen from the record pushed by its opener.

export function PointMapRoute() {
  const record = usePointMapRecord();
  // The key remounts the screen for each history entry. The map takes its centre and zoom only
  // when created, so a second record on the same route needs a new map to open at its own point.
  return <PointMapScreen key={useLocation().key} {...record} />;
}

export function DistanceMapRoute() {
  const record = useDistanceMapRecord();
  return <DistanceMapScreen key={useLocation().key} {...record} />;
}

const NO_PLACES: readonly MapPlace[] = [];
const noPlaces: PlacesBuilder = () => NO_PLACES;

const NO_PICKER_RECORD: LocationPickerMapRecord = { initialPoint: null, onSave: () => {} };
const NO_PLACES_RECORD: PlacesMapRecord = { places: noPlaces };
/**
 * With no zoom and no tap handler given, the screen opens on (0, 0) at zoom 12 and listens for no
 * taps.
 */
const NO_POLYGONS_RECORD: PolygonsMapRecord = {
  center: { latitude: 0, longitude: 0 },
  polygons: [],
};

/**
 * A lost record gives null, so nothing is drawn while the record hook's effect goes back; the
 * defaults serve an entry that was opened without a record.
 */
export function LocationPickerMapRoute() {
  const { key } = useLocation();
  const record = useRegistryRecord(NO_PICKER_RECORD);
  return record && <LocationPickerMapScreen key={key} {...record} />;
}

export function PlacesMapRoute() {
  const { key } = useLocation();
  const record = useRegistryRecord(NO_PLACES_RECORD);
  // The key also matters to the places hook: another entry may bring a different builder with
  // different hooks, which must start from a fresh mount.
  return record && <PlacesMapScreen key={key} {...record} />;
}

export function LocationPolygonMapRoute() {
  const { key } = useLocation();
  const record = useRegistryRecord(NO_POLYGONS_RECORD);
  return record && <LocationPolygonMapScreen key={key} {...record} />;
}
