import {
  type Query,
  QueryClient,
  type QueryFunctionContext,
  QueryObserver,
} from '@tanstack/react-query';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { branchScoped?: boolean };
  }
}

/**
 * Reloads are explicit; a value is dropped when nobody watches it; a failure with no earlier
 * value is fetched again when a new screen subscribes, one with earlier data is kept.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        retryOnMount: true,
        staleTime: Number.POSITIVE_INFINITY,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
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
