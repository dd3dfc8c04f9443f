import { describe, expect, it, vi } from 'vitest';
import { createBrowserLocationService, PositionReadError } from './location';

type Answer =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/**
 * Answers inside the call itself, through the success callback when the answer has `coords` and
 * through the failure callback otherwise.
 */
function fakeGeolocation(answer: Answer) {
  const getCurrentPosition = vi.fn(
    (
      ok: PositionCallback,
      fail: PositionErrorCallback | null | undefined,
      _options?: PositionOptions,
    ) => {
      if ('coords' in answer) ok(answer as unknown as GeolocationPosition);
      else fail?.(answer as unknown as GeolocationPositionError);
    },
  );
  // The intersection type keeps the mock's call record reachable while the object still passes as
  // a `Geolocation`.
  return { getCurrentPosition } as unknown as Geolocation & {
    getCurrentPosition: typeof getCurrentPosition;
  };
}

/**
 * An `Error` makes the query reject, as a browser does for a permission name it does not know.
 */
const permissionsIn = (state: PermissionState | Error) => ({
  query: async () => {
    if (state instanceof Error) throw state;
    return { state } as PermissionStatus;
  },
});

const HERE = { coords: { latitude: 36.191, longitude: 44.009 } };

/**
 * The overrides are spread last, so an explicit `permissions: undefined` replaces the granted
 * default and leaves the service without that API.
 */
function service(overrides: Partial<Parameters<typeof createBrowserLocationService>[0]> = {}) {
  return createBrowserLocationService({
    geolocation: fakeGeolocation(HERE),
    permissions: permissionsIn('granted'),
    isSecureContext: true,
    showSettingsGuide: async () => {},
    ...overrides,
  });
}

describe('createBrowserLocationService', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'unableToDetermine'],
  ] as const)('reads the permission %s as %s', async (state, permission) => {
    // Both calls must agree: asking brings up no prompt here and merely reads the standing again.
    const location = service({ permissions: permissionsIn(state) });
    expect(await location.checkPermission()).toBe(permission);
    expect(await location.requestPermission()).toBe(permission);
  });

  it.each([
    ['without the Permissions API', undefined],
    ['when the browser does not know the name', permissionsIn(new TypeError('unknown name'))],
  ])('cannot tell the permission %s', async (_name, permissions) => {
    expect(await service({ permissions }).checkPermission()).toBe('unableToDetermine');
  });

  it('reads one fresh, accurate position', async () => {
    const geolocation = fakeGeolocation(HERE);
    const location = service({ geolocation });
    expect(await location.isLocationServiceEnabled()).toBe(true);
    expect(await location.getCurrentPosition()).toEqual({ latitude: 36.191, longitude: 44.009 });
    // Index 2 is the options argument, after the two callbacks; `maximumAge: 0` is what rules out
    // a cached position.
    expect(geolocation.getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 20_000,
    });
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ] as const)('turns the browser error %i into %s', async (code, reason) => {
    const location = service({ geolocation: fakeGeolocation({ code, message: 'browser text' }) });
    // Catching turns the rejection into a value to inspect. Had the read succeeded, the position
    // would land here and fail the `instanceof` check.
    const error = await location.getCurrentPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PositionReadError);
    expect(error).toMatchObject({ reason, message: 'browser text' });
  });

  it('has no service outside a secure context', async () => {
    const geolocation = fakeGeolocation(HERE);
    const location = service({ geolocation, isSecureContext: false });
    expect(await location.isLocationServiceEnabled()).toBe(false);
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
    // The working fake was supplied, so this shows that the insecure context alone keeps the
    // service from using it.
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('shows its guidance in place of the settings, until it is closed', async () => {
    let close = () => {};
    // The promise's executor runs as soon as the guide is shown, so `close` is already the real
    // resolver when it is called below.
    const showSettingsGuide = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    let back = false;
    const opened = service({ showSettingsGuide })
      .openLocationSettings()
      .then(() => (back = true));
    // One microtask turn is enough for `back` to become true if the service returned an already
    // resolved promise instead of waiting for the guide.
    await Promise.resolve();
    expect(showSettingsGuide).toHaveBeenCalledOnce();
    expect(back).toBe(false);
    close();
    await opened;
    expect(back).toBe(true);
  });
});
