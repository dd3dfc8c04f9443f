/*
 * Tests the sales report twice over: first the pure folding and width rules of the chart rows,
 * then the whole page against a fake server. The page tests share the recorded request bodies and
 * a replaceable `answer`, which the handler calls at the time of each request.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TenantUnitsSalesReportGroupedByDayPost$Response } from '../../../api/models/visits-targets-reports/TenantUnitsSalesReportGroupedByDayPost';
import { installFakeApi, renderSignedIn } from '../../../test/pickerTestKit';
import { setTestTexts } from '../../../test/renderWithApp';
import { SalesReportPage } from './SalesReportPage';
import { BY_BRANCH, BY_DAY, BY_MONTH, salesChartRows, salesChartWidth } from './salesChartRows';

/**
 * An order as the server sends it, with the day as ISO text; `fromJson` below turns it into the
 * model the chart code reads.
 */
const order = (tenantUnitId: number, salesDay: Date, soldAmount: number) => ({
  tenantUnitId,
  salesDay: salesDay.toISOString(),
  itemsSoldQuantity: 1,
  soldAmount,
});

const response = (orders: unknown[], tenantUnits: { id: number; name: string }[] = []) =>
  TenantUnitsSalesReportGroupedByDayPost$Response.fromJson({ orders, returns: [], tenantUnits });

beforeAll(() => setTestTexts());

describe('the chart rows', () => {
  // The two orders of 3 May give 999 + 100 = 1099; truncating only their sum, 1100.4, would give
  // 1100.
  it("fold by day in the order of each day's first order, truncating each amount", () => {
    const rows = salesChartRows(
      response([
        order(1, new Date(2025, 4, 3), 999.9),
        order(1, new Date(2025, 4, 5), 200),
        order(2, new Date(2025, 4, 3), 100.5),
      ]),
      BY_DAY,
    );
    expect(rows).toEqual([
      { category: '03/05/2025', amount: 1099 },
      { category: '05/05/2025', amount: 200 },
    ]);
  });

  // At UTC+3, 21:30Z is 00:30 on the next day, so 3 May becomes 4 May and 31 March moves into
  // April.
  it('put an order in the local day and month, not the UTC ones', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Baghdad'; // UTC+3 all year
    try {
      const late = response([
        { ...order(1, new Date(0), 10), salesDay: '2025-05-03T21:30:00Z' },
        { ...order(1, new Date(0), 5), salesDay: '2025-03-31T21:30:00Z' },
      ]);
      expect(salesChartRows(late, BY_DAY).map((r) => r.category)).toEqual([
        '04/05/2025',
        '01/04/2025',
      ]);
      expect(salesChartRows(late, BY_MONTH).map((r) => r.category)).toEqual(['05/2025', '04/2025']);
    } finally {
      process.env.TZ = zone;
    }
  });

  // April comes first because its order is listed first, and its two orders add up to 10 + 30 = 40
  // around the March one. Branch 7 has no name in the answer, so its id is written as 7.0.
  it('fold by month and by branch, unsorted, naming an unknown branch by its id', () => {
    const orders = [
      order(1, new Date(2025, 3, 20), 10),
      order(7, new Date(2025, 2, 2), 20),
      order(1, new Date(2025, 3, 1), 30),
    ];
    const named = response(orders, [{ id: 1, name: 'Erbil' }]);
    expect(salesChartRows(named, BY_MONTH)).toEqual([
      { category: '04/2025', amount: 40 },
      { category: '03/2025', amount: 20 },
    ]);
    expect(salesChartRows(named, BY_BRANCH)).toEqual([
      { category: 'Erbil', amount: 40 },
      { category: '7.0', amount: 20 },
    ]);
  });

  it('widen the branch chart by the longest branch name of the response', () => {
    const branches = [
      { id: 1, name: 'x'.repeat(20) },
      { id: 2, name: 'Duhok' },
    ];
    // The longest name has 20 letters, so a bar takes 20 * 4 + 30 = 110 px and ten bars 1100 + 100
    // = 1200.
    expect(salesChartWidth(response([], branches), BY_BRANCH, 10)).toBe(1200);
    // With no names a bar keeps its base of 30 px: 2 * 30 + 100 = 160.
    expect(salesChartWidth(response([]), BY_BRANCH, 2)).toBe(160);
    // Days have a fixed 66 px per bar: 3 * 66 + 100 = 298.
    expect(salesChartWidth(response([]), BY_DAY, 3)).toBe(298);
  });
});

const bodies: unknown[] = [];
/**
 * A test assigns another function before rendering to change the reply; the assignment lasts
 * beyond that test, as only `bodies` is emptied between tests.
 */
let answer = () =>
  HttpResponse.json({
    orders: [order(1, new Date(2025, 3, 20), 10), order(2, new Date(2025, 3, 21), 20)],
    returns: [order(1, new Date(2025, 3, 20), 5)],
    tenantUnits: [
      { id: 1, name: 'Erbil' },
      { id: 2, name: 'Duhok' },
    ],
  });

installFakeApi(
  http.post('*/api/tenant_units_sales_report/grouped_by_day', async ({ request }) => {
    bodies.push(await request.json());
    return answer();
  }),
);

beforeEach(() => {
  // Empties the array in place, since the handler keeps pushing to this same one.
  bodies.length = 0;
});

const renderPage = (permissions: string[]) =>
  renderSignedIn([{ path: '/', element: <SalesReportPage /> }], ['/'], { permissions });

describe('the sales report screen', () => {
  it('asks once from 120 days back and regroups the same answer by month and branch', async () => {
    // Taken before rendering, so that the page's own clock reading must fall between this and the
    // later `Date.now()`.
    const before = Date.now();
    renderPage(['can_read_sales_report', 'can_read_users', 'can_read_tenant_units']);
    expect(await screen.findByText('20/04/2025')).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, unknown>;
    // Comparing the key list also fixes the order of the fields and shows that unset ones are sent
    // as null, not left out.
    expect(Object.keys(body)).toEqual([
      'itemGroupIds',
      'createdByIds',
      'tenantUnitIds',
      'from',
      'to',
    ]);
    expect(body).toMatchObject({
      itemGroupIds: null,
      createdByIds: null,
      tenantUnitIds: null,
      to: null,
    });
    const from = Date.parse(body.from as string);
    const days120 = 120 * 86_400_000;
    expect(from).toBeGreaterThanOrEqual(before - days120);
    expect(from).toBeLessThanOrEqual(Date.now() - days120);

    await userEvent.click(screen.getByRole('radio', { name: 'Months' }));
    expect(await screen.findByText('04/2025')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Branches' }));
    expect(await screen.findByText('Duhok')).toBeInTheDocument();
    // Still one request after two regroupings: both charts were folded from the first answer.
    expect(bodies).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Filters' })).toBeInTheDocument();
  });

  it('shows the error in place of the chart, and without orders the no-data text', async () => {
    answer = () => HttpResponse.json({ message: 'Branch 9 is not yours' }, { status: 403 });
    const { view } = renderPage(['can_read_sales_report']);
    expect(await screen.findByText('Branch 9 is not yours')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
    // Neither users nor branches may be read: the date button alone.
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
    // The first page must go before the second is rendered, or the queries would search both.
    view.unmount();

    // The return is there on purpose: the chart looks at orders alone, so returns do not keep the
    // no-data text away.
    answer = () =>
      HttpResponse.json({ orders: [], returns: [order(1, new Date(), 5)], tenantUnits: [] });
    renderPage(['can_read_sales_report']);
    expect(await screen.findByText('No completed sales data...')).toBeInTheDocument();
  });
});
