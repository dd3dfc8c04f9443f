import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { useLocation } from 'react-router';
import { ROUTES } from '../../core/routes/paths';
import { restoreSignIn } from '../../core/session/authNotifier';
import { authProvider, isSignedIn } from '../../core/session/authState';
import type { AppStore } from '../../core/store/appStore';
import { PlainProgress } from '../../ui/feedback/PlainProgress';
import { preloadHomePage } from '../routes/pageLoaders';

// One restore at a time per store, also when a page mounts twice.
const restoring = new WeakMap<AppStore, Promise<boolean>>();

function restoreOnce(
  store: AppStore,
  target: string,
  targetCode?: () => Promise<unknown>,
): Promise<boolean> {
  let running = restoring.get(store);
  if (!running) {
    running = restoreSignIn(store, target, targetCode).finally(() => restoring.delete(store));
    restoring.set(store, running);
  }
  return running;
}

/**
 * The first location of a start: restores the sign-in, then home or the login page. With nothing
 * stored the decision needs neither the network nor another chunk: it is taken before this page's
 * first frame is painted, and that frame is the login page.
 */
export function CheckAuthPage() {
  const store = useStore();
  useLayoutEffect(() => {
    // Outside React's own work, so that the page it leads to can be drawn at once; still in the
    // task of this commit, before the browser paints.
    queueMicrotask(() => void restoreOnce(store, ROUTES.home, preloadHomePage));
  }, [store]);
  return <PlainProgress />;
}

/**
 * Every address of the web app can be a start location: a page below "/" opened without a
 * sign-in in memory restores it first, then shows itself.
 */
export function SignInGate({ children }: { children: ReactNode }) {
  const store = useStore();
  const signedIn = isSignedIn(useAtomValue(authProvider));
  const location = useLocation();
  const target = `${location.pathname}${location.search}${location.hash}`;
  useEffect(() => {
    if (!signedIn) void restoreOnce(store, target);
  }, [signedIn, store, target]);
  return signedIn ? children : <PlainProgress />;
}
