/*
 * Checks how the feature screens' routes reach the router, either through a navigation that waits
 * for them or through a preload that arrives first. Each test takes its own router from
 * freshRouter, which counts the fetches of the routes' module and can make the first ones fail.
 * The assertions then read the router's state, without drawing a page.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh router module each time, with its own copy of the feature routes' loader.
async function freshRouter(failures = 0) {
  // Comes before the imports below, which would otherwise return the previous test's modules, with
  // routes already loaded.
  vi.resetModules();
  const fetches = { count: 0 };
  vi.doMock('./featureRoutes', async () => {
    fetches.count++;
    // With failures = 1 the first fetch throws and the second returns the real module.
    if (fetches.count <= failures) throw new Error('offline');
    return vi.importActual('./featureRoutes');
  });
  // Set before the router is made, since createAppRouter reads the address and moves "/" to the
  // sign-in check.
  window.history.replaceState(null, '', '/login');
  const { createAppRouter } = await import('./router');
  const { preloadFeatureRoutes } = await import('./featureRouteLoader');
  return { router: createAppRouter(createStore()), fetches, preloadFeatureRoutes };
}

type Route = { path?: string; children?: Route[] };
/**
 * A layout route without a path adds nothing itself, but its children are still walked.
 */
const pathsBelow = (routes: Route[]): string[] =>
  routes.flatMap((r) => [...(r.path ? [r.path] : []), ...pathsBelow(r.children ?? [])]);

/**
 * Matches run from the outermost route to the innermost, so the last one is the page shown.
 */
const lastPath = ({ state }: { state: { matches: { route: { path?: string } }[] } }) =>
  state.matches.at(-1)?.route.path;

afterEach(() => {
  vi.doUnmock('./featureRoutes');
  vi.useRealTimers();
});

describe('the feature screens’ routes', () => {
  it('are added under home by the first navigation that needs them', async () => {
    const { router } = await freshRouter();
    await router.navigate('/customers');
    expect(router.state.location.pathname).toBe('/customers');
    expect(lastPath(router)).toBe('customers');
    await router.navigate('/no/such/screen');
    expect(lastPath(router)).toBe('*');
    router.dispose();
  });

  it('are added as soon as they arrive ahead of a navigation, which then matches at once', async () => {
    const { router, fetches, preloadFeatureRoutes } = await freshRouter();
    const customersAdded = () => pathsBelow(router.routes).includes('customers');
    expect(customersAdded()).toBe(false);
    // No navigation happens here: the routes come in through the callback createAppRouter
    // registered.
    await preloadFeatureRoutes();
    expect(customersAdded()).toBe(true);

    await router.navigate('/customers');
    expect(lastPath(router)).toBe('customers');
    expect(fetches.count).toBe(1);
    router.dispose();
  });

  it('are waited for while they cannot be fetched, and the navigation goes on once they can', async () => {
    const { router, fetches } = await freshRouter(1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const navigation = router.navigate('/customers');
    // Under fake timers waitFor moves the clock at each poll; the 500 ms left before the 5 s leave
    // room for that.
    await vi.waitFor(() => expect(fetches.count).toBe(1));
    // The next try is due 5 s after the failure.
    await vi.advanceTimersByTimeAsync(4500);
    expect(fetches.count).toBe(1);
    expect(router.state.navigation.state).toBe('loading');
    expect(router.state.location.pathname).toBe('/login');

    // Back online: tried again at once, not after the wait (the clock stands still from here).
    window.dispatchEvent(new Event('online'));
    await navigation;
    expect(fetches.count).toBe(2);
    expect(lastPath(router)).toBe('customers');
    router.dispose();
  });
});
