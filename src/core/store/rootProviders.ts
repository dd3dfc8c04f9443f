import type { QueryClient } from '@tanstack/react-query';
import { atom, type WritableAtom } from 'jotai';
import type { Platform } from '../../platform/browserPlatform';
import type { AppPackageInfo } from '../../platform/packageInfo';
import type { PreferencesHolder } from '../../platform/preferences';

type Overridable<T> = WritableAtom<T, [T], void>;

/** A root value that only start-up (or a test) provides; reading it before then is a bug. */
function overridable<T>(name: string, holder = atom<{ value: T } | null>(null)): Overridable<T> {
  return atom(
    (get) => {
      const held = get(holder);
      if (!held) throw new Error(`${name} is not implemented: start-up must override it`);
      return held.value;
    },
    (_get, set, value: T) => set(holder, { value }),
  );
}

export const preferencesProvider = overridable<PreferencesHolder>('preferencesProvider');
export const packageInfoProvider = overridable<AppPackageInfo>('packageInfoProvider');
/** The browser's services: token store, connectivity, crash reporter, URL launcher, patch. */
export const platformProvider = overridable<Platform>('platformProvider');

const queryClientHolder = atom<{ value: QueryClient } | null>(null);

/**
 * The app's one query cache, for code that runs outside components. Its library comes after the
 * first screens: made by `ensureQueryClient` or `loadQueryClient`, or given by a test.
 */
export const queryClientProvider = overridable<QueryClient>(
  'queryClientProvider',
  queryClientHolder,
);

/** The query cache, or undefined while nothing has needed it yet. */
export const loadedQueryClientProvider = atom((get) => get(queryClientHolder)?.value);

/** What code outside components needs of the router. */
export interface AppRouter {
  /** A path, or a step through the history (-1 goes back). */
  navigate(
    to: string | number,
    options?: { replace?: boolean; state?: unknown; flushSync?: boolean },
  ): Promise<void> | void;
}

/** The one router; created at start-up with the route table. */
export const routerProvider = overridable<AppRouter>('routerProvider');
