/*
 * Steps a notifier through attempts at chosen seconds by setting the fake clock, with no timers to
 * advance. The cases cover the age limit, a failure after a success, and repeated failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationService } from '../../platform/location';
import { systemTimerClock } from '../../platform/timerClock';
import { setTestTexts } from '../../test/renderWithApp';
import { CachedPositionNotifier } from './cachedPositionNotifier';

const HERE = { latitude: 36.191, longitude: 44.009 };
const THERE = { latitude: 35.557, longitude: 45.435 };

function setup() {
  const location = new FakeLocationService();
  const notifier = new CachedPositionNotifier({ location, clock: systemTimerClock });
  const at = async (seconds: number) => {
    vi.setSystemTime(seconds * 1000);
    return notifier.getCachedPosition();
  };
  return { location, notifier, at };
}

beforeEach(() => {
  setTestTexts('en');
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('getCachedPosition', () => {
  it('reuses a position for 180 s after the attempt that got it', async () => {
    const { location, at } = setup();
    expect(await at(0)).toEqual(HERE);
    location.position = THERE;
    expect(await at(179)).toEqual(HERE);
    expect(location.reads).toBe(1);
    // At exactly 180 s the age is no longer below the limit, so the device is read again.
    expect(await at(180)).toEqual(THERE);
    expect(location.reads).toBe(2);
  });

  it('gives nothing for a failure, and then the older position while that attempt is recent', async () => {
    const { location, at } = setup();
    expect(await at(0)).toEqual(HERE);
    location.permission = 'denied';
    expect(await at(200)).toBeNull();
    // The failed attempt at 200 s moved the attempt time but left HERE held, and 250 - 200 = 50 s
    // is within the limit.
    expect(await at(250)).toEqual(HERE);
    expect(location.reads).toBe(1);
  });

  it('may open the settings on the first attempt the app makes only', async () => {
    const { location, notifier, at } = setup();
    location.enabled = false;
    expect(await at(0)).toBeNull();
    // No position is held, so nothing is reused even one second later and a second attempt runs.
    expect(await at(1)).toBeNull();
    expect(location.calls.filter((c) => c === 'openLocationSettings')).toHaveLength(1);
    expect(notifier.attempts).toBe(2);
  });
});
