/*
 * Renders the two report pages against a fake API and checks both what the user sees and what gets
 * posted. A request to either report path is recorded in `server.bodies` and uses up the next
 * entry of `server.answers`, or gets an empty list when none is queued. A test therefore queues
 * its answer before the render, filter change or click that causes the request. `beforeEach`
 * replaces both arrays and stubs the list layout, on which the counts of drawn rows depend.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, renderSignedIn } from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { AllTransactionsReportPage, AllVisitsReportPage } from './flatReportPages';
// The screens load the sheets when first opened; loaded here, a busy run does not wait for it.
import './ReportFilterSheets';
import { transactionJson } from './reportRowsFixtures';
import {
  TransactionsReportFilterNotifier,
  transactionsReportFilterProvider,
} from './transactionsReportFilter';

/**
 * The answers are functions because a `Response` body can be read only once; a fresh one is built
 * when its request arrives.
 */
const server: { answers: (() => Response)[]; bodies: unknown[] } = { answers: [], bodies: [] };

const reportRoute = (path: string) =>
  http.post(`*/api${path}`, async ({ request }) => {
    server.bodies.push(await request.json());
    // `shift` removes the answer it returns, so a second load does not see the first one's rows
    // unless the test queues them again.
    return server.answers.shift()?.() ?? HttpResponse.json([]);
  });

// A screen with a table and its sheets is much to draw for a run of many test files at once.
const SLOW_RUN = 20_000;

installFakeApi(reportRoute('/sales/all_transactions'), reportRoute('/sales/all_visits'));

beforeEach(() => {
  stubListLayout({ rowHeight: 48, viewportHeight: 480 });
  server.answers = [];
  server.bodies = [];
});

/**
 * The default applies only when the argument is left out, so `[]` really means a user with no
 * permissions.
 */
const transactionsPage = (permissions = ['can_read_all_transactions']) =>
  renderSignedIn(
    [{ path: '/all_transactions', element: <AllTransactionsReportPage /> }],
    ['/all_transactions'],
    { permissions },
  );

describe('the all-transactions screen', () => {
  it(
    "shows the server's message when it rejects the filter, keeps the filter, and tries again",
    async () => {
      const { store } = transactionsPage();
      expect(await screen.findByText('No Transactions Found')).toBeInTheDocument();
      // The badge element stays in the page when it has nothing to show, so the check is for its
      // `MuiBadge-invisible` class and not for its absence.
      expect(
        screen.getByTestId('filter-badge').querySelector('.MuiBadge-invisible'),
      ).not.toBeNull();

      // Queued before the filter changes: the new date gives the query another key, and that load
      // must find the 400 waiting.
      server.answers.push(() =>
        HttpResponse.json({ message: 'fromDate must be before toDate' }, { status: 400 }),
      );
      // Months count from 0, so this is 1 June 2025. The date goes straight into the store the
      // page reads, without opening the sheet.
      new TransactionsReportFilterNotifier(store).setFromDate(new Date(2025, 5, 1));
      expect(await screen.findByText('fromDate must be before toDate')).toBeInTheDocument();
      expect(screen.getByText('Something went wrong')).toBeInTheDocument();
      expect(store.get(transactionsReportFilterProvider).fromDate).toEqual(new Date(2025, 5, 1));
      expect(screen.getByTestId('filter-badge').querySelector('.MuiBadge-invisible')).toBeNull();

      server.answers.push(() => HttpResponse.json([transactionJson({ transactionId: 41 })]));
      await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('Order-41')).toBeInTheDocument();
      // The retry must send the same date again. The body is JSON, so the date is compared in its
      // ISO text form.
      expect(server.bodies.at(-1)).toMatchObject({ fromDate: new Date(2025, 5, 1).toISOString() });
    },
    SLOW_RUN,
  );

  it(
    'sorts every row by a header tap, flips on the second tap, and pages them',
    async () => {
      // Prices run from 0 for id 1 to 29 for id 30, so price order and id order agree and the
      // expected ids can be worked out. The 30 rows overflow the first page of 25 by five.
      server.answers.push(() =>
        HttpResponse.json(
          Array.from({ length: 30 }, (_, i) => transactionJson({ transactionId: i + 1, price: i })),
        ),
      );
      transactionsPage();
      // The range is isolated left to right, so that a right-to-left footer never reads 25–1.
      const range = await screen.findByText('1–25');
      expect(range).toHaveAttribute('dir', 'ltr');
      expect(range.parentElement).toHaveTextContent(/^1–25 of 30$/);
      // Row 0 is the header, so index 1 is the first data row. This is a function so that the row
      // is looked up again after each sort or page change.
      const firstId = () =>
        within(screen.getAllByRole('row')[1] as HTMLElement).getAllByRole('cell')[0];

      const price = screen.getByRole('button', { name: 'Price' });
      await userEvent.click(price);
      expect(firstId()).toHaveTextContent('Order-1');
      await userEvent.click(price);
      expect(firstId()).toHaveTextContent('Order-30');
      await userEvent.click(screen.getByRole('button', { name: 'Go to next page' }));
      // In descending order the first page holds ids 30 down to 6, so the second starts with 5.
      // Sorting only the visible page would give another id here.
      expect(firstId()).toHaveTextContent('Order-5');
    },
    SLOW_RUN,
  );

  // A right-to-left box counts its scroll from the right edge, as a negative offset.
  it.each([
    { dir: 'left to right', sign: 1 },
    { dir: 'right to left', sign: -1 },
  ])(
    'fills only the columns in view of a phone, and the far ones once scrolled sideways ($dir)',
    async ({ sign }) => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
      server.answers.push(() => HttpResponse.json([transactionJson({ transactionId: 3 })]));
      transactionsPage();
      const cells = async () =>
        within((await screen.findAllByRole('row'))[1] as HTMLElement)
          .getAllByRole('cell')
          .map((cell) => cell.textContent);
      expect((await cells()).slice(0, 3)).toEqual(['Order-3', 'Order', 'Shifa Pharmacy']);
      // A column out of view still has its cell, only without content, so positions in the row
      // keep matching the columns.
      expect((await cells()).at(-1)).toBe('');

      const scroller = screen.getByTestId('report-table-scroller');
      // 2500 is the `minWidth` the page passes and 390 the phone's width, so the far end lies at
      // 2110, or -2110 from right to left. Changing the page's width means changing it here too.
      scroller.scrollLeft = sign * (2500 - 390);
      fireEvent.scroll(scroller);
      expect((await cells()).slice(-2)).toEqual(['salesrep', 'Pending']);
      // The first column has left the view by now, so its cell is blank while still taking its
      // place.
      expect((await cells())[0]).toBe('');
    },
    SLOW_RUN,
  );

  it(
    'draws only the rows in view of a long page, and those further down once scrolled there',
    async () => {
      server.answers.push(() =>
        HttpResponse.json(
          Array.from({ length: 200 }, (_, i) => transactionJson({ transactionId: i + 1 })),
        ),
      );
      transactionsPage();
      await screen.findByText('Order-1');
      // With the default page of 25 there would be no row 101 to scroll to; 200 puts all the rows
      // on one page.
      await userEvent.selectOptions(screen.getByRole('combobox'), '200');
      expect(await screen.findByText(/^1–200$/)).toBeInTheDocument();
      // A 480 px view of 48 px rows: ten rows, and a few more either side.
      const drawn = () => screen.getAllByText(/^Order-\d+$/).map((cell) => cell.textContent);
      // 480 / 48 = 10, so `Order-10` is the last row in view at the top. The limit of 20 leaves
      // room for the extra rows but fails if the whole page is drawn.
      expect(drawn()).toContain('Order-10');
      expect(drawn().length).toBeLessThan(20);

      const scroller = screen.getByTestId('report-table-scroller');
      // 100 rows of 48 px are 4800 px, which puts `Order-101` at the top of the view and
      // `Order-110` at its bottom.
      scroller.scrollTop = 100 * 48;
      fireEvent.scroll(scroller);
      expect(drawn()).toContain('Order-101');
      expect(drawn()).toContain('Order-110');
      expect(drawn()).not.toContain('Order-1');
      // The rows above keep their room, so the scroll stays where it is.
      const [spacer] = screen.getAllByRole('row', { hidden: true }).slice(1);
      // Four extra rows are drawn above the view, so the spacer stands for the other 96: 96 * 48 =
      // 4608 px. It is looked up with `hidden: true`, and `slice(1)` skips the header row.
      expect(spacer).toHaveStyle({ height: `${(100 - 4) * 48}px` });
    },
    SLOW_RUN,
  );

  // The permission is granted as `can_read_all_transactions` but shown in camel case.
  it('shows only the missing permission to a user without it', () => {
    transactionsPage([]);
    expect(screen.getByText('canReadAllTransactions')).toBeInTheDocument();
    expect(server.bodies).toEqual([]);
  });
});

describe('the all-visits screen', () => {
  it(
    'offers the filter sheet from its empty view',
    async () => {
      renderSignedIn([{ path: '/', element: <AllVisitsReportPage /> }], ['/'], {
        permissions: ['can_read_all_visits', 'can_read_doctors'],
      });
      expect(await screen.findByText('No Visits Found')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Adjust Filters' }));
      // The sheet arrives through a dynamic import, so it gets longer than the one second `findBy`
      // waits by default.
      const sheet = await screen.findByRole('heading', { name: 'Filters' }, { timeout: 5_000 });
      // Queries are kept inside the drawer, so that text on the page behind it cannot satisfy
      // them.
      const scope = within(sheet.closest('.MuiDrawer-paper') as HTMLElement);
      // Only the sections the user may read: dates, types, doctors.
      expect(scope.getByText('Visit Types')).toBeInTheDocument();
      expect(scope.getByText('Doctors')).toBeInTheDocument();
      expect(scope.queryByText('Customers')).toBeNull();
      expect(scope.getByRole('button', { name: 'Start Date' })).toBeInTheDocument();

      await userEvent.click(scope.getByRole('button', { name: 'Doctor' }));
      // Turning "All" off without choosing a doctor sends an empty list, which differs from the
      // `null` sent while "All" is on.
      await userEvent.click(scope.getByRole('checkbox', { name: 'Doctors: All' }));
      // The request follows the click asynchronously, so the last body is polled until it matches.
      await expect
        .poll(() => server.bodies.at(-1))
        .toMatchObject({
          doctorIds: [],
          visitTypes: ['doctor'],
        });
      // Reset turns "All" on again, which brings `doctorIds` back to `null`, and empties the type
      // list.
      await userEvent.click(scope.getByRole('button', { name: 'Reset' }));
      await expect
        .poll(() => server.bodies.at(-1))
        .toMatchObject({
          doctorIds: null,
          visitTypes: [],
        });
    },
    SLOW_RUN,
  );
});
