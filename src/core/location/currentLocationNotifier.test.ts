/*
 * Drives a notifier over a fake location service, with fake timers starting at zero so that read
 * times come out as plain seconds. The first group covers the state: the statuses it passes
 * through, what a failure keeps, and when a further request is ignored. The second covers the
 * automatic retry schedule, observed through the times at which slowDevice was asked. The schedule
 * starts only from a build with the flag on, which watchAutoCheckIn does when the flag differs
 * from the last one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationService, PositionReadError } from '../../platform/location';
import { systemTimerClock } from '../../platform/timerClock';
import { setTestTexts } from '../../test/renderWithApp';
import { CurrentLocationNotifier, LocationCheckInStatus } from './currentLocationNotifier';

const HERE = { latitude: 36.191, longitude: 44.009 };
const THERE = { latitude: 35.557, longitude: 45.435 };

/** A device that answers after a second, as a real one takes its time. */
function slowDevice(location: FakeLocationService, answers: (() => typeof HERE | Error)[]) {
  const readsAt: number[] = [];
  location.position = () => {
    // The time recorded is that of the request; the answer follows a second later.
    readsAt.push(Date.now() / 1000);
    // Past the end of the list the last answer repeats, so a single entry serves for every read.
    const answer = answers[Math.min(readsAt.length - 1, answers.length - 1)] as () => typeof HERE;
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        const value = answer();
        if (value instanceof Error) reject(value);
        else resolve(value);
      }, 1000);
    });
  };
  return readsAt;
}

const unavailable = () => new PositionReadError('unavailable');

function setup() {
  const location = new FakeLocationService();
  const notifier = new CurrentLocationNotifier({ location, clock: systemTimerClock });
  const statuses: string[] = [];
  // Subscribed before any build, so the reset to initial is recorded too.
  const unsubscribe = notifier.subscribe(() => statuses.push(notifier.getState().status.name));
  return { location, notifier, statuses, unsubscribe };
}

beforeEach(() => {
  setTestTexts('en');
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('CurrentLocationNotifier state', () => {
  it('starts initial and reaches success with the position through checking', async () => {
    const { notifier, statuses } = setup();
    notifier.build(false);
    expect(notifier.getState()).toMatchObject({
      status: LocationCheckInStatus.initial,
      position: null,
    });
    await notifier.refreshCurrentLocation();
    expect(statuses).toEqual(['initial', 'checking', 'success']);
    expect(notifier.getState()).toMatchObject({ position: HERE, errorMessage: null });
  });

  it('keeps the earlier position through a failure, and a later success clears the message', async () => {
    const { location, notifier } = setup();
    notifier.build(false);
    await notifier.refreshCurrentLocation();
    location.permission = 'deniedForever';
    await notifier.refreshCurrentLocation();
    expect(notifier.getState()).toMatchObject({
      status: LocationCheckInStatus.error,
      position: HERE,
      errorMessage: expect.stringMatching(/^Location permissions have been permanently denied/),
    });
    // Held position: the schedule's request does nothing.
    const reads = location.reads;
    await notifier.ensureCurrentLocation();
    expect(location.reads).toBe(reads);

    location.permission = 'whileInUse';
    location.position = THERE;
    // Success replaces the whole state, since copyWith takes a null message to mean keeping the
    // current one.
    await notifier.refreshCurrentLocation();
    expect(notifier.getState()).toMatchObject({
      status: LocationCheckInStatus.success,
      position: THERE,
      errorMessage: null,
    });
  });

  it('asks the device once however often it is pressed while checking', async () => {
    const { location, notifier } = setup();
    notifier.build(false);
    slowDevice(location, [() => HERE]);
    const first = notifier.refreshCurrentLocation();
    // refreshCurrentLocation sets checking before its first await, so this call and the two after
    // it already find that status and return.
    notifier.refreshLocationUnlessChecking();
    await notifier.refreshCurrentLocation();
    await notifier.ensureCurrentLocation();
    expect(notifier.getState().status).toBe(LocationCheckInStatus.checking);
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(location.reads).toBe(1);
    expect(notifier.getState().position).toEqual(HERE);
  });

  it('opens the settings on the very first attempt only', async () => {
    const { location, notifier } = setup();
    notifier.build(false);
    location.enabled = false;
    await notifier.ensureCurrentLocation();
    // The first failure left the status at error, not initial, so this attempt runs without
    // opening the settings.
    await notifier.ensureCurrentLocation();
    expect(location.calls.filter((c) => c === 'openLocationSettings')).toHaveLength(1);
    expect(notifier.getState()).toMatchObject({
      status: LocationCheckInStatus.error,
      errorMessage: 'Location services are disabled',
    });
    // The button's request always may open them.
    await notifier.refreshCurrentLocation();
    expect(location.calls.filter((c) => c === 'openLocationSettings')).toHaveLength(2);
  });

  it('drops an answer that comes after a rebuild reset the state', async () => {
    const { location, notifier } = setup();
    notifier.build(false);
    slowDevice(location, [() => HERE]);
    void notifier.refreshCurrentLocation();
    // The flag changes from false to true, which rebuilds: the generation moves on and the pending
    // answer no longer matches it. The new schedule's first try is 5 s away, outside the one
    // second awaited below.
    notifier.watchAutoCheckIn(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(notifier.getState()).toMatchObject({
      status: LocationCheckInStatus.initial,
      position: null,
    });
  });
});

describe('LocationAutoRetry', () => {
  it('asks at 5 s once, then at 15, 35, 75, 155 and 315 s, and never after', async () => {
    const { location, notifier } = setup();
    const readsAt = slowDevice(location, [unavailable]);
    notifier.watchAutoCheckIn(true);
    await vi.advanceTimersByTimeAsync(2000_000);
    // The first try and tick 0 both fire at 5 s; the second finds the status checking, so one read
    // results. The later delays are 10, 20, 40, 80 and 160 s, below the 180 s cap, and tick 5
    // schedules no more.
    expect(readsAt).toEqual([5, 15, 35, 75, 155, 315]);
    expect(notifier.autoRetry.isScheduled).toBe(false);
  });

  it('stops once a position is had', async () => {
    const { location, notifier } = setup();
    const readsAt = slowDevice(location, [unavailable, () => HERE]);
    notifier.watchAutoCheckIn(true);
    await vi.advanceTimersByTimeAsync(1000_000);
    // The tick at 15 s had already scheduled one for 35 s; the success at 16 s cancels it.
    expect(readsAt).toEqual([5, 15]);
    expect(notifier.getState().position).toEqual(HERE);
  });

  it('asks nothing when the first try succeeds', async () => {
    const { location, notifier } = setup();
    const readsAt = slowDevice(location, [() => HERE]);
    notifier.watchAutoCheckIn(true);
    await vi.advanceTimersByTimeAsync(1000_000);
    // The answer at 6 s cancels the tick waiting for 15 s.
    expect(readsAt).toEqual([5]);
  });

  it('stops when the form is left, and nothing restarts it when the form comes back', async () => {
    const { location, notifier, unsubscribe } = setup();
    const readsAt = slowDevice(location, [unavailable]);
    notifier.watchAutoCheckIn(true);
    await vi.advanceTimersByTimeAsync(20_000);
    unsubscribe();
    await vi.advanceTimersByTimeAsync(100_000);
    notifier.subscribe(() => {});
    // The flag equals the one it was built with, so this call does not rebuild, and the tick
    // cancelled before 35 s is not replaced.
    notifier.watchAutoCheckIn(true);
    await vi.advanceTimersByTimeAsync(1000_000);
    expect(readsAt).toEqual([5, 15]);
  });

  it('survives the unmount and mount of a StrictMode rehearsal with one schedule', async () => {
    const { location, notifier, unsubscribe } = setup();
    const readsAt = slowDevice(location, [unavailable]);
    notifier.watchAutoCheckIn(true);
    unsubscribe();
    // The cancel waits in a microtask and no await comes between, so when it runs a listener is
    // there again and the schedule goes on.
    notifier.subscribe(() => {});
    notifier.watchAutoCheckIn(true);
    await vi.advanceTimersByTimeAsync(1000_000);
    expect(readsAt).toEqual([5, 15, 35, 75, 155, 315]);
  });

  it.each([
    ['off from the start', [false]],
    ['switched off by a rebuild', [true, false]],
  ])('asks nothing by itself when the flag is %s', async (_name, flags) => {
    const { location, notifier } = setup();
    const readsAt = slowDevice(location, [unavailable]);
    for (const flag of flags) notifier.watchAutoCheckIn(flag);
    await vi.advanceTimersByTimeAsync(1000_000);
    expect(readsAt).toEqual([]);
  });

  it('restarts from its first delay when the flag comes back on', async () => {
    const { location, notifier } = setup();
    const readsAt = slowDevice(location, [unavailable]);
    notifier.watchAutoCheckIn(true);
    await vi.advanceTimersByTimeAsync(10_000);
    notifier.watchAutoCheckIn(false);
    // Each flag change rebuilds: off cancels the tick due at 15 s, on starts anew from 10 s. Reads
    // follow at 15 and 25 s, where the first schedule would have given 15 and 35.
    notifier.watchAutoCheckIn(true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(readsAt).toEqual([5, 15, 25]);
  });
});
