import type { RouteObject } from 'react-router';
import { retryDelayMs } from './LoadBoundary';

let loading: Promise<RouteObject[]> | undefined;
const arrivals = new Set<(routes: RouteObject[]) => void>();

/** Calls `then` when the feature routes have arrived, whoever asked for them. */
export function whenFeatureRoutesArrive(then: (routes: RouteObject[]) => void): void {
  arrivals.add(then);
}

/** The feature screens' routes, fetched once; a failed fetch is tried afresh when next asked. */
export function preloadFeatureRoutes(): Promise<RouteObject[]> {
  if (!loading) {
    const routes = import('./featureRoutes').then((m) => m.featureRoutes);
    loading = routes;
    routes.then(
      (arrived) => {
        for (const then of arrivals) then(arrived);
      },
      () => {},
    );
    routes.catch(() => {
      if (loading === routes) loading = undefined;
    });
  }
  return loading;
}

// Resolves after the wait, or at once when the connection comes back or `signal` aborts.
function nextTry(attempt: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, retryDelayMs(attempt));
    window.addEventListener('online', done);
    signal.addEventListener('abort', done);
  });
}

/**
 * The feature routes, tried again while they cannot be fetched, as a page's code is; undefined
 * once `signal` aborts, when the navigation that waits for them has given way to another.
 */
export async function featureRoutesFor(signal: AbortSignal): Promise<RouteObject[] | undefined> {
  for (let attempt = 0; !signal.aborted; attempt++) {
    try {
      return await preloadFeatureRoutes();
    } catch {
      await nextTry(attempt, signal);
    }
  }
  return undefined;
}
