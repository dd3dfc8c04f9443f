/*
 * Renders the whole payments page against a fake API and checks what it asks for and which rows
 * each tab shows. The handlers record list queries in `lists` and view events in `events`, and
 * answer with whatever `rows` holds. Many checks count requests, so these variables are reset
 * after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, renderSignedIn } from '../../test/pickerTestKit';
import { FILTER_MONTH_MS } from '../../ui/format/formatters';
import { stubListLayout } from '../../ui/test/layout';
import { PaymentsPage } from './PaymentsPage';
import { paymentRowJson } from './paymentFixtures';

const lists: URLSearchParams[] = [];
const events: unknown[] = [];
/**
 * Read when a request arrives, so a test has to fill it before rendering the page; otherwise the
 * list comes back empty.
 */
let rows: unknown[] = [];
installFakeApi(
  http.get('*/api/payments', ({ request }) => {
    lists.push(new URL(request.url).searchParams);
    return HttpResponse.json(rows);
  }),
  http.post('*/api/user-events', async ({ request }) => {
    events.push(await request.json());
    return HttpResponse.json({});
  }),
);
beforeEach(() => stubListLayout());
afterEach(() => {
  lists.length = 0;
  events.length = 0;
  rows = [];
});

const renderPage = (permissions = ['can_read_payments']) =>
  renderSignedIn([{ path: '/payments', element: <PaymentsPage /> }], ['/payments'], {
    permissions,
  });

/**
 * Finds cards by how their customer names begin, so rows in these tests need one of these three
 * names to be counted.
 */
const cards = () => screen.queryAllByText(/^Shifa|^Zheen|^Ava/);

describe('PaymentsPage', () => {
  it('asks for the last 30 days once, sends its view event, and splits the rows by tab', async () => {
    rows = [
      paymentRowJson({ id: 1, status: 'pending', customer: 'Shifa' }),
      paymentRowJson({ id: 2, status: 'confirmed', customer: 'Zheen' }),
      paymentRowJson({ id: 3, status: 'archived', customer: 'Ava' }),
    ];
    // Taken before rendering, since the page works out its start date from its own clock; the
    // check below allows five seconds between the two.
    const before = Date.now();
    renderPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(lists).toHaveLength(1);
    // A missing `from` becomes an empty text and parses to NaN, which fails the comparison below
    // instead of slipping through.
    const from = Date.parse(lists[0]?.get('from') ?? '');
    expect(Math.abs(before - FILTER_MONTH_MS - from)).toBeLessThan(5000);
    expect(lists[0]?.has('to')).toBe(false);
    expect(lists[0]?.has('searchTerm')).toBe(false);
    // The event is a request of its own and may arrive after the list, hence the separate wait.
    await waitFor(() => expect(JSON.stringify(events)).toContain('view_payments_page'));

    // The unknown status keeps its row, under "all" only.
    expect(screen.getByText('Unknown Transaction Status')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'pending' }));
    expect(cards().map((c) => c.textContent)).toEqual(['Shifa']);
    // The match is exact in case, so it looks for a status row reading "Pending" and doesn't find
    // the tab "pending".
    expect(screen.queryByText('Pending')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'rejected' }));
    expect(cards()).toHaveLength(0);
    // Still one request after two tab changes: the tabs filter rows that are already loaded.
    expect(lists).toHaveLength(1);
  });

  // The client leaves an empty text out of the query.
  it('sends one request per change of the search text, and one for the cleared text', async () => {
    renderPage();
    await waitFor(() => expect(lists).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('searchbox'), 'ab');
    // Typing "ab" gives a request for "a" and one for "ab". The leading null is the first load,
    // which had no search term.
    await waitFor(() => expect(lists.map((q) => q.get('searchTerm'))).toEqual([null, 'a', 'ab']));
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    await waitFor(() => expect(lists).toHaveLength(4));
    // `has` tells a left-out parameter from one sent empty, which would still be present.
    expect(lists.at(-1)?.has('searchTerm')).toBe(false);
    expect(screen.getByRole('searchbox')).toBeTruthy();
  });

  it('without the read grant shows only the missing permission, and asks nothing', async () => {
    renderPage([]);
    expect(await screen.findByText('canReadPayments')).toBeTruthy();
    // Checked only after the missing permission is on screen, so the page has already rendered its
    // refusal without asking for the list.
    expect(lists).toHaveLength(0);
    expect(events).toHaveLength(0);
  });
});
