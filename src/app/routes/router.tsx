import {
  createBrowserRouter,
  type RouteObject,
  RouterContextProvider,
  useRouteError,
} from 'react-router';
import { childPath, ROUTES } from '../../core/routes/paths';
import type { AppStore } from '../../core/store/appStore';
import { PlainProgress } from '../../ui/feedback/PlainProgress';
import { CheckAuthPage, SignInGate } from '../auth/CheckAuthPage';
import { LoginPage } from '../auth/LoginPage';
import { SignedInFrame, ThemedLazyPage } from '../theme/Themed';
import { AppVersionGuard, loadUpdateAppPage } from '../versionGate/AppVersionGuard';
import { featureRoutesFor, whenFeatureRoutesArrive } from './featureRouteLoader';
import { LazyPage } from './LazyPage';
import { loadHomeLayout, loadNotFoundPage } from './pageLoaders';
import { RouteFade } from './RouteFade';
import { showcaseRoutes, signedInShowcaseRoutes } from './showcaseRoutes';
import { appStoreContext } from './storeContext';

const loadProfilePage = () => import('../profile/ProfilePage').then((m) => m.ProfilePage);

/** A location that matches no route, or that names a record in a form the app never makes. */
function RouteErrorPage() {
  const error = useRouteError();
  if (error && !(error instanceof Error && error.name === 'BadLocationError')) {
    // Anything else is a fault of a page: it goes to the crash reporter like other errors.
    const status = (error as { status?: number }).status;
    if (status !== 404) reportError(error);
  }
  return <ThemedLazyPage load={loadNotFoundPage} />;
}

/** Home's route, which the feature screens' routes are added under once they have arrived. */
const HOME_ROUTE_ID = 'home';

export const routeTable: RouteObject[] = [
  {
    errorElement: <RouteErrorPage />,
    // While the routes of a first location below home are on their way.
    hydrateFallbackElement: <PlainProgress />,
    // Holds every location at "/update_app" once the installation is known to be too old.
    element: <AppVersionGuard />,
    children: [
      { path: ROUTES.checkAuth, element: <CheckAuthPage /> },
      { path: ROUTES.updateApp, element: <ThemedLazyPage load={loadUpdateAppPage} /> },
      // Drawn before the component library arrives; every other page is drawn with it.
      { path: ROUTES.login, element: <LoginPage /> },
      {
        element: <SignedInFrame />,
        children: [
          ...showcaseRoutes,
          {
            id: HOME_ROUTE_ID,
            path: ROUTES.home,
            element: (
              <SignInGate>
                <RouteFade>
                  <LazyPage load={loadHomeLayout} />
                </RouteFade>
              </SignInGate>
            ),
            children: [
              { path: childPath(ROUTES.profile), element: <LazyPage load={loadProfilePage} /> },
              ...signedInShowcaseRoutes,
              { path: '*', element: <LazyPage load={loadNotFoundPage} /> },
            ],
          },
        ],
      },
    ],
  },
];

export function createAppRouter(store: AppStore) {
  // The app starts at the sign-in check; a deep address restores the sign-in on its own.
  if (window.location.pathname === ROUTES.home)
    window.history.replaceState(null, '', ROUTES.checkAuth);
  let featureRoutesAdded = false;
  let discovering = false;
  const router = createBrowserRouter(routeTable, {
    // The loaders that start a page's first read at the navigation read it from the store.
    getContext: () => {
      const context = new RouterContextProvider();
      context.set(appStoreContext, store);
      return context;
    },
    // The first screens need none of the feature screens' routes, and a table of them all cost
    // the start time to load and to match: the first navigation below home that finds only the
    // not-found page waits for them, then matches again.
    async patchRoutesOnNavigation({ matches, patch, signal }) {
      if (featureRoutesAdded || !matches.some((m) => m.route.id === HOME_ROUTE_ID)) return;
      discovering = true;
      try {
        const routes = await featureRoutesFor(signal);
        if (!routes || featureRoutesAdded || signal.aborted) return;
        patch(HOME_ROUTE_ID, routes);
        featureRoutesAdded = true;
      } finally {
        discovering = false;
      }
    },
  });
  // Routes fetched ahead of the tap are added as they arrive: ranking the whole table took a
  // good part of a slow phone's tap when left to the navigation.
  whenFeatureRoutesArrive((routes) => {
    if (featureRoutesAdded || discovering) return;
    router.patchRoutes(HOME_ROUTE_ID, routes);
    featureRoutesAdded = true;
  });
  return router;
}
