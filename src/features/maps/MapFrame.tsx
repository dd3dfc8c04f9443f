import 'leaflet/dist/leaflet.css';
import { AppBar, Box, Fab, Stack, Toolbar, Typography } from '@mui/material';
import { divIcon } from 'leaflet';
import { type ReactNode, useEffect, useMemo } from 'react';
import { createPortal } from 'react-dom';
import {
  AttributionControl,
  MapContainer,
  Marker,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import type { GeoPoint } from '../../core/location/geoPoint';
import { buildSettings } from '../../platform/buildSettings';
import { type IconName, icons } from '../../ui/icons';
import { AppBarBackButton } from '../../ui/layout/AppBarBackButton';
import { aboveSnackBar, FAB_BOTTOM_TRANSITION } from '../../ui/layout/fabPlacement';
import type { MapCamera } from './MapCamera';

export const MAP_RED = '#F44336';

// The tile service's terms ask for this line on every map.
const TILE_ATTRIBUTION = '© OpenStreetMap contributors';

/** Binds the screen's camera to the map while it exists. */
function CameraBinding({ camera }: { camera: MapCamera }) {
  const map = useMap();
  useEffect(() => {
    camera.attach(map);
    return () => camera.detach(map);
  }, [camera, map]);
  return null;
}

function TapListener({ onTap }: { onTap: (point: GeoPoint) => void }) {
  useMapEvents({
    click: (event) => onTap({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  return null;
}

/**
 * A marker whose look is a React element, drawn into the marker's own element: nothing of it
 * passes through HTML text. Centred on its point; taps go through it to the map.
 */
export function ElementMarker({
  point,
  width,
  height,
  pane,
  children,
}: {
  point: GeoPoint;
  width: number;
  height: number;
  pane?: string;
  children: ReactNode;
}) {
  const element = useMemo(() => document.createElement('div'), []);
  const icon = useMemo(
    () =>
      divIcon({
        html: element,
        className: 'app-map-marker',
        iconSize: [width, height],
        iconAnchor: [width / 2, height / 2],
      }),
    [element, width, height],
  );
  const position = useMemo(
    () => [point.latitude, point.longitude] as [number, number],
    [point.latitude, point.longitude],
  );
  return (
    <>
      <Marker
        position={position}
        icon={icon}
        interactive={false}
        keyboard={false}
        {...(pane ? { pane } : {})}
      />
      {createPortal(children, element)}
    </>
  );
}

/** A map icon, 32 px in red, in a 30 × 30 marker. */
export function IconMarker({
  point,
  icon,
  testId,
}: {
  point: GeoPoint;
  icon: IconName;
  testId?: string;
}) {
  const Icon = icons[icon];
  return (
    <ElementMarker point={point} width={30} height={30}>
      <Box
        data-testid={testId}
        sx={{ width: 30, height: 30, display: 'grid', placeItems: 'center', overflow: 'visible' }}
      >
        <Icon sx={{ fontSize: 32, color: MAP_RED }} />
      </Box>
    </ElementMarker>
  );
}

/** The red pin that marks a point. */
export const RedPin = ({ point }: { point: GeoPoint }) => (
  <IconMarker point={point} icon="location" testId="red-pin" />
);

/** A circular floating button of the map's column. */
export function MapButton({
  icon,
  label,
  onClick,
  disabled,
}: {
  icon: IconName;
  label: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  const Icon = icons[icon];
  return (
    <Fab aria-label={label} onClick={onClick} disabled={disabled}>
      <Icon />
    </Fab>
  );
}

export interface MapFrameProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly appBarActions?: ReactNode;
  readonly camera: MapCamera;
  readonly initialCenter: GeoPoint;
  readonly initialZoom: number;
  readonly onTap?: (point: GeoPoint) => void;
  /** Over the map, across its top. */
  readonly banner?: ReactNode;
  /** The floating buttons, top first. */
  readonly buttons: ReactNode;
  /** The markers and the screen's own layers, drawn over the tiles. */
  readonly children?: ReactNode;
}

/**
 * The common frame of the map screens: an app bar, the map over raster tiles, and a column of
 * floating buttons at the end of the page. The map itself stays left to right in every language.
 */
export function MapFrame({
  title,
  onBack,
  appBarActions,
  camera,
  initialCenter,
  initialZoom,
  onTap,
  banner,
  buttons,
  children,
}: MapFrameProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <AppBarBackButton onClick={onBack} />
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {appBarActions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <Box dir="ltr" data-testid="map" sx={{ position: 'absolute', inset: 0 }}>
          <MapContainer
            // The opening camera; later moves go through the screen's camera.
            center={[initialCenter.latitude, initialCenter.longitude]}
            zoom={initialZoom}
            zoomSnap={0.5}
            maxZoom={22}
            zoomControl={false}
            attributionControl={false}
            style={{ height: '100%', width: '100%', background: '#E0E0E0' }}
          >
            <TileLayer
              url={buildSettings().mapTileUrl}
              attribution={TILE_ATTRIBUTION}
              tileSize={256}
              maxNativeZoom={19}
              maxZoom={22}
            />
            <AttributionControl prefix={false} />
            <CameraBinding camera={camera} />
            {onTap && <TapListener onTap={onTap} />}
            {children}
          </MapContainer>
        </Box>
        {banner && (
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 }}>{banner}</Box>
        )}
        <Stack
          spacing={2}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: aboveSnackBar(32),
            transition: FAB_BOTTOM_TRANSITION,
            zIndex: 1000,
            alignItems: 'flex-end',
          }}
        >
          {buttons}
        </Stack>
      </Box>
    </Box>
  );
}
