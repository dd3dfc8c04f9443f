/*
 * Renders the customer and warehouse dashboards for a signed-in user with chosen permissions,
 * against a fake API that answers with three sales records and with empty stocks and balances. The
 * sales handler logs each request body in `salesRequests`; tests read it to see what was asked,
 * and `afterEach` empties it. The tests cover the tabs and buttons that permissions bring, the
 * effect of the direction and branch filters, and the branch operations of the warehouse filter.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  customerJson,
  installFakeApi,
  renderSignedIn,
  warehouseJson,
} from '../../../test/pickerTestKit';
import { entityRowJson } from '../../../test/salesFixtures';
import { stubListLayout } from '../../../ui/test/layout';
import { CustomerDashboardPage } from './CustomerDashboardPage';
import { initialWarehouseDashboardFilter } from './initialStates';
import { WarehouseDashboardFilterOps, WarehouseDashboardPage } from './WarehouseDashboardPage';

const salesRequests: Record<string, unknown>[] = [];
/**
 * Records 2 and 3 are completed, while record 1 keeps the status that `entityRowJson` gives by
 * default, so one row is left for the Ongoing tab.
 */
const server = installFakeApi(
  http.get('*/api/customers/5', () => HttpResponse.json(customerJson(5, 'Shifa', 'store'))),
  http.get('*/api/warehouses/6', () => HttpResponse.json(warehouseJson(6, 'Depot'))),
  http.post('*/api/sales_entities/get_all_entities', async ({ request }) => {
    salesRequests.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json({
      orders: [
        entityRowJson({ id: 1, createdAt: '2025-03-01T10:00:00Z' }),
        entityRowJson({ id: 2, createdAt: '2025-03-02T10:00:00Z', orderStatus: 'completed' }),
      ],
      gifts: [
        entityRowJson({ id: 3, createdAt: '2025-03-03T10:00:00Z', orderStatus: 'completed' }),
      ],
      returns: [],
    });
  }),
  http.post('*/api/inventories/get_balances', () => HttpResponse.json([])),
  http.post('*/api/inventories/items/customers', () => HttpResponse.json([])),
);
// At 150 a row, a height of 800 holds five whole rows, more than the three records served, so no
// row is missing merely because it lies outside the viewport.
beforeEach(() => stubListLayout({ rowHeight: 150, viewportHeight: 800 }));
afterEach(() => {
  vi.restoreAllMocks();
  server.resetHandlers();
  // The array is emptied in place because the handler holds this same one. Leftover bodies would
  // upset the length and `at(-1)` checks of the next test.
  salesRequests.length = 0;
});
/**
 * With `delay: null` user-event does not wait on a timer between its actions.
 */
const userEvent = userEventLib.setup({ delay: null });

const customerRoutes = [{ path: '/customers/:customerId', element: <CustomerDashboardPage /> }];
const warehouseRoutes = [
  { path: '/warehouses/:warehouseId/dashboard', element: <WarehouseDashboardPage /> },
];
/**
 * Waits for at least one tab and fails if none comes. The names are in document order, so
 * comparing them with `toEqual` checks the order of the tabs too.
 */
const tabNames = async () => (await screen.findAllByRole('tab')).map((t) => t.textContent);

describe('the customer dashboard', { timeout: 15_000 }, () => {
  it('lists every grant it could use when the user has none', async () => {
    renderSignedIn(customerRoutes, ['/customers/5'], {});
    // The page shows the camel-case property names of the grants, not the `can_read_...` strings
    // that the other tests pass as permissions.
    for (const name of [
      'canReadCustomerStock',
      'canReadOrders',
      'canReadReturns',
      'canReadGifts',
      'canReadCustomerVisits',
      'canReadBalances',
    ]) {
      expect(await screen.findByText(name)).toBeInTheDocument();
    }
  });

  // Ongoing comes with a sales grant: gifts alone brings it, while stock and balances together do
  // not.
  it.each([
    [['can_read_gifts'], ['Ongoing', 'Gift']],
    [
      ['can_read_customer_stock', 'can_read_balances'],
      ['Stock', 'Balance'],
    ],
    [
      ['can_read_orders', 'can_read_returns', 'can_read_gifts', 'can_read_balances'],
      ['Ongoing', 'Order', 'Return', 'Gift', 'Balance'],
    ],
    [
      ['can_read_orders', 'can_read_customer_visits', 'can_read_balances'],
      ['Ongoing', 'Order', 'Visit', 'Balance'],
    ],
  ])('with %j shows the tabs %j', async (permissions, tabs) => {
    renderSignedIn(customerRoutes, ['/customers/5'], { permissions });
    expect(await tabNames()).toEqual(tabs);
  });

  // The import needs both create grants; each one alone leaves the button out.
  it.each([
    [['can_create_balance'], false],
    [['can_create_item'], false],
    [['can_create_balance', 'can_create_item'], true],
  ])('with %j offers the stock import: %s', async (grants, offered) => {
    renderSignedIn(customerRoutes, ['/customers/5'], {
      permissions: ['can_read_orders', ...grants],
    });
    // `queryByRole` does not wait, so without the tabs on screen first it could find no button
    // simply because the page was not up yet.
    await screen.findAllByRole('tab');
    expect(!!screen.queryByRole('button', { name: 'Import Customer Items Stocks' })).toBe(offered);
  });

  it('puts the app bar buttons of a store in order: import, search, date, direction', async () => {
    renderSignedIn(customerRoutes, ['/customers/5'], {
      permissions: ['can_read_orders', 'can_create_balance', 'can_create_item'],
    });
    await screen.findByRole('heading', { name: 'Shifa Dashboard' });
    const bar = screen.getByRole('banner');
    const names = within(bar)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // `slice(1)` leaves out the bar's first button, which is not one of the four under test.
    expect(names.slice(1)).toEqual([
      'Import Customer Items Stocks',
      'Search',
      'Date',
      'Order Direction',
    ]);
  });

  it('shows the ongoing records the server sends, whatever their type', async () => {
    renderSignedIn(customerRoutes, ['/customers/5'], { permissions: ['can_read_gifts'] });
    expect(await screen.findByRole('heading', { name: 'Shifa Dashboard' })).toBeInTheDocument();
    // Record 1 comes in the `orders` part of the answer and this user holds only the gifts grant,
    // so the single row shows that the Ongoing tab goes by status and not by type.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
  });

  it('asks nothing and lists nothing with both directions off', async () => {
    renderSignedIn(customerRoutes, ['/customers/5'], { permissions: ['can_read_orders'] });
    await userEvent.click(await screen.findByRole('button', { name: 'Order Direction' }));
    const sheet = await screen.findByRole('presentation');
    await userEvent.click(within(sheet).getByRole('switch', { name: 'Show Orders In' }));
    await userEvent.click(within(sheet).getByRole('switch', { name: 'Show Orders Out' }));
    await userEvent.keyboard('{Escape}');
    // An open modal hides the rest of the page from role queries, so the Order tab can be found
    // only once the sheet is gone.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    // Counted after both switches are off, so requests from the first render or from the first
    // switch do not matter. The equal length at the end shows that opening the tab asked for
    // nothing more.
    const asked = salesRequests.length;
    await userEvent.click(screen.getByRole('tab', { name: 'Order' }));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(salesRequests).toHaveLength(asked);
  });
});

describe('the warehouse dashboard', { timeout: 15_000 }, () => {
  it('offers the branch filter only with the branch grant, and narrows the sales by it', async () => {
    const { view } = renderSignedIn(warehouseRoutes, ['/warehouses/6/dashboard'], {
      permissions: ['can_read_orders'],
    });
    expect(await screen.findByRole('heading', { name: 'Depot Dashboard' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Branches' })).toBeNull();
    // Both renders would otherwise sit in the same document, and the queries below could match the
    // first page.
    view.unmount();

    renderSignedIn(warehouseRoutes, ['/warehouses/6/dashboard'], {
      permissions: ['can_read_orders', 'can_read_tenant_units'],
    });
    const branches = await screen.findByRole('button', { name: 'Branches' });
    // The filter starts with `allTenantUnits: true`, so the button's badge is rendered but kept
    // invisible.
    expect(branches.querySelector('.MuiBadge-invisible')).not.toBeNull();
    // The first render may have logged requests as well, so only the newest body counts, and
    // `toMatchObject` compares this one field and ignores the others.
    await waitFor(() =>
      expect(salesRequests.at(-1)).toMatchObject({ allTenantUnitIdsIncluded: true }),
    );
  });

  it('drops every entry of a branch added twice', () => {
    const f = initialWarehouseDashboardFilter();
    // The initial filter holds no branch ids, so an empty list at the end means that one
    // `removeBranch` undid both additions. Removing only the first match from [2, 2] would leave
    // [2].
    const twice = WarehouseDashboardFilterOps.addBranch(
      WarehouseDashboardFilterOps.addBranch(f, 2),
      2,
    );
    expect(WarehouseDashboardFilterOps.removeBranch(twice, 2).tenantUnitIds).toEqual([]);
  });

  it('a reader of balances alone sees one tab', async () => {
    renderSignedIn(warehouseRoutes, ['/warehouses/6/dashboard'], {
      permissions: ['can_read_balances'],
    });
    expect(await tabNames()).toEqual(['Balance']);
  });
});
