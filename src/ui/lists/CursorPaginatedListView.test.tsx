/*
 * Drives a paged list from its first page to its last through a real notifier, with a mocked
 * `fetchPage` whose recorded cursors show what was asked and in which order. A small host
 * component owns the notifier and passes it the actions under test. The stubbed row and window
 * heights decide which rows are drawn, and with that when the next page is asked for, so the
 * scroll offsets in the tests depend on them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { scrollWindowTo, stubListLayout } from '../test/layout';
import { CursorPaginatedListView } from './CursorPaginatedListView';
import {
  CursorPaginatedNotifier,
  type PaginationActions,
  usePaginationOwner,
} from './cursorPaginatedNotifier';
import type { CursorPage } from './cursorPagination';

/**
 * Both ends are included: `rows(21, 25)` gives five items.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `row ${from + i}`);

/**
 * Keyed by the cursor that asks for the page; the mocks turn the null cursor of the first request
 * into `first`.
 */
const PAGES: Record<string, CursorPage<string, string>> = {
  first: { nextCursor: 'c2', items: rows(1, 10) },
  c2: { nextCursor: 'c3', items: rows(11, 20) },
  c3: { nextCursor: null, items: rows(21, 25) },
};

function PagedList(props: PaginationActions<string, string>) {
  // The initialiser keeps one notifier for the life of the component; a new one on each render
  // would lose the pages held.
  const [notifier] = useState(() => new CursorPaginatedNotifier<string, string>());
  usePaginationOwner(notifier, props);
  return (
    <>
      <button type="button" onClick={() => void notifier.refreshPaginatedList()}>
        refresh
      </button>
      <CursorPaginatedListView notifier={notifier} renderItem={(_i, item) => <span>{item}</span>} />
    </>
  );
}

const shownRows = () => screen.queryAllByText(/^row \d+$/).map((el) => el.textContent);

beforeEach(() => {
  stubListLayout({ rowHeight: 56, viewportHeight: 300 });
});

describe('CursorPaginatedListView', () => {
  it('asks each next page while the rows drawn are still a screenful from the end', async () => {
    const fetchPage = vi.fn(async (cursor: string | null) => PAGES[cursor ?? 'first']!);
    renderWithApp(<PagedList fetchPage={fetchPage} />);

    // Rows are 56 px high in a 300 px window: six show, and four more are drawn below them, so
    // the end of page one is near from the start.
    expect(await screen.findByText('row 1')).toBeInTheDocument();
    // Rows 0 to 9 are drawn, so the view compares 9 + 10 = 19 with the items held: 19 >= 10 asks
    // for `c2`, while 19 >= 20 fails once that page is in.
    await waitFor(() => expect(fetchPage.mock.calls).toEqual([[null], ['c2']]));
    // Lets pending promises and updates settle, so that an unwanted third request would show in
    // the next check.
    await act(async () => {});
    expect(fetchPage.mock.calls).toEqual([[null], ['c2']]);
    expect(screen.queryByText('row 11')).toBeNull();

    // Rows 1 to 14 drawn of 20: page three is asked with its end still 500 px below the window.
    act(() => scrollWindowTo(300));
    // With rows 0 to 13 drawn, 13 + 14 = 27 reaches past the 20 items held.
    await waitFor(() => expect(fetchPage.mock.calls).toEqual([[null], ['c2'], ['c3']]));
    // The end is still undrawn, so the request came from the range of drawn rows and not from the
    // trailing progress row.
    expect(screen.queryByText('row 20')).toBeNull();

    // The very bottom: 25 rows of 56 px make 1400, less the 300 px window.
    act(() => scrollWindowTo(1100));
    expect(await screen.findByText('row 25')).toBeInTheDocument();
    expect(fetchPage.mock.calls).toEqual([[null], ['c2'], ['c3']]);
    // The last page ends the list: no progress row after it.
    expect(screen.queryByLabelText('loading')).toBeNull();
  });

  it('asks one page at a time, however far the rows run ahead of a slow answer', async () => {
    let answer: (() => void) | undefined;
    const fetchPage = vi.fn(async (cursor: string | null) => {
      // Holds back each page but the first until `answer` is called, so the rows can run out while
      // a request is open.
      if (cursor !== null) await new Promise<void>((resolve) => (answer = resolve));
      return PAGES[cursor ?? 'first']!;
    });
    renderWithApp(<PagedList fetchPage={fetchPage} />);
    await screen.findByText('row 1');
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2));

    act(() => scrollWindowTo(300));
    expect(await screen.findByLabelText('loading')).toBeInTheDocument();
    // Both the drawn range and the trailing row ask again here; the notifier has to drop those
    // calls while `c2` is under way.
    expect(fetchPage).toHaveBeenCalledTimes(2);
    await act(async () => answer?.());
    expect(await screen.findByText('row 11')).toBeInTheDocument();
    // Once `c2` lands, the drawn rows are again within reach of the end, so `c3` follows with no
    // further scroll. It stays unanswered, but the mock has recorded the call.
    await waitFor(() => expect(fetchPage.mock.calls).toEqual([[null], ['c2'], ['c3']]));
  });

  it('offers a retry in place of a first page that failed, asking it again with no cursor', async () => {
    const user = userEvent.setup();
    const fetchPage = vi
      .fn<(cursor: string | null) => Promise<CursorPage<string, string>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async (cursor) => PAGES[cursor ?? 'first']!);
    const beforeRetry = vi.fn();
    renderWithApp(<PagedList fetchPage={fetchPage} beforeRetry={beforeRetry} />);

    await user.click(await screen.findByText('Something went wrong, tap to try again.'));
    expect(await screen.findByText('row 1')).toBeInTheDocument();
    expect(beforeRetry).toHaveBeenCalledWith(null);
    // The page asked again, then the next one ahead of the end.
    expect(fetchPage.mock.calls.slice(0, 2)).toEqual([[null], [null]]);
  });

  it('keeps the rows of a failed next page and retries it only on a tap', async () => {
    const user = userEvent.setup();
    // A flag, not a single rejection: `c2` goes on failing until the test clears it, so a retry
    // made without a tap could not succeed unseen.
    let c2Fails = true;
    const fetchPage = vi.fn(async (cursor: string | null) => {
      if (cursor === 'c2' && c2Fails) throw new Error('timeout');
      return PAGES[cursor ?? 'first']!;
    });
    const beforeRetry = vi.fn();
    renderWithApp(<PagedList fetchPage={fetchPage} beforeRetry={beforeRetry} />);
    await screen.findByText('row 1');

    act(() => scrollWindowTo(300));
    const retry = await screen.findByText('Something went wrong, tap to try again.');
    expect(shownRows()).toContain('row 9');
    // The first page and the failed `c2`. While an error is held, `onRowsDrawn` asks for nothing
    // and the trailing row draws the retry, not the row that asks on mount.
    expect(fetchPage).toHaveBeenCalledTimes(2);

    c2Fails = false;
    await user.click(retry);
    expect(await screen.findByText('row 11')).toBeInTheDocument();
    expect(beforeRetry).toHaveBeenCalledWith('c2');
    expect(screen.queryByText('Something went wrong, tap to try again.')).toBeNull();
  });

  it('refreshes: runs the refresh, drops the rows and loads the first page again', async () => {
    const user = userEvent.setup();
    let version = 'old';
    // Reads `version` at the time of the call, so "new row" can appear only if `refresh` ran
    // before the first page was fetched again.
    const fetchPage = vi.fn(async (_cursor: string | null) => ({
      nextCursor: null,
      items: [`${version} row`],
    }));
    const refresh = vi.fn(async () => {
      version = 'new';
    });
    renderWithApp(<PagedList fetchPage={fetchPage} refresh={refresh} />);
    await screen.findByText('old row');

    await user.click(screen.getByRole('button', { name: 'refresh' }));
    await waitFor(() => expect(screen.getByText('new row')).toBeInTheDocument());
    expect(screen.queryByText('old row')).toBeNull();
    expect(refresh).toHaveBeenCalledOnce();
    expect(fetchPage.mock.calls[fetchPage.mock.calls.length - 1]).toEqual([null]);
  });
});
