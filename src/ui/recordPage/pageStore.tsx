import {
  type Atom,
  createStore,
  type ExtractAtomArgs,
  type ExtractAtomResult,
  type ExtractAtomValue,
  useAtom,
  useAtomValue,
  useSetAtom,
  type WritableAtom,
} from 'jotai';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { authProvider } from '../../core/session/authState';
import type { AppStore } from '../../core/store/appStore';

/**
 * The store of one opened record page: its form state and the page's own mode. It is not Jotai's
 * `Provider` on purpose: inside the page every app atom (the working branch, the grants) must
 * still come from the app's store.
 */
interface PageScope {
  readonly key: string;
  readonly store: AppStore;
  /** The next page goes over this one (a pushed route), rather than replacing or leaving it. */
  covered: boolean;
}

const PageScopeContext = createContext<PageScope | null>(null);

// A page that a pushed route covers (a map picker) unmounts; its store waits here, under the
// history entry of the page, until the user comes back to that entry.
interface KeptStore {
  readonly store: AppStore;
  /** The access token it was filled under: nothing typed by one user reaches the next. */
  readonly owner: string;
}
const kept = new Map<string, KeptStore>();
const MAX_KEPT = 8;

function keep(key: string, entry: KeptStore): void {
  kept.delete(key);
  kept.set(key, entry);
  while (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string);
}

/**
 * Gives its children one page store per opened page: a fresh one when the page opens anew, the
 * same one when the user comes back to the page after a route pushed over it. Child routes
 * rendered inside it (a picker of the page) share it.
 */
export function RecordPageScope({ children }: { children: ReactNode }) {
  const { key } = useLocation();
  const owner = useAtomValue(authProvider).accessToken;
  const [scope] = useState<PageScope>(() => {
    const entry = kept.get(key);
    const store = entry && entry.owner === owner ? entry.store : createStore();
    return { key, store, covered: false };
  });

  useEffect(() => {
    kept.delete(scope.key);
    return () => {
      if (scope.covered) keep(scope.key, { store: scope.store, owner });
    };
  }, [scope, owner]);

  return <PageScopeContext value={scope}>{children}</PageScopeContext>;
}

function usePageScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('A record page hook was used outside RecordPageScope');
  return scope;
}

/** The page's store, for callbacks that outlive a render (a map picker's on-save). */
export function usePageStore(): AppStore {
  return usePageScope().store;
}

/** Told about every navigation away from the page: only a push keeps its store. */
export function useMarkPageCovered(): (covered: boolean) => void {
  const scope = usePageScope();
  return (covered) => {
    scope.covered = covered;
  };
}

export function usePageAtom<V, A extends unknown[], R>(
  atom: WritableAtom<V, A, R>,
): [Awaited<V>, (...args: A) => R] {
  return useAtom(atom, { store: usePageStore() });
}

export function usePageAtomValue<A extends Atom<unknown>>(atom: A): Awaited<ExtractAtomValue<A>> {
  return useAtomValue(atom, { store: usePageStore() }) as Awaited<ExtractAtomValue<A>>;
}

export function useSetPageAtom<A extends WritableAtom<unknown, never[], unknown>>(
  atom: A,
): (...args: ExtractAtomArgs<A>) => ExtractAtomResult<A> {
  return useSetAtom(atom, { store: usePageStore() }) as (
    ...args: ExtractAtomArgs<A>
  ) => ExtractAtomResult<A>;
}
