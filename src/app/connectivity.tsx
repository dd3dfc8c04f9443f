import { atom, useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { connectivityProvider } from '../core/connectivity';
import { loadedQueryClientProvider, platformProvider } from '../core/store/rootProviders';
import { itemsKeys } from '../features/catalogue/keys';
import { customersKeys, doctorsKeys } from '../features/customers/keys';
import { isOnline } from '../platform/connectivity';

/** Whether the offline banner is up: set when the connection goes, cleared when it returns. */
export const offlineBannerShownProvider = atom(false);

// The lists that a returning connection reloads, by their query key roots.
const RELOADED_ON_RECONNECT = [customersKeys.all, doctorsKeys.all, itemsKeys.all] as const;

/** Follows the platform's reports for as long as the app runs. */
export function useConnectivityListener(): void {
  const platform = useAtomValue(platformProvider);
  const [kinds, setKinds] = useAtom(connectivityProvider);
  const setBanner = useSetAtom(offlineBannerShownProvider);
  const store = useStore();

  useEffect(() => platform.connectivity.subscribe((next) => setKinds(next)), [platform, setKinds]);

  // Once per run, after the first frame: the kinds of now, and the banner when offline.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      platform.connectivity
        .current()
        .then((current) => {
          setKinds(current);
          if (!isOnline(current)) setBanner(true);
        })
        .catch((error: unknown) => reportError(error));
    });
    return () => cancelAnimationFrame(frame);
  }, [platform, setKinds, setBanner]);

  // Acts only when the boolean changes, not on every report.
  const online = isOnline(kinds);
  const previous = useRef(online);
  useEffect(() => {
    if (previous.current === online) return;
    previous.current = online;
    if (online) {
      // No lists are kept before the first read has made the cache.
      const queryClient = store.get(loadedQueryClientProvider);
      for (const queryKey of RELOADED_ON_RECONNECT)
        void queryClient?.invalidateQueries({ queryKey });
      setBanner(false);
    } else {
      setBanner(true);
    }
  }, [online, store, setBanner]);
}
