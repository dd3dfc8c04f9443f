/*
 * Drives the create and edit pages through their routes against a fake API, signed in with a
 * chosen list of grants. Module variables link the two sides: a test sets what the detail request
 * returns through stored, and reads from posted and stockReads how often the handlers ran. These
 * variables are not reset between tests, so their values carry over from one test to the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, installFakeApi, renderSignedIn } from '../../../test/pickerTestKit';
import { entityDetailJson } from '../../../test/salesFixtures';
import { stubListLayout } from '../../../ui/test/layout';
import { SalesEntityCreatePage, SalesEntityEditPage } from './SalesEntityUpsertPage';

let stored = entityDetailJson();
/**
 * Counts save requests. The handler answers them with 500, so a save that got through would be
 * counted but would not succeed.
 */
let posted = 0;
let stockReads = 0;
installFakeApi(
  http.post('*/api/sales_entities/:type', () => {
    posted += 1;
    return HttpResponse.json({}, { status: 500 });
  }),
  http.get('*/api/sales_entities/:type/:id', () => HttpResponse.json(stored)),
  http.post('*/api/inventories/items', () => {
    stockReads += 1;
    return HttpResponse.json([]);
  }),
);
beforeEach(() => stubListLayout({ rowHeight: 250, viewportHeight: 2000 }));

/**
 * Leaves out can_read_item_groups, which the item group cases add for themselves.
 */
const ALL = [
  'can_read_customers',
  'can_read_items',
  'can_read_orders',
  'can_create_order',
  'can_update_order',
  'can_delete_order',
  'can_create_gift',
];
const routes = [
  { path: '/sales_entities', element: <p>list</p> },
  { path: '/sales_entities/:salesEntityType/create', element: <SalesEntityCreatePage /> },
  { path: '/sales_entities/:salesEntityType/:id/edit', element: <SalesEntityEditPage /> },
];
const userEvent = userEventLib.setup({ delay: null });

describe('SalesEntityUpsertPage', { timeout: 15_000 }, () => {
  it('a new gift has no pre-order switch, and saving at once names both missing choices', async () => {
    renderSignedIn(routes, ['/sales_entities/gift/create'], { permissions: ALL });
    expect(await screen.findByRole('heading', { name: 'Create Gift' })).toBeInTheDocument();
    // Waiting for the form gives the two absence checks their meaning: before it is drawn they
    // would pass on an empty page.
    await screen.findByRole('combobox', { name: 'Customer' });
    expect(screen.queryByRole('switch', { name: 'preorder' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'preorder' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Please select a supplier')).toBeInTheDocument();
    expect(screen.getByText('Please select a customer')).toBeInTheDocument();
    // Zero shows that the missing choices stopped the save before a request was sent.
    expect(posted).toBe(0);
  });

  it.each([
    ['reads the item groups once settled, for the item picker,', ['can_read_item_groups'], 1],
    ['never reads the item groups without the grant', [], 0],
  ])('a new order %s', async (_, extra, reads) => {
    renderSignedIn(routes, ['/sales_entities/order/create'], { permissions: [...ALL, ...extra] });
    await screen.findByRole('combobox', { name: 'Customer' });
    await waitFor(() => expect(api.requests.some((r) => r.startsWith('/items'))).toBe(true));
    // Gives a late request 200 ms to arrive; without the pause the zero case could pass before the
    // read was made.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(api.requests.filter((r) => r.startsWith('/item_groups'))).toHaveLength(reads);
  });

  it("a new order reads the items' stock once settled, for the item picker, and only once", async () => {
    // Earlier tests open the same page and may have raised this counter, so it starts over here.
    stockReads = 0;
    renderSignedIn(routes, ['/sales_entities/order/create'], { permissions: ALL });
    await screen.findByRole('combobox', { name: 'Customer' });
    await waitFor(() => expect(stockReads).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(stockReads).toBe(1);
  });

  it('a confirmed order opens in view mode by its number, with no way to edit or delete it', async () => {
    // The line comes to 3 × 15,000 = 45,000 and the payments to 30,000 + 20,000 = 50,000, which
    // leaves 45,000 - 50,000 = -5,000.
    stored = entityDetailJson({
      id: 12,
      orderStatus: 'confirmed',
      payments: [
        { paymentId: 3, grossAmount: 30_000 },
        { paymentId: 4, grossAmount: 20_000 },
      ],
      lines: [{ itemId: 1, batchId: 1, quantity: 3, price: 15_000 }],
    });
    renderSignedIn(routes, ['/sales_entities/order/12/edit'], { permissions: ALL });
    expect(await screen.findByRole('heading', { name: 'View Order 1012' })).toBeInTheDocument();
    expect(screen.getByText('45,000 IQD')).toBeInTheDocument();
    expect(screen.getByText('-5,000 IQD')).toBeInTheDocument();
    expect(screen.getByText('Payment #3')).toBeInTheDocument();
    // The update and delete grants are both held, so it is the confirmed status that takes these
    // actions away.
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'more actions' }));
    const sheet = await screen.findByRole('presentation');
    // Comparing the whole list of labels also proves that there is no delete button.
    await waitFor(() =>
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Print Invoice']),
    );
  });
});
