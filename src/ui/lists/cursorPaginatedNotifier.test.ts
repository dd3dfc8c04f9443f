/*
 * Drives a cursor-paged list through loads whose answers the tests release by hand, and checks the
 * state left behind. Configuring schedules a first load on a zero timeout; under fake timers it
 * stays pending, so most cases call the load themselves and know which request is which. A refresh
 * raises the notifier's generation, and a load applies its page, error or loading flag only while
 * the generation it started with still holds. The cases cover that rule, the one-load-at-a-time
 * guard and the setters that change one field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CursorPaginatedNotifier } from './cursorPaginatedNotifier';
import type { CursorPage } from './cursorPagination';

type Page = CursorPage<string, string>;

/** A page answer that the test hands out when it wants. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (page: Page) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Page>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const page = (items: string[], nextCursor: string | null = null): Page => ({ items, nextCursor });

// The first load that configuring schedules runs only where a case lets the timers run.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CursorPaginatedNotifier', () => {
  it('loads the first page only after the frame in which it was configured', async () => {
    const notifier = new CursorPaginatedNotifier<string, string>();
    const fetchPage = vi.fn(async () => page(['a']));
    notifier.configurePagination({ fetchPage });
    expect(fetchPage).not.toHaveBeenCalled();
    // Fires the zero timeout and lets the promises settle, so the page is already in the state
    // when it is checked.
    await vi.runAllTimersAsync();
    expect(fetchPage).toHaveBeenCalledWith(null);
    expect(notifier.state).toMatchObject({ items: ['a'], isLoading: false, error: null });
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('drops an answer asked for before a refresh, landing %s the new one', async (_, oldFirst) => {
    const old = deferred();
    const fresh = deferred();
    const fetchPage = vi.fn().mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
    const notifier = new CursorPaginatedNotifier<string, string>();
    notifier.configurePagination({ fetchPage });
    const first = notifier.loadFirstPage();
    // The first request is still pending here; the refresh resets the loading flag, without which
    // its own first load would return at once.
    const refreshed = notifier.refreshPaginatedList();
    const shown: (readonly string[] | null)[] = [];
    notifier.subscribe(() => shown.push(notifier.state.items));
    // With no refresh hook given, the refresh waits one microtask; after this the second request
    // is out before either answer lands.
    await Promise.resolve();

    if (oldFirst) old.resolve(page(['old'], 'c2'));
    fresh.resolve(page(['new']));
    if (!oldFirst) old.resolve(page(['old'], 'c2'));
    await Promise.all([first, refreshed]);

    expect(fetchPage).toHaveBeenCalledTimes(2);
    // The final state alone would miss an old page shown briefly and then replaced, so every state
    // published is checked.
    expect(shown).not.toContainEqual(['old']);
    expect(notifier.state).toMatchObject({ items: ['new'], nextCursor: null, isLoading: false });
  });

  it('drops the failure of a request the refresh overtook', async () => {
    const old = deferred();
    const fetchPage = vi
      .fn()
      .mockReturnValueOnce(old.promise)
      .mockResolvedValue(page(['new']));
    const notifier = new CursorPaginatedNotifier<string, string>();
    notifier.configurePagination({ fetchPage });
    const first = notifier.loadFirstPage();
    await notifier.refreshPaginatedList();
    old.reject(new Error('timeout'));
    // The load catches the rejection itself, so this resolves; its generation is stale, so neither
    // error nor flag is written.
    await first;
    expect(notifier.state).toMatchObject({ items: ['new'], error: null, isLoading: false });
  });

  it('asks for one page at a time and none after the last', async () => {
    const next = deferred();
    const fetchPage = vi
      .fn()
      .mockResolvedValueOnce(page(['a'], 'c2'))
      .mockReturnValueOnce(next.promise);
    const notifier = new CursorPaginatedNotifier<string, string>();
    notifier.configurePagination({ fetchPage });
    await notifier.loadFirstPage();

    const loading = notifier.loadNextPage();
    // The call before set the loading flag before its first await, so this one returns without
    // fetching.
    await notifier.loadNextPage();
    expect(fetchPage.mock.calls).toEqual([[null], ['c2']]);
    next.resolve(page(['b']));
    await loading;
    // The second page came with a null cursor, which ends the list.
    await notifier.loadNextPage();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(notifier.state.items).toEqual(['a', 'b']);
  });

  it('sets the error or the loading flag and keeps the rest', async () => {
    const notifier = new CursorPaginatedNotifier<string, string>();
    notifier.configurePagination({ fetchPage: async () => page(['a'], 'c2') });
    await notifier.loadFirstPage();
    const items = notifier.state.items;
    const error = new Error('offline');

    notifier.setPaginationError(error);
    expect(notifier.state).toEqual({ items, nextCursor: 'c2', error, isLoading: false });
    notifier.setPaginationLoading(true);
    expect(notifier.state).toEqual({ items, nextCursor: 'c2', error, isLoading: true });
    // Identity, not just equality: the setters copy the state but keep the same item array.
    expect(notifier.state.items).toBe(items);
  });
});
