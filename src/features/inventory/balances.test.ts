/*
 * Runs the balance queries and mutations against a mock HTTP server and checks the requests they
 * send, the snack bars they raise and the queries they refresh. The server logs what it receives
 * in `requests` and refuses writes while `failSaves` is set. Both are shared by the whole file and
 * reset after each test, so the tests must run one after another. Each test takes a new store and
 * query client from `app`, with branch 3 as the working branch.
 */
import { MutationObserver, type QueryClient, QueryObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BalanceAccountOwnerType } from '../../api/models/runtime/balanceAccountOwnerType';
import {
  WorkingTenantUnit,
  workingTenantUnitStateProvider,
} from '../../core/session/workingTenantUnit';
import { setTestTexts } from '../../test/renderWithApp';
import { createTestAppStore } from '../../test/testApp';
import { resetFeedback, snackBarStore } from '../../ui/feedback/feedbackStore';
import {
  type BalanceSaveInput,
  balanceProvider,
  balanceSaveProvider,
  balancesProvider,
  deleteBalanceProvider,
} from './balances';
import { BalanceOwnerRef } from './stockHolderRefs';

const requests: { method: string; path: string; body: unknown }[] = [];
let failSaves = false;

/**
 * Serves as the list's one row, as the created record under id 50, and as the single balance once
 * `batches` is added.
 */
const balanceRow = {
  id: 41,
  idInTenant: 4,
  createdAt: '2025-05-01T08:00:00Z',
  createdBy: { username: 'demo' },
  owner: { id: 2101, idInTenant: 1, name: 'Shifa Pharmacy', type: 'customer' },
  note: null,
};

const server = setupServer(
  http.all('*/api/inventories/*', async ({ request }) => {
    const url = new URL(request.url);
    // Reads and deletes come without a JSON body, so parsing one would reject; they are logged
    // with null.
    const body =
      request.method === 'GET' || request.method === 'DELETE' ? null : await request.json();
    requests.push({ method: request.method, path: `${url.pathname}${url.search}`, body });
    // The request is already logged here, so a refused save still shows in `requests`. The list
    // read is exempt although it need not be a GET.
    if (failSaves && request.method !== 'GET' && !url.pathname.endsWith('get_balances')) {
      return HttpResponse.json({ message: 'stock is locked' }, { status: 409 });
    }
    // Tested before the methods, so that a list read sent as a POST gets the rows and not a
    // created record.
    if (url.pathname.endsWith('/get_balances')) return HttpResponse.json([balanceRow]);
    if (request.method === 'POST') return HttpResponse.json({ ...balanceRow, id: 50 });
    if (request.method === 'DELETE') return HttpResponse.json({ id: 41, idInTenant: 4 });
    if (request.method === 'GET') return HttpResponse.json({ ...balanceRow, batches: [] });
    return HttpResponse.json({});
  }),
);
// A request outside the inventories paths is an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setTestTexts('en');
  resetFeedback();
});
afterEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  requests.length = 0;
  failSaves = false;
});
afterAll(() => server.close());

function app() {
  const { store, queryClient } = createTestAppStore();
  // The id 3 must equal the branch the tests pass to the query providers; otherwise a save would
  // invalidate the keys of another branch.
  store.set(workingTenantUnitStateProvider, { tenantUnit: new WorkingTenantUnit(3, 'Erbil') });
  return { store, queryClient };
}

const owner = BalanceOwnerRef.of(BalanceAccountOwnerType.warehouse, 4001);
const line = (batchId: number, quantity: number, selected: boolean) => ({
  itemId: 1,
  batchId,
  quantity,
  selected,
});

/**
 * By default only batch 11 is selected, so three lines go in and one item is expected in the
 * request.
 */
const input = (id: number | null, lines = [line(11, 5, true), line(12, 9, false)]) =>
  ({
    form: { id, owner, note: 'counted' },
    selections: [
      { itemId: 1, lines },
      { itemId: 2, lines: [line(21, 3, false)] },
    ],
  }) satisfies BalanceSaveInput;

const snackTexts = () => {
  const { current, waiting } = snackBarStore.get();
  return [current, ...waiting].filter(Boolean).map((m) => m?.text);
};

/** One run of a mutation; its failure is in the snack bars. */
async function run<V>(
  { queryClient }: { queryClient: QueryClient },
  options: unknown,
  variables: V,
) {
  // The observer runs the mutation without rendering a component. The rejection is swallowed so
  // that a test can go on to check what a failure leaves behind.
  const observer = new MutationObserver(queryClient, options as never);
  await observer.mutate(variables as never).catch(() => undefined);
}

describe('balance save', () => {
  // The logged body is parsed JSON, where a null key differs from a missing one, so the two cases
  // tell the create and update bodies apart.
  it.each([
    [
      'create: no "customerId" key, only selected lines',
      null,
      'POST',
      '/api/inventories/balances',
      {
        tenantUnitId: 3,
        account: { ownerId: 4001, type: 'warehouse' },
        note: 'counted',
        items: [{ batchId: 11, quantity: 5 }],
      },
      'Successfully created balance',
    ],
    [
      'update: "customerId" null, the owner in "account"',
      41,
      'PUT',
      '/api/inventories/balances/41',
      {
        tenantUnitId: 3,
        customerId: null,
        account: { ownerId: 4001, type: 'warehouse' },
        note: 'counted',
        items: [{ batchId: 11, quantity: 5 }],
      },
      'Successfully updated balance 41',
    ],
  ])('%s', async (_case, id, method, path, body, text) => {
    const current = app();
    await run(current, balanceSaveProvider(current.store), input(id));
    // No query is being watched here, so the refresh after the save sends nothing and the write is
    // the whole log.
    expect(requests).toEqual([{ method, path, body }]);
    expect(snackTexts()).toEqual([text]);
  });

  it('may send no lines at all', async () => {
    const current = app();
    await run(current, balanceSaveProvider(current.store), input(null, [line(11, 5, false)]));
    expect(requests[0]?.body).toMatchObject({ items: [] });
  });

  it('without an owner sends nothing and fails', async () => {
    const current = app();
    const observer = new MutationObserver(current.queryClient, balanceSaveProvider(current.store));
    await observer
      .mutate({ ...input(null), form: { id: null, owner: null, note: '' } })
      .catch(() => {});
    expect(requests).toEqual([]);
    // `save` throws before it calls the repository, so the log stays empty and the error is the
    // one thrown locally, shown in the snack bar with an "Error: " prefix.
    expect(String(observer.getCurrentResult().error)).toContain('Balance account owner id is null');
    expect(snackTexts()).toEqual(['Error: Balance account owner id is null']);
  });

  it('refreshes the watched lists and the balance after an update, nothing after a failure', async () => {
    const current = app();
    const { store, queryClient } = current;
    // Two lists with different filters show that a save refreshes the branch's lists whatever
    // their filter.
    const watched = [
      balancesProvider(store, 3, { from: new Date('2025-04-01T00:00:00Z') }),
      balancesProvider(store, 3, { searchTerm: 'shifa' }),
      balanceProvider(store, 3, 41),
    ];
    // Subscribing starts the first load and keeps the query active; invalidation refetches only
    // active queries.
    const stops = watched.map((o) =>
      new QueryObserver(queryClient, o as never).subscribe(() => {}),
    );
    const reads = () =>
      requests.filter((r) => r.method === 'GET' || r.path.endsWith('get_balances'));
    // The first loads must be in before the failing save, or they could be mistaken for a refresh.
    await expect.poll(() => reads().length).toBe(3);

    failSaves = true;
    await run(current, balanceSaveProvider(store), input(41));
    expect(reads()).toHaveLength(3);
    expect(snackTexts()).toEqual(['stock is locked']);

    failSaves = false;
    await run(current, balanceSaveProvider(store), input(41));
    // Three first loads and three refetches make 6. The count is polled because the refetches may
    // still be under way when the mutation ends.
    await expect.poll(() => reads().length).toBe(6);
    for (const stop of stops) stop();
  });
});

describe('balance delete', () => {
  it('sends the branch, refreshes the lists and confirms with the id', async () => {
    const current = app();
    const { store, queryClient } = current;
    const stop = new QueryObserver(queryClient, balancesProvider(store, 3, {})).subscribe(() => {});
    // The list's first load has to be logged first, so that the delete is `requests[1]`.
    await expect.poll(() => requests.length).toBe(1);
    await run(current, deleteBalanceProvider(store), 41);
    expect(requests[1]).toEqual({
      method: 'DELETE',
      path: '/api/inventories/balances/41?tenantUnitId=3',
      body: null,
    });
    // First load, delete and list refetch make 3; the deleted balance's own query is not watched,
    // so it adds no request.
    await expect.poll(() => requests.length).toBe(3);
    expect(snackTexts()).toEqual(['Successfully deleted balance 41']);
    stop();
  });
});
