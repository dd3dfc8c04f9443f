import { QueryObserver, type QueryObserverOptions, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { type ComponentType, Suspense, useEffect, useMemo } from 'react';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { PlainProgress } from '../../ui/feedback/PlainProgress';
import { lazyOf } from './LazyPage';

/** The read a page watches first, in the working branch; null when the page will read nothing. */
export type PageRead = (
  store: AppStore,
  tenantUnitId: number,
  // biome-ignore lint/suspicious/noExplicitAny: the read of any page
) => QueryObserverOptions<any, any, any, any, any> | null;

// A list nobody keeps would be dropped between the wait's end and the page's first watch.
const HELD_AFTER_SHOWN_MS = 1000;

/** While the page's code is on its way: its read, asked for at once rather than after the code. */
function ReadingProgress({ read }: { read: PageRead }) {
  const store = useStore();
  const client = useQueryClient();
  useEffect(() => {
    const options = read(store, store.get(currentWorkingTenantUnitProvider).id);
    if (!options) return;
    const stop = new QueryObserver(client, options).subscribe(() => {});
    return () => {
      setTimeout(stop, HELD_AFTER_SHOWN_MS);
    };
  }, [read, store, client]);
  return <PlainProgress />;
}

/**
 * A page whose code loads when it is first shown, as `LazyPage`, and whose first read starts
 * beside its code: the tap that opens it waits for the slower of the two, not for both in turn.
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
    </Suspense>
  );
}
