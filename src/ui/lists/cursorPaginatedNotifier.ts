import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import type { CursorPage, CursorPaginatedState } from './cursorPagination';

export interface CursorPaginationConfig<C, T> {
  /** The list's entry in the query cache: a new key is a new list, loaded from its first page. */
  queryKey: QueryKey;
  /** Fetches the page of a cursor; none asks for the first page. */
  fetchPage: (cursor: C | null) => Promise<CursorPage<C, T>>;
  /** Runs before a refresh clears the list (to invalidate cached page answers). */
  refresh?: () => Promise<void>;
  /** Receives the cursor of a failed page about to be asked again (none for the first page). */
  beforeRetry?: (cursor: C | null) => void | Promise<void>;
  /** How long the loaded pages outlive the last view showing them. */
  gcTime?: number;
}

/** A list that loads pages by an opaque next-page cursor, one page at a time. */
export interface CursorPaginatedNotifier<C, T> {
  readonly state: CursorPaginatedState<C, T>;
  /** Reloads the first page in place of the list. */
  loadFirstPage(): Promise<void>;
  /** Appends the next page, unless a load runs or the last page is in. */
  loadNextPage(): Promise<void>;
  /** Asks the failed page again; the error stays visible until it succeeds. */
  retryNextPage(): Promise<void>;
  /** Runs `refresh`, empties the list and loads its first page. */
  refreshPaginatedList(): Promise<void>;
}

/**
 * The paged list over TanStack's infinite query. The first page loads after the list is first
 * shown; the loading flag guards every load, so at most one page is asked for at a time.
 */
export function useCursorPaginatedNotifier<C, T>({
  queryKey,
  fetchPage,
  refresh,
  beforeRetry,
  gcTime = 0,
}: CursorPaginationConfig<C, T>): CursorPaginatedNotifier<C, T> {
  const queryClient = useQueryClient();
  // The error of the page being asked again, shown until the new answer lands.
  const [retried, setRetried] = useState<{ error: unknown } | null>(null);

  const query = useInfiniteQuery<
    CursorPage<C, T>,
    Error,
    InfiniteData<CursorPage<C, T>, C | null>,
    QueryKey,
    C | null
  >({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam as C | null),
    initialPageParam: null,
    getNextPageParam: (last) => last.nextCursor,
    retry: false,
    staleTime: Number.POSITIVE_INFINITY,
    gcTime,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  const pages = query.data?.pages;
  const items = useMemo(() => (pages ? pages.flatMap((page) => page.items) : null), [pages]);
  const nextCursor = pages?.at(-1)?.nextCursor ?? null;
  const error = query.error ?? retried?.error ?? null;
  const state = useMemo<CursorPaginatedState<C, T>>(
    () => ({ items, nextCursor, error, isLoading: query.isFetching }),
    [items, nextCursor, error, query.isFetching],
  );

  const isLoading = () => queryClient.getQueryState(queryKey)?.fetchStatus === 'fetching';
  const { refetch, fetchNextPage } = query;

  return {
    state,
    async loadFirstPage() {
      if (isLoading()) return;
      queryClient.setQueryData<InfiniteData<CursorPage<C, T>, C | null>>(
        queryKey,
        (data) =>
          data && { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) },
      );
      await refetch();
    },
    async loadNextPage() {
      if (isLoading() || !pages || nextCursor === null) return;
      await fetchNextPage();
    },
    async retryNextPage() {
      if (isLoading()) return;
      setRetried({ error: state.error });
      try {
        await beforeRetry?.(nextCursor);
        await (pages ? fetchNextPage() : refetch());
      } finally {
        setRetried(null);
      }
    },
    async refreshPaginatedList() {
      await refresh?.();
      setRetried(null);
      await queryClient.resetQueries({ queryKey, exact: true });
    },
  };
}
