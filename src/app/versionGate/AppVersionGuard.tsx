import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { Outlet, useLocation, useNavigate, useNavigationType } from 'react-router';
import { appOutdatedProvider, UPDATE_APP_PATH } from './appVersionCheck';

export const loadUpdateAppPage = () => import('./UpdateAppPage').then((m) => m.UpdateAppPage);

import { ThemedLazyPage } from '../theme/Themed';

/**
 * Around every route: once the installation is known to be too old, every location shows the
 * update page and is moved to "/update_app", whatever the sign-in restore navigates to later.
 */
export function AppVersionGuard() {
  const outdated = useAtomValue(appOutdatedProvider);
  const location = useLocation();
  const navigationType = useNavigationType();
  const navigate = useNavigate();
  const armed = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every new location is checked, also a back step to the same path
  useEffect(() => {
    if (!outdated) return;
    if (navigationType === 'POP' || !armed.current) {
      // A fresh entry on top of the one a back step reached: back can never walk out.
      armed.current = true;
      void navigate(UPDATE_APP_PATH);
    } else if (location.pathname !== UPDATE_APP_PATH) {
      void navigate(UPDATE_APP_PATH, { replace: true });
    }
  }, [outdated, location.key, navigationType, navigate]);

  return outdated ? <ThemedLazyPage load={loadUpdateAppPage} /> : <Outlet />;
}
