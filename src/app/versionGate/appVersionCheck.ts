import type { QueryClient } from '@tanstack/react-query';
import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { loadQueryClient } from '../../core/query/queryClientLoader';
import { ROUTES } from '../../core/routes/paths';
import type { AppStore } from '../../core/store/appStore';
import { notifierAtom, sessionEpochProvider } from '../../core/store/notifierAtom';
import { packageInfoProvider, routerProvider } from '../../core/store/rootProviders';
import { whenIdle } from '../../platform/idle';
import { patchNumberProvider } from '../patchNumber';
import { shellKeys } from '../shellKeys';
import { frontendConfigProvider } from './frontendConfig';
import { isVersionSupported } from './isVersionSupported';

export const AppVersionCheckStatus = Object.freeze({
  initial: 'initial',
  checking: 'checking',
  success: 'success',
  /** The installation is too old. */
  failed: 'failed',
} as const);
export type AppVersionCheckStatus =
  (typeof AppVersionCheckStatus)[keyof typeof AppVersionCheckStatus];

/** The status of the version check; starts over at `initial` after a sign-out. */
export const appVersionCheckProvider = notifierAtom<AppVersionCheckStatus>(
  () => AppVersionCheckStatus.initial,
);

/**
 * Set once the check found the installation too old, and kept for the rest of the run (a
 * sign-out does not clear it): the route guard then holds every navigation at "/update_app".
 */
export const appOutdatedProvider = atom(false);

export const UPDATE_APP_PATH = ROUTES.updateApp;

/** The patch number as pages show it: 0 while it loads and when the service failed. */
export const shownPatchNumberProvider = atom((get) => {
  try {
    return get(patchNumberProvider) ?? 0;
  } catch {
    return 0;
  }
});

const RETRY_DELAY_MS = 5_000;

/** The patch number once the service has answered; a failure of the service rejects. */
function currentPatchNumber(store: AppStore): Promise<number> {
  return new Promise((resolve, reject) => {
    let unsubscribe: (() => void) | undefined;
    const settled = (): boolean => {
      try {
        const patch = store.get(patchNumberProvider);
        if (patch === null) return false;
        resolve(patch);
      } catch (error) {
        reject(error);
      }
      unsubscribe?.();
      return true;
    };
    if (!settled()) unsubscribe = store.sub(patchNumberProvider, settled);
  });
}

// The notifier whose results count, per store: a replaced one may still finish an attempt.
const currentNotifiers = new WeakMap<AppStore, AppVersionCheckNotifier>();

export class AppVersionCheckNotifier {
  /** No further attempts: nobody listens any more. */
  stopped = false;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly store: AppStore) {}

  /** Starts the first attempt; the status reads `initial` until an attempt decides. */
  build(): void {
    currentNotifiers.set(this.store, this);
    this.stopped = false;
    void this.checkAppVersion();
    this.setStatus(AppVersionCheckStatus.initial);
  }

  /** The last listener has gone. */
  dispose(): void {
    this.stopped = true;
    clearTimeout(this.retry);
  }

  /** One attempt; a failure schedules the next one 5 s later, for as long as it is listened to. */
  async checkAppVersion(): Promise<void> {
    this.setStatus(AppVersionCheckStatus.checking);
    let queryClient: QueryClient | undefined;
    let supported: boolean;
    try {
      queryClient = await loadQueryClient(this.store);
      const config = await queryClient.fetchQuery(frontendConfigProvider(this.store));
      const version = this.store.get(packageInfoProvider).version;
      const patch = await currentPatchNumber(this.store);
      supported = isVersionSupported(config.minVersion, config.minPatchNumber, version, patch);
    } catch {
      void queryClient?.invalidateQueries({
        queryKey: shellKeys.frontendConfig,
        refetchType: 'none',
      });
      if (!this.stopped) this.retry = setTimeout(() => void this.checkAppVersion(), RETRY_DELAY_MS);
      return;
    }
    if (supported) {
      this.setStatus(AppVersionCheckStatus.success);
      return;
    }
    this.setStatus(AppVersionCheckStatus.failed);
    if (!this.isCurrent()) return;
    this.store.set(appOutdatedProvider, true);
    await this.store.get(routerProvider).navigate(UPDATE_APP_PATH, { replace: true });
  }

  private isCurrent(): boolean {
    return currentNotifiers.get(this.store) === this;
  }

  private setStatus(status: AppVersionCheckStatus): void {
    if (this.isCurrent()) this.store.set(appVersionCheckProvider, status);
  }
}

/** Keeps the check running while mounted; a sign-out builds it anew. */
export function useAppVersionCheckListener(): AppVersionCheckStatus {
  const store = useStore();
  const epoch = useAtomValue(sessionEpochProvider);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a sign-out (new epoch) builds it anew
  useEffect(() => {
    const notifier = new AppVersionCheckNotifier(store);
    // The answer may come while a page already shows: the check waits until the first one is
    // drawn and the browser is idle.
    const cancel = whenIdle(() => notifier.build());
    return () => {
      cancel();
      notifier.dispose();
    };
  }, [store, epoch]);
  return useAtomValue(appVersionCheckProvider);
}
