/*
 * Runs determineCurrentPosition against a fake platform and checks two things: what the caller
 * gets, and which platform calls were made in which order. Every test builds its own fake through
 * `setup`, so recorded calls and settings never carry over. `outcome` turns a rejection into a
 * string, which lets successes and failures share one table. The texts are a shared global:
 * `beforeEach` puts English back, so a test may switch the language or remove the texts without
 * harming the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeLocationService,
  type LocationPermission,
  PositionReadError,
} from '../../platform/location';
import { systemTimerClock } from '../../platform/timerClock';
import { setTestTexts } from '../../test/renderWithApp';
import { setCurrentTexts } from '../l10n/localizations';
import { determineCurrentPosition } from './determineCurrentPosition';

const DISABLED = 'Location services are disabled';
const DENIED = 'Location permissions are denied';
// Sentence casing lowers the capitals of the second and third sentences.
const FOREVER =
  'Location permissions have been permanently denied. you cannot request permissions again. please enable location access in your device settings.';
/**
 * The rows that succeed set no position on the fake, so this must equal the position it answers
 * with by default.
 */
const HERE = { latitude: 36.191, longitude: 44.009 };

function setup() {
  const location = new FakeLocationService();
  return { location, services: { location, clock: systemTimerClock } };
}

/**
 * `String(error)` goes through `PositionFailure.toString`, which returns the bare message, giving
 * "fails: Location services are disabled". A plain Error would add its name, as in "fails: Error:
 * …", so the expected strings also prove that the failure was translated.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return await promise;
  } catch (error) {
    return `fails: ${String(error)}`;
  }
}

describe('determineCurrentPosition', () => {
  beforeEach(() => setTestTexts('en'));

  // Columns: name, service enabled, permission found, answer to a permission request,
  // `openSettings`, expected outcome, expected calls. The request answer is null where no request
  // may happen. Take 'denied' with the answer 'deniedForever': the second value replaces the
  // first, skips the plain denial and reaches the branch that opens the settings, hence four calls
  // and no read.
  it.each<
    [string, boolean, LocationPermission, LocationPermission | null, boolean, unknown, string[]]
  >([
    [
      'service off, settings asked',
      false,
      'whileInUse',
      null,
      true,
      `fails: ${DISABLED}`,
      ['isLocationServiceEnabled', 'openLocationSettings'],
    ],
    [
      'service off, settings not asked',
      false,
      'whileInUse',
      null,
      false,
      `fails: ${DISABLED}`,
      ['isLocationServiceEnabled'],
    ],
    [
      'granted',
      true,
      'whileInUse',
      null,
      true,
      HERE,
      ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
    [
      'granted always',
      true,
      'always',
      null,
      false,
      HERE,
      ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
    [
      'undetermined: the read asks',
      true,
      'unableToDetermine',
      null,
      false,
      HERE,
      ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
    [
      'denied, then granted on request',
      true,
      'denied',
      'whileInUse',
      true,
      HERE,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
    ],
    [
      'denied twice: settings never open',
      true,
      'denied',
      'denied',
      true,
      `fails: ${DENIED}`,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'denied, then denied forever on request',
      true,
      'denied',
      'deniedForever',
      true,
      `fails: ${FOREVER}`,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'openLocationSettings'],
    ],
    [
      'denied forever, settings asked',
      true,
      'deniedForever',
      null,
      true,
      `fails: ${FOREVER}`,
      ['isLocationServiceEnabled', 'checkPermission', 'openLocationSettings'],
    ],
    [
      'denied forever, settings not asked',
      true,
      'deniedForever',
      null,
      false,
      `fails: ${FOREVER}`,
      ['isLocationServiceEnabled', 'checkPermission'],
    ],
  ])('%s', async (_name, enabled, permission, requestAnswer, openSettings, expected, calls) => {
    const { location, services } = setup();
    location.enabled = enabled;
    location.permission = permission;
    location.requestAnswer = requestAnswer;
    // The function returns a fresh object holding just the two coordinates, so the comparison is
    // by value.
    expect(await outcome(determineCurrentPosition(services, { openSettings }))).toEqual(expected);
    // Comparing the whole array pins the order and also fails on an extra call, such as settings
    // opened when they were not asked for.
    expect(location.calls).toEqual(calls);
  });

  it('waits for the settings to be closed before it fails', async () => {
    const { location, services } = setup();
    location.enabled = false;
    let closeSettings: (() => void) | undefined;
    // Replaces the fake's method with one that stays pending until the test resolves it, as if the
    // user were still in the settings screen.
    location.openLocationSettings = () =>
      new Promise<void>((resolve) => {
        closeSettings = resolve;
      });
    let settled = false;
    const request = outcome(determineCurrentPosition(services, { openSettings: true })).then(
      (r) => {
        settled = true;
        return r;
      },
    );
    // The settings open only after the awaited service check, so `closeSettings` is not yet set
    // when the call returns. Without this wait the next check would pass before the settings were
    // even reached.
    await vi.waitFor(() => expect(closeSettings).toBeDefined());
    expect(settled).toBe(false);
    closeSettings?.();
    expect(await request).toBe(`fails: ${DISABLED}`);
  });

  it.each([
    ['ar', 'خدمات الموقع معطلة'],
    ['ckb', 'خزمەتگوزاری شوێن ناچالاکە'],
  ] as const)('fails in the language on screen (%s)', async (language, message) => {
    // Overrides the English set by `beforeEach`. These scripts have no capitals, so sentence
    // casing leaves the messages as they are written in the language files.
    setTestTexts(language);
    const { location, services } = setup();
    location.enabled = false;
    expect(await outcome(determineCurrentPosition(services))).toBe(`fails: ${message}`);
  });

  it('without texts installed raises the shell error instead of a message', async () => {
    // Texts are looked up only when a failure is raised, so both permission answers below are
    // 'denied' to get that far. The cast gets `undefined` past the parameter's type.
    setCurrentTexts(undefined as never);
    const { location, services } = setup();
    location.permission = 'denied';
    location.requestAnswer = 'denied';
    await expect(determineCurrentPosition(services)).rejects.toThrow(
      'AppLocalizations not initlaized',
    );
  });

  describe('the position read', () => {
    // Only the time-out test installs fake timers; left in place, they would stall later tests
    // that wait on real ones.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['permissionDenied', DENIED],
      ['unavailable', 'Location is unavailable'],
      ['timeout', 'Location request timed out'],
    ] as const)('a %s failure of the read has its own message', async (reason, message) => {
      const { location, services } = setup();
      // An error set as the position makes the read reject. Its own text must not reach the user:
      // the message is picked by `reason` alone.
      location.position = new PositionReadError(reason, 'browser text');
      expect(await outcome(determineCurrentPosition(services))).toBe(`fails: ${message}`);
    });

    it('any other failure propagates as it came', async () => {
      const { location, services } = setup();
      // Not a `PositionReadError`, so it is rethrown untouched rather than given a message.
      location.position = new TypeError('boom');
      await expect(determineCurrentPosition(services)).rejects.toThrow(TypeError);
    });

    it('gives up after 20 s, even when the platform never answers', async () => {
      // Has to come before the request, or its time-out would be scheduled on the real clock.
      vi.useFakeTimers();
      const { location, services } = setup();
      // Never settles, so only the time-out can end the read.
      location.position = () => new Promise(() => {});
      const request = outcome(determineCurrentPosition(services));
      // One millisecond short of the limit. The async form also lets the awaited service and
      // permission checks finish, so the time-out is armed at time zero.
      await vi.advanceTimersByTimeAsync(19_999);
      let settled = false;
      void request.then(() => {
        settled = true;
      });
      // Moves no time but runs pending promise callbacks; a request that had already ended would
      // set `settled` here.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // 19,999 + 1 = 20,000 ms, exactly the limit.
      await vi.advanceTimersByTimeAsync(1);
      expect(await request).toBe('fails: Location request timed out');
    });
  });
});
