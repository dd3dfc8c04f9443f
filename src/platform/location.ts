/** The app's standing with the device's location permission. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Why one position read failed. */
export type PositionReadFailure = 'permissionDenied' | 'unavailable' | 'timeout';

export class PositionReadError extends Error {
  override name = 'PositionReadError';

  constructor(
    readonly reason: PositionReadFailure,
    message: string = reason,
  ) {
    super(message);
  }
}

/** The device location service. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One position at the best accuracy, never a cached one; rejects with `PositionReadError`. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Completes when the user is back from the settings (or from what stands in for them). */
  openLocationSettings(): Promise<void>;
}

/** How long one position read may take, the permission prompt included. */
export const POSITION_READ_TIMEOUT_MS = 20_000;

interface BrowserLocationDeps {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly isSecureContext: boolean;
  /**
   * A page cannot open the device's settings: this tells the user where to go instead, and
   * completes when it is closed.
   */
  readonly showSettingsGuide: () => Promise<void>;
}

// Numbers of the browser's GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function fromBrowserError(error: GeolocationPositionError): PositionReadError {
  if (error.code === PERMISSION_DENIED) {
    return new PositionReadError('permissionDenied', error.message);
  }
  if (error.code === POSITION_UNAVAILABLE)
    return new PositionReadError('unavailable', error.message);
  return new PositionReadError('timeout', error.message);
}

/**
 * The Geolocation API, in a secure context only. The Permissions API, where there is one, tells
 * the standing: its `denied` cannot be asked again from the page, so it is `deniedForever`, and
 * its `prompt` is answered in the position read itself.
 */
export function createBrowserLocationService(deps: BrowserLocationDeps): LocationService {
  const geolocation = deps.isSecureContext ? deps.geolocation : undefined;

  const checkPermission = async (): Promise<LocationPermission> => {
    if (!deps.permissions) return 'unableToDetermine';
    try {
      const status = await deps.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
      return 'unableToDetermine';
    } catch {
      // Some browsers know the API but not this permission's name.
      return 'unableToDetermine';
    }
  };

  return {
    isLocationServiceEnabled: async () => geolocation !== undefined,
    checkPermission,
    // Only a position read can bring up the browser's prompt, so there is nothing to ask here.
    requestPermission: checkPermission,
    getCurrentPosition() {
      return new Promise<DevicePosition>((resolve, reject) => {
        if (!geolocation) {
          reject(new PositionReadError('unavailable', 'Geolocation is not available'));
          return;
        }
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(fromBrowserError(error)),
          { enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_READ_TIMEOUT_MS },
        );
      });
    },
    openLocationSettings: () => deps.showSettingsGuide(),
  };
}

/** The browser's own location service, with the page's guidance in place of the settings. */
export function createWindowLocationService(showSettingsGuide: () => Promise<void>) {
  return createBrowserLocationService({
    geolocation: 'geolocation' in navigator ? navigator.geolocation : undefined,
    permissions: 'permissions' in navigator ? navigator.permissions : undefined,
    isSecureContext: window.isSecureContext,
    showSettingsGuide,
  });
}

type LocationCall =
  | 'isLocationServiceEnabled'
  | 'checkPermission'
  | 'requestPermission'
  | 'getCurrentPosition'
  | 'openLocationSettings';

/**
 * A location service for tests: answers what its fields say and records every call in order.
 * `position` may be a function, to answer each read differently or to hold it open.
 */
export class FakeLocationService implements LocationService {
  readonly calls: LocationCall[] = [];
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What `requestPermission` answers; by default the standing does not change. */
  requestAnswer: LocationPermission | null = null;
  position: DevicePosition | Error | (() => Promise<DevicePosition>) = {
    latitude: 36.191,
    longitude: 44.009,
  };

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.requestAnswer !== null) this.permission = this.requestAnswer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    const answer = this.position;
    if (typeof answer === 'function') return answer();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
  }

  /** How many positions were asked for. */
  get reads(): number {
    return this.calls.filter((c) => c === 'getCurrentPosition').length;
  }
}
