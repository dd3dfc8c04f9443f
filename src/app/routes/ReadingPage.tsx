import {
  type QueryClient,
  QueryObserver,
  type QueryObserverOptions,
  useQueryClient,
} from '@tanstack/react-query';
import { useStore } from 'jotai';
import { type ComponentType, Suspense, useEffect, useMemo } from 'react';
import type { LoaderFunction, RouterContextProvider } from 'react-router';
import { ensureQueryClient } from '../../core/query/queryClient';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { PlainProgress } from '../../ui/feedback/PlainProgress';
import { lazyOf, preloadPage } from './LazyPage';
import { appStoreContext } from './storeContext';

/** The read a page watches first, in the working branch; null when the page will read nothing. */
export type PageRead = (
  store: AppStore,
  tenantUnitId: number,
  // biome-ignore lint/suspicious/noExplicitAny: the read of any page
) => QueryObserverOptions<any, any, any, any, any> | null;

// A list nobody keeps would be dropped between its arrival and the page's first watch: the read
// is held until the page has been shown a while, or, when it never is, this long.
const HELD_AFTER_SHOWN_MS = 1000;
const HELD_UNSHOWN_MS = 30_000;

// The hold of each page's read; one at a time, since a read may differ from one start to the
// next (the sales list's first filter ends at the moment it is made).
const held = new Map<PageRead, () => void>();

function startRead(store: AppStore, client: QueryClient, read: PageRead) {
  held.get(read)?.();
  const options = read(store, store.get(currentWorkingTenantUnitProvider).id);
  if (!options) return;
  const stop = new QueryObserver(client, options).subscribe(() => {});
  const release = () => {
    clearTimeout(timer);
    stop();
    if (held.get(read) === release) held.delete(read);
  };
  const timer = setTimeout(release, HELD_UNSHOWN_MS);
  held.set(read, release);
}

/**
 * The loader of a reading page's route: its code and its first read are asked for at the
 * navigation, before anything of the page is drawn. Answers nothing: the page waits for neither.
 */
export const readAtNavigation =
  (load: () => Promise<ComponentType>, read: PageRead): LoaderFunction =>
  ({ context }) => {
    const store = (context as RouterContextProvider | undefined)?.get(appStoreContext);
    // The read first: asking for the code announces each of its chunks to the browser, which
    // takes a while on a slow phone, and the answer is the longer wait.
    if (store) startRead(store, ensureQueryClient(store), read);
    preloadPage(load).catch(() => {});
    return null;
  };

/** While the page's code is on its way: its read, unless the navigation already asked for it. */
function ReadingProgress({ read }: { read: PageRead }) {
  const store = useStore();
  const client = useQueryClient();
  useEffect(() => {
    if (!held.has(read)) startRead(store, client, read);
  }, [read, store, client]);
  return <PlainProgress />;
}

/** Shown with the page, which watches the read by now: the hold goes, at the latest with the page. */
function ReleaseRead({ read }: { read: PageRead }) {
  useEffect(() => {
    const release = held.get(read);
    if (!release) return;
    const timer = setTimeout(release, HELD_AFTER_SHOWN_MS);
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [read]);
  return null;
}

/**
 * A page whose code loads when it is first shown, as `LazyPage`, and whose first read starts
 * beside its code: the tap that opens it waits for the slower of the two, not for both in turn.
 * Its route's loader (`readAtNavigation`) starts both at the navigation; without one, they start
 * when the page is first drawn.
 */
export function ReadingPage({
  load,
  read,
}: {
  load: () => Promise<ComponentType>;
  read: PageRead;
}) {
  const Page = useMemo(() => lazyOf(load), [load]);
  return (
    <Suspense fallback={<ReadingProgress read={read} />}>
      <Page />
      <ReleaseRead read={read} />
    </Suspense>
  );
}
