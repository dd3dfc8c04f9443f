/*
 * Drives the create page through its customer picker against a fake server whose stock answers are
 * held back until a test releases them. That control over timing lets a test have answers arrive
 * in the opposite order of the choices. The other tests cover a user without the stock grant and a
 * save without an owner.
 */
import { hashKey, type QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../../core/store/appStore';
import {
  api,
  batchJson,
  customerJson,
  installFakeApi,
  itemJson,
  renderSignedIn,
} from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { customerItemsStockProvider } from '../stockProviders';
import { BalanceCreatePage } from './BalanceUpsertPage';

// Each customer's stock answer comes when the test lets it.
const pending = new Map<number, (json: unknown) => void>();
/**
 * For example, `stockAnswer(2, 21, 4)` is item 2 with 4 pieces of batch 21, numbered "B21". The
 * ids have to exist in the item fixture for the row to show a name such as Augmentin.
 */
const stockAnswer = (itemId: number, batchId: number, stock: number) => [
  {
    id: itemId,
    idInTenant: itemId,
    batches: [{ id: batchId, batchNo: `B${batchId}`, expireDate: '2027-01-01T00:00:00Z', stock }],
  },
];
const server = installFakeApi(
  http.post('*/api/inventories/items/customers', async ({ request }) => {
    const { customerId } = (await request.json()) as { customerId: number };
    // The request hangs until a test calls the stored resolver, and an entry in `pending` proves
    // that the request has arrived. Another request for the same customer would replace the
    // resolver.
    const answer = await new Promise<unknown>((resolve) => pending.set(customerId, resolve));
    return HttpResponse.json(answer as never);
  }),
);
beforeEach(() => {
  // Rows of 200 in a view of 1200 leave room for six, enough for both fixture items.
  stubListLayout({ rowHeight: 200, viewportHeight: 1200 });
  api.fixture.customers = [customerJson(5, 'Ankawa Pharmacy'), customerJson(6, 'Shifa Pharmacy')];
  api.fixture.items = [
    itemJson(1, 'Panadol', [batchJson(11, 'P-11', '2027-01-01T00:00:00Z')]),
    itemJson(2, 'Augmentin', [batchJson(21, 'A-21', '2027-01-01T00:00:00Z')]),
  ];
});
afterEach(() => {
  vi.restoreAllMocks();
  server.resetHandlers();
  // The map is shared by the tests, and one of them expects it to be empty.
  pending.clear();
});
const userEvent = userEventLib.setup({ delay: null });

const READ = ['can_create_balance', 'can_read_customers', 'can_read_items'];
const routes = [{ path: '/balances/create', element: <BalanceCreatePage /> }];

/**
 * The 1 must be the working branch of the signed-in session, because the page builds its stock
 * query with that branch's id.
 */
const stockKey = (store: AppStore, customerId: number) =>
  customerItemsStockProvider(store, 1, customerId).queryKey;

// Settles once the stock of `customerId` has been read: the page has its answer from then on.
const stockRead = (store: AppStore, queryClient: QueryClient, customerId: number) =>
  new Promise<void>((resolve) => {
    // The cache reports events of all its queries, so the hash picks out the one for this
    // customer.
    const hash = hashKey(stockKey(store, customerId));
    const stop = queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.query.queryHash !== hash) return;
      stop();
      resolve();
    });
  });

async function choose(name: string) {
  await userEvent.click(await screen.findByRole('combobox', { name: 'Customer' }));
  // Anchored at the start only, so an option may show more text after the name.
  await userEvent.click(await screen.findByRole('option', { name: new RegExp(`^${name}`) }));
}

describe('BalanceUpsertPage', { timeout: 15_000 }, () => {
  it('keeps only the stock of the customer chosen when it arrives', async () => {
    const { store, queryClient } = renderSignedIn(routes, ['/balances/create'], {
      permissions: [...READ, 'can_read_customer_stock'],
    });
    await choose('Ankawa Pharmacy');
    await waitFor(() => expect(pending.has(5)).toBe(true));
    await choose('Shifa Pharmacy');
    await waitFor(() => expect(pending.has(6)).toBe(true));
    // The second customer answers first, while the request of the first is still open.
    pending.get(6)?.(stockAnswer(2, 21, 4));
    expect(await screen.findByText(/Augmentin/)).toBeInTheDocument();
    // The first customer's answer comes late and changes nothing.
    const lateRead = stockRead(store, queryClient, 5);
    // `lateRead` is already listening at this point; subscribed after the release, it could miss
    // the success event and never settle.
    pending.get(5)?.(stockAnswer(1, 11, 9));
    // Waiting inside `act` lets React apply whatever the late answer causes before the absence of
    // Panadol is checked.
    await act(() => lateRead);
    expect(screen.queryByText(/Panadol/)).toBeNull();
  });

  it('reads no stock without the grant to read it', async () => {
    const { store, queryClient } = renderSignedIn(routes, ['/balances/create'], {
      permissions: READ,
    });
    await choose('Shifa Pharmacy');
    // A read asked for would still be waiting for its answer.
    expect(queryClient.isFetching({ queryKey: stockKey(store, 6) })).toBe(0);
    expect(pending.size).toBe(0);
  });

  it('asks for the owner before saving', async () => {
    renderSignedIn(routes, ['/balances/create'], { permissions: READ });
    await screen.findByRole('combobox', { name: 'Customer' });
    // Nothing has been chosen, so the owner is null and the picker's validator supplies the
    // message.
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Please select a customer')).toBeInTheDocument();
  });
});
