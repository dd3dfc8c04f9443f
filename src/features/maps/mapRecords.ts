import { useCallback, useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { type GeoPoint, geoPoint, isGeoPoint } from '../../core/location/geoPoint';
import { ROUTES } from '../../core/routes/paths';
import { useRouteExtraEntry } from '../../core/routes/routeParams';
import { type IconName, icons } from '../../ui/icons';
import { MAP_RECORD_STATE_KEY } from '../../ui/location/mapOpeners';
import type { DistanceMapRecord, MapTarget, PointMapRecord } from '../../ui/location/mapTypes';

const ORIGIN = geoPoint(0, 0);

/** Back where the screen came from; home when it was the first page of the visit. */
export function useLeaveScreen(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    void (key === 'default' ? navigate(ROUTES.home, { replace: true }) : navigate(-1));
  }, [key, navigate]);
}

// A history entry's state comes back from the browser after a reload: every field is checked.
function plainRecord(state: unknown): Record<string, unknown> {
  const record = (state as Record<string, unknown> | null)?.[MAP_RECORD_STATE_KEY];
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
}

const titleOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function targetOf(value: unknown): MapTarget | null {
  if (typeof value !== 'object' || value === null) return null;
  const { point, icon } = value as Record<string, unknown>;
  return isGeoPoint(point) && typeof icon === 'string' && Object.hasOwn(icons, icon)
    ? { point, icon: icon as IconName }
    : null;
}

/** The record of "/map"; without one, a pin at (0, 0). */
export function usePointMapRecord(): Required<PointMapRecord> {
  const record = plainRecord(useLocation().state);
  return {
    point: isGeoPoint(record.point) ? record.point : ORIGIN,
    title: titleOf(record.title),
  };
}

/** The record of the check-in map; without one, the position (0, 0) and no target. */
export function useDistanceMapRecord(): { position: GeoPoint } & Required<
  Omit<DistanceMapRecord, 'position'>
> {
  const record = plainRecord(useLocation().state);
  return {
    position: isGeoPoint(record.position) ? record.position : ORIGIN,
    target: targetOf(record.target),
    title: titleOf(record.title),
  };
}

/**
 * The record of a screen whose arguments hold functions: the given defaults when it was opened
 * without one, null (and the screen goes back) when a reload of the page lost it.
 */
export function useRegistryRecord<T>(defaults: T): T | null {
  const entry = useRouteExtraEntry<T>();
  const leave = useLeaveScreen();
  const lost = entry.kind === 'lost';
  useEffect(() => {
    if (lost) leave();
  }, [lost, leave]);
  if (entry.kind === 'present') return entry.value;
  return lost ? null : defaults;
}
