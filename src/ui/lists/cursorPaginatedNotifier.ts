import { useEffect, useRef, useSyncExternalStore } from 'react';
import { type CursorPage, CursorPaginatedState } from './cursorPagination';

/** What the owner of a paged list gives it. */
export interface PaginationActions<C, T> {
  /** Fetches the page of a cursor; none asks for the first page. */
  fetchPage: (cursor: C | null) => Promise<CursorPage<C, T>>;
  /** Runs before a refresh empties the list (to drop cached page answers). */
  refresh?: () => Promise<void> | void;
  /** Receives the cursor of a page about to be asked again (none for the first page). */
  beforeRetry?: (cursor: C | null) => Promise<void> | void;
}

// After the frame being drawn, so that a list never loads while it renders.
const afterFrame = (step: () => void) => {
  setTimeout(step, 0);
};

/**
 * A list that loads pages by an opaque next-page cursor, one page at a time: the loading flag
 * guards every load. A refresh drops what was asked for before it, so that only the answer to
 * the latest request fills the list.
 */
export class CursorPaginatedNotifier<C, T> {
  private current: CursorPaginatedState<C, T> = CursorPaginatedState.initial();
  private actions: PaginationActions<C, T> | null = null;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): CursorPaginatedState<C, T> => this.current;

  get state(): CursorPaginatedState<C, T> {
    return this.current;
  }

  private replace(next: CursorPaginatedState<C, T>): void {
    this.current = Object.freeze(next);
    for (const listener of this.listeners) listener();
  }

  /** Keeps the owner's actions and loads the first page after the current frame. */
  configurePagination(actions: PaginationActions<C, T>): void {
    this.actions = actions;
    afterFrame(() => void this.loadFirstPage());
  }

  setPaginationError(error: unknown): void {
    this.replace({ ...this.current, error });
  }

  setPaginationLoading(isLoading: boolean): void {
    this.replace({ ...this.current, isLoading });
  }

  appendPage(nextCursor: C | null, items: readonly T[]): void {
    this.replace({
      items: [...(this.current.items ?? []), ...items],
      nextCursor,
      error: null,
      isLoading: this.current.isLoading,
    });
  }

  /** Puts the first page in place of the list. */
  async loadFirstPage(): Promise<void> {
    if (!this.actions || this.current.isLoading) return;
    await this.load(this.actions, null, (page) =>
      this.replace({
        items: page.items,
        nextCursor: page.nextCursor,
        error: null,
        isLoading: true,
      }),
    );
  }

  /** Appends the next page, unless a load runs or the last page is in. */
  async loadNextPage(): Promise<void> {
    const { isLoading, nextCursor } = this.current;
    if (!this.actions || isLoading || nextCursor === null) return;
    await this.load(this.actions, nextCursor, (page) =>
      this.appendPage(page.nextCursor, page.items),
    );
  }

  /** Asks the failed page again (the first one when none is in); the error shows until it lands. */
  async retryNextPage(): Promise<void> {
    const actions = this.actions;
    if (!actions || this.current.isLoading) return;
    const cursor = this.current.nextCursor;
    await actions.beforeRetry?.(cursor);
    await this.load(actions, cursor, (page) => this.appendPage(page.nextCursor, page.items));
  }

  /** Runs the owner's refresh, empties the list and loads its first page. */
  async refreshPaginatedList(): Promise<void> {
    await this.actions?.refresh?.();
    this.generation += 1;
    this.replace(CursorPaginatedState.initial());
    await this.loadFirstPage();
  }

  private async load(
    actions: PaginationActions<C, T>,
    cursor: C | null,
    land: (page: CursorPage<C, T>) => void,
  ): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.setPaginationLoading(true);
    try {
      const page = await actions.fetchPage(cursor);
      if (current()) land(page);
    } catch (error) {
      if (current()) this.setPaginationError(error);
    } finally {
      if (current()) this.setPaginationLoading(false);
    }
  }
}

/** The list's state, drawn again at each change. */
export function useCursorPaginatedState<C, T>(
  notifier: CursorPaginatedNotifier<C, T>,
): CursorPaginatedState<C, T> {
  return useSyncExternalStore(notifier.subscribe, notifier.getState);
}

/**
 * Configures the list when its owner is first shown. The actions are the owner's latest, so a
 * page fetched later reads what the owner shows then.
 */
export function usePaginationOwner<C, T>(
  notifier: CursorPaginatedNotifier<C, T>,
  actions: PaginationActions<C, T>,
): void {
  const latest = useRef(actions);
  latest.current = actions;
  useEffect(() => {
    notifier.configurePagination({
      fetchPage: (cursor) => latest.current.fetchPage(cursor),
      refresh: () => latest.current.refresh?.(),
      beforeRetry: (cursor) => latest.current.beforeRetry?.(cursor),
    });
  }, [notifier]);
}
