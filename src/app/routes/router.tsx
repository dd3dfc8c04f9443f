import { createBrowserRouter, type RouteObject, useRouteError } from 'react-router';
import { childPath, ROUTES } from '../../core/routes/paths';
import { CheckAuthPage, SignInGate } from '../auth/CheckAuthPage';
import { LoginPage } from '../auth/LoginPage';
import { SignedInFrame, ThemedLazyPage } from '../theme/Themed';
import { AppVersionGuard, loadUpdateAppPage } from '../versionGate/AppVersionGuard';
import { featureRoutes } from './featureRoutes';
import { LazyPage } from './LazyPage';
import { loadHomeLayout, loadNotFoundPage } from './pageLoaders';
import { RouteFade } from './RouteFade';
import { showcaseRoutes, signedInShowcaseRoutes } from './showcaseRoutes';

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

export const routeTable: RouteObject[] = [
  {
    errorElement: <RouteErrorPage />,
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
              ...featureRoutes,
              ...signedInShowcaseRoutes,
              { path: '*', element: <LazyPage load={loadNotFoundPage} /> },
            ],
          },
        ],
      },
    ],
  },
];

export function createAppRouter() {
  // The app starts at the sign-in check; a deep address restores the sign-in on its own.
  if (window.location.pathname === ROUTES.home)
    window.history.replaceState(null, '', ROUTES.checkAuth);
  return createBrowserRouter(routeTable);
}
