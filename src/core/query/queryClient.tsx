import {
  type Query,
  QueryClient,
  QueryClientProvider,
  type QueryFunctionContext,
  QueryObserver,
} from '@tanstack/react-query';
import { useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import type { AppStore } from '../store/appStore';
import { loadedQueryClientProvider, queryClientProvider } from '../store/rootProviders';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { branchScoped?: boolean };
  }
}

/**
 * A read that holds a failure, is not loading and has no earlier value loads again when a new
 * listener subscribes; one that keeps earlier data, or is still loading, is left alone (with
 * `refetchOnMount` off). Every read of the app has it, as the client's default.
 */
export const retryIfErrored = { retryOnMount: true } as const;

/** The same rule for a read keyed by an argument: a query key is its own family member. */
export const retryIfErroredFamily = retryIfErrored;

/**
 * For lists kept while the app runs: the value stays when nobody watches it, and a list that was
 * invalidated meanwhile loads again when a screen next shows it.
 */
export const keptWhileTheAppRuns = {
  gcTime: Number.POSITIVE_INFINITY,
  refetchOnMount: true,
} as const;

/**
 * Reloads are explicit; a value is dropped when nobody watches it; a failure with no earlier
 * value is fetched again when a new screen subscribes, one with earlier data is kept.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        ...retryIfErrored,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Number.POSITIVE_INFINITY,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/** The store's query cache, made the first time it is asked for. */
export function ensureQueryClient(store: AppStore): QueryClient {
  let client = store.get(loadedQueryClientProvider);
  if (!client) {
    client = createAppQueryClient();
    store.set(queryClientProvider, client);
  }
  return client;
}

/**
 * Gives the store's query cache to the components inside: home's frame and everything drawn with
 * the component library. The first screens, drawn before, have no reads of their own.
 */
export function AppQueryScope({ children }: { children: ReactNode }) {
  const store = useStore();
  // Nothing renders from the cache's atom: setting it here draws nothing else again.
  const [client] = useState(() => ensureQueryClient(store));
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const SIXTY_SECONDS = 60_000;

/**
 * Keeps the value being computed for 60 s from now, listened to or not; after that it goes as
 * soon as nobody watches it. Call it first in the query function: every computation keeps its
 * own minute, and the end of an earlier one does not end a later one's.
 */
export function cacheFor60Seconds({
  client,
  queryKey,
}: Pick<QueryFunctionContext, 'client' | 'queryKey'>): void {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  if (!query) return;
  // The keep-alive link: an observer that never fetches, so the query is not collected while
  // it is subscribed.
  const link = new QueryObserver(client, { ...query.options, queryKey, enabled: false });
  const close = link.subscribe(() => {});
  setTimeout(close, SIXTY_SECONDS);
}

export const isBranchScoped = (query: Query): boolean => query.meta?.branchScoped === true;
