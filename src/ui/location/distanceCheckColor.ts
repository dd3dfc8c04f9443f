import { useTheme } from '@mui/material/styles';
import { distanceToPlace, type GeoPoint } from '../../core/location/geoPoint';
import { useTenantUnitConfig } from '../../core/session/tenantUnitConfig';
import { lightSchemePrimary } from '../schemeColor';
import type { MapTarget } from './mapTypes';

export interface DistanceThresholds {
  readonly onTarget: number;
  readonly nearTarget: number;
  readonly maxAccepted: number;
}

export const DISTANCE_COLORS = Object.freeze({
  unknown: '#9E9E9E',
  near: '#FFEB3B',
  accepted: '#FF9800',
  tooFar: '#F44336',
});

/** The colour of a check-in `distance` metres from its party; a bound takes the nearer colour. */
export function distanceCheckColorProvider(
  distance: number | null,
  thresholds: DistanceThresholds,
  onTargetColor: string,
): string {
  if (distance === null) return DISTANCE_COLORS.unknown;
  if (distance <= thresholds.onTarget) return onTargetColor;
  if (distance <= thresholds.nearTarget) return DISTANCE_COLORS.near;
  if (distance <= thresholds.maxAccepted) return DISTANCE_COLORS.accepted;
  return DISTANCE_COLORS.tooFar;
}

/** Known only when both the check-in and the party have a position. */
export function checkInDistance(
  position: GeoPoint | null,
  target: MapTarget | null,
): number | null {
  return position && target ? distanceToPlace(position, target.point) : null;
}

/** The distance colour under the working branch's thresholds. */
export function useDistanceCheckColor(distance: number | null): string {
  const thresholds = useTenantUnitConfig().locationCheckDistanceThesholds;
  const theme = useTheme();
  return distanceCheckColorProvider(distance, thresholds, lightSchemePrimary(theme));
}
