/*
 * Checks which tabs, date controls and buttons the two inventory dashboards offer under different
 * grants. The first group calls itemInventoryTabs directly with a small permission stub; the
 * second renders the real pages as a signed-in user over a fake API that answers with empty stock.
 * Page tests therefore look at tabs, badges and buttons rather than rows. The handlers and the
 * user-event instance are shared by the tests in this file.
 */
import { screen, waitFor } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ItemInventoryDashboardPageTab as Tab } from '../../../core/routes/itemInventoryDashboardPageTab';
import { stateWithExtra } from '../../../core/routes/routeParams';
import { customerKindsOf, installFakeApi, renderSignedIn } from '../../../test/pickerTestKit';
import {
  InventoriesDashboardPage,
  ItemInventoryDashboardPage,
  itemInventoryTabs,
} from './InventoryDashboards';

/**
 * These are the default answers that resetHandlers goes back to after each test. The customer
 * stock answer is an object because that endpoint is decoded as one object, while the other two
 * are lists.
 */
const server = installFakeApi(
  http.post('*/api/inventories/get_balances', () => HttpResponse.json([])),
  http.post('*/api/inventories/get_item_transactions', () => HttpResponse.json([])),
  http.post('*/api/inventories/item_customers_stock', () =>
    HttpResponse.json({ item: { id: 3, batches: [] }, itemCustomersStock: [] }),
  ),
);
afterEach(() => server.resetHandlers());
/**
 * With no delay, user-event does not wait on a timer between the steps of a click.
 */
const userEvent = userEventLib.setup({ delay: null });

/**
 * Either spelling of a permission counts as held, so these cases can use names such as
 * 'canReadCustomerStock' while the page tests below pass 'can_read_customer_stock'.
 */
const grants = (...held: string[]) => ({
  hasPermission: (p: { wireName?: string; name: string }) =>
    held.includes(p.name) || held.includes(p.wireName ?? ''),
});

describe('itemInventoryTabs', () => {
  const all = grants(
    'canReadCustomerStock',
    'canReadWarehouseStockNumber',
    'canReadItemTransactions',
  );
  // The expected arrays fix the order as well as the content: warehouse comes after store, not at
  // the end. A grant alone is not enough, as the last case holds the customer stock grant but has
  // no enabled kind and gets no tab.
  it.each([
    [
      'every grant, the default kinds',
      all,
      customerKindsOf('pharmacy', 'store'),
      true,
      ['pharmacy', 'store', 'warehouse', 'transaction'],
    ],
    [
      'every kind, warehouses off',
      all,
      customerKindsOf('pharmacy', 'store', 'retailer', 'wholesaler', 'distributor'),
      false,
      ['pharmacy', 'store', 'retailer', 'wholesaler', 'distributor', 'transaction'],
    ],
    [
      'the warehouse stock alone',
      grants('canReadWarehouseStockNumber'),
      customerKindsOf('pharmacy'),
      true,
      ['warehouse'],
    ],
    [
      'customer stock, no kind, no warehouses',
      grants('canReadCustomerStock'),
      customerKindsOf(),
      false,
      [],
    ],
  ])('%s', (_case, permissions, kinds, warehouses, names) => {
    expect(itemInventoryTabs(permissions, kinds, warehouses).map((t) => t.name)).toEqual(names);
  });
});

describe('the inventory dashboards', { timeout: 15_000 }, () => {
  it('shows one tab per grant, and the date badge follows the dates', async () => {
    renderSignedIn([{ path: '/', element: <InventoriesDashboardPage /> }], ['/'], {
      permissions: ['can_read_balances'],
    });
    // The balances grant gives one tab; the stock tab would need canReadTenantUnitStock.
    expect(await screen.findAllByRole('tab')).toHaveLength(1);
    const dates = screen.getByRole('button', { name: 'Date' });
    // The filter starts 30 days back.
    expect(dates.querySelector('.MuiBadge-invisible')).toBeNull();
    // The create button has its own grant, which this user lacks, so reading balances does not
    // bring it up.
    expect(screen.queryByRole('button', { name: 'Create Balance' })).toBeNull();
  });

  it('lists the missing grants when neither tab may show', async () => {
    renderSignedIn([{ path: '/', element: <InventoriesDashboardPage /> }], ['/'], {});
    expect(await screen.findByText('canReadBalances')).toBeInTheDocument();
    expect(screen.getByText('canReadTenantUnitStock')).toBeInTheDocument();
  });

  it.each([
    [
      'the transactions',
      ['can_read_customer_stock', 'can_read_item_transactions'],
      'Transaction',
      true,
    ],
    ['the first tab without the movements grant', ['can_read_customer_stock'], 'Pharmacy', false],
  ])('opened for its movements starts on %s', async (_case, permissions, selected, dates) => {
    // The router starts on '/', which is not the item page, so that the navigation below can bring
    // the wanted tab along as route state.
    const { router } = renderSignedIn(
      [{ path: '/inventories/items/:itemId', element: <ItemInventoryDashboardPage /> }],
      ['/'],
      { permissions },
    );
    await router.navigate('/inventories/items/3', {
      state: stateWithExtra({ tab: Tab.transaction }),
    });
    // In the second case the transaction tab is asked for but not granted, so the page falls back
    // to the first tab it may show, Pharmacy, and the date button stays away.
    await waitFor(() =>
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(selected),
    );
    expect(!!screen.queryByRole('button', { name: 'Date' })).toBe(dates);
  });

  it('shows the date button only while the movements tab was the last tapped', async () => {
    renderSignedIn(
      [{ path: '/inventories/items/:itemId', element: <ItemInventoryDashboardPage /> }],
      ['/inventories/items/3'],
      { permissions: ['can_read_customer_stock', 'can_read_item_transactions'] },
    );
    // No tab is asked for here, so the page opens on its first tab and the date button appears
    // only after this click.
    await userEvent.click(await screen.findByRole('tab', { name: 'Transaction' }));
    expect(screen.getByRole('button', { name: 'Date' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Store' }));
    expect(screen.queryByRole('button', { name: 'Date' })).toBeNull();
  });
});
