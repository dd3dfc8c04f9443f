import { type Query, QueryClient } from '@tanstack/react-query';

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

/** How long the inventory views keep a value nobody watches. */
export const CACHE_FOR_60_SECONDS = { gcTime: 60_000 } as const;

export const isBranchScoped = (query: Query): boolean => query.meta?.branchScoped === true;
