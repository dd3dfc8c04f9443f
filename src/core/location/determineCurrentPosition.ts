import {
  type DevicePosition,
  type LocationService,
  POSITION_READ_TIMEOUT_MS,
  PositionReadError,
} from '../../platform/location';
import type { TimerClock } from '../../platform/timerClock';
import { toSentenceCase } from '../l10n/casing';
import { type AppLocalizationsInternal, currentTexts } from '../l10n/localizations';
import type { GeoPoint } from './geoPoint';

/** A failure to get the position, in the user's language: its text is the message alone. */
export class PositionFailure extends Error {
  override name = 'PositionFailure';

  override toString(): string {
    return this.message;
  }
}

/** What a position request needs of the platform. */
export interface PositionServices {
  readonly location: LocationService;
  readonly clock: TimerClock;
}

type MessageKey = keyof Pick<
  AppLocalizationsInternal,
  | 'locationServicesAreDisabled'
  | 'locationPermissionsAreDenied'
  | 'locationPermissionsArePermanentlyDenied'
  | 'locationIsUnavailable'
  | 'locationRequestTimedOut'
>;

// Texts are read when a failure is raised: without them it is the shell's own error.
const failure = (key: MessageKey) => new PositionFailure(toSentenceCase(currentTexts()[key]));

const READ_FAILURE_MESSAGE: Record<PositionReadError['reason'], MessageKey> = {
  permissionDenied: 'locationPermissionsAreDenied',
  unavailable: 'locationIsUnavailable',
  timeout: 'locationRequestTimedOut',
};

// The browser's own time-out leaves out the time its permission prompt is open.
function readWithTimeout({ location, clock }: PositionServices): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(
      () => reject(new PositionReadError('timeout')),
      POSITION_READ_TIMEOUT_MS,
    );
    location.getCurrentPosition().then(
      (position) => {
        clock.clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * One device position, once the service is on and the app may use it. `openSettings` opens the
 * device's location settings before the two failures that only they can mend.
 */
export async function determineCurrentPosition(
  services: PositionServices,
  { openSettings = false }: { openSettings?: boolean } = {},
): Promise<GeoPoint> {
  const { location } = services;
  if (!(await location.isLocationServiceEnabled())) {
    if (openSettings) await location.openLocationSettings();
    throw failure('locationServicesAreDisabled');
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission === 'denied') throw failure('locationPermissionsAreDenied');
  if (permission === 'deniedForever') {
    if (openSettings) await location.openLocationSettings();
    throw failure('locationPermissionsArePermanentlyDenied');
  }
  try {
    const { latitude, longitude } = await readWithTimeout(services);
    return { latitude, longitude };
  } catch (error) {
    if (error instanceof PositionReadError) throw failure(READ_FAILURE_MESSAGE[error.reason]);
    throw error;
  }
}

/** The text a failed position request shows. */
export const positionFailureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
