/*
 * Runs the version check on fake timers against scripted config answers, and looks at the stored
 * status, the number of requests and the navigation. Each attempt uses up one answer, in the order
 * given to `setUp`. Time moves only when a test advances it, which also lets pending promises
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrontendConfig2Get$Response } from '../../api/models/auth-users-branches/FrontendConfig2Get';
import { routerProvider } from '../../core/store/rootProviders';
import { createTestAppStore } from '../../test/testApp';
import {
  AppVersionCheckNotifier,
  appOutdatedProvider,
  appVersionCheckProvider,
} from './appVersionCheck';
import { FrontendConfigRepository } from './frontendConfig';

const config = (minVersion: string, minPatchNumber = 0) =>
  FrontendConfig2Get$Response.create({ minVersion, minPatchNumber });

function setUp(...answers: (FrontendConfig2Get$Response | Error)[]) {
  const { store } = createTestAppStore();
  const navigate = vi.fn();
  store.set(routerProvider, { navigate });
  const fetch = vi.spyOn(FrontendConfigRepository, 'fetchFrontendConfig');
  // Once the scripted answers are used up, the spy falls through to the real method, so a test
  // must supply one for every attempt it lets happen.
  for (const answer of answers) {
    if (answer instanceof Error) fetch.mockRejectedValueOnce(answer);
    else fetch.mockResolvedValueOnce(answer);
  }
  const notifier = new AppVersionCheckNotifier(store);
  return { store, navigate, fetch, notifier, status: () => store.get(appVersionCheckProvider) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AppVersionCheckNotifier', () => {
  it('asks again every 5 s while it fails, then decides without a page change', async () => {
    const offline = new TypeError('Failed to fetch');
    const { notifier, fetch, navigate, status } = setUp(offline, offline, config('1.0.0'));
    notifier.build();
    // The first attempt sets `checking` at once, but `build` writes `initial` straight after. A
    // retry has no such second write, so `checking` shows from the second attempt on.
    expect(status()).toBe('initial');
    await vi.advanceTimersByTimeAsync(4_999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(status()).toBe('checking');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(status()).toBe('success');
    // Four more delays of 5 s would fit in here; a success schedules none.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('replaces the page with "/update_app" and holds the outdated flag when too old', async () => {
    // A minimum of 1.0.0 with patch 0 passes in the test above, so here the patch number alone
    // makes the installation too old.
    const { store, notifier, navigate, status } = setUp(config('1.0.0', 1));
    notifier.build();
    // Moves no time, only lets the awaited steps of the attempt finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(status()).toBe('failed');
    expect(store.get(appOutdatedProvider)).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/update_app', { replace: true });
  });

  it('stops asking once nobody listens', async () => {
    const { notifier, fetch } = setUp(new Error('down'), new Error('down'));
    notifier.build();
    await vi.advanceTimersByTimeAsync(0);
    // The first failure has already set a retry timer; `dispose` clears it, or 30 s would bring
    // further requests.
    notifier.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps retrying a version text that is no dotted list of integers', async () => {
    // The request itself succeeds here. Comparing the versions throws instead, which ends in the
    // same retry path as a failed request, so the installation is not declared too old.
    const { notifier, fetch, status } = setUp(config('1.0.0-beta'), config('1.0.0-beta'));
    notifier.build();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(status()).toBe('checking');
    notifier.dispose();
  });
});
