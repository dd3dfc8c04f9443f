/*
 * Builds a store, a query client and a fake platform for a test, and can render routes on top of
 * them. createTestAppStore fills the store; renderRoutes starts from such a store, adds a memory
 * router and renders through renderWithApp. Both return the parts they used, so that a test can
 * steer the fakes and inspect the result.
 */
import { createStore } from 'jotai';
import { createMemoryRouter, type RouteObject, RouterProvider } from 'react-router';
import { installApiClientHooks } from '../app/apiClientWiring';
import type { LanguageCode } from '../core/l10n/language';
import { createAppQueryClient } from '../core/query/queryClient';
import {
  packageInfoProvider,
  platformProvider,
  preferencesProvider,
  queryClientProvider,
  routerProvider,
} from '../core/store/rootProviders';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { renderWithApp } from './renderWithApp';

/** The app's store with every platform service a fake, as start-up would fill it. */
export function createTestAppStore(platform: FakePlatform = createFakePlatform()) {
  const store = createStore();
  store.set(preferencesProvider, platform.preferences);
  store.set(packageInfoProvider, platform.packageInfo);
  store.set(platformProvider, platform);
  const queryClient = createAppQueryClient();
  store.set(queryClientProvider, queryClient);
  // The providers above are set by now, so hooks that read them from this store find the fakes.
  installApiClientHooks(store);
  return { store, queryClient, platform };
}

/** Renders routes in memory at `path`, with the store's router pointing at them. */
export function renderRoutes(
  routes: RouteObject[],
  path: string,
  platform?: FakePlatform,
  language?: LanguageCode,
) {
  const app = createTestAppStore(platform);
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  // Set before the render, so that code reading the router from the store during the first render
  // finds this one.
  app.store.set(routerProvider, router);
  const view = renderWithApp(<RouterProvider router={router} />, {
    store: app.store,
    queryClient: app.queryClient,
    language,
  });
  return { ...app, router, view };
}
