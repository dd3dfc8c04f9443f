/*
 * Tests the stock queries against a mock server: how batch flags are summarised, how answers
 * become maps by item id, what the requests send, how long an answer counts as fresh, and how
 * items are filtered by warehouse stock. The server returns whatever a test has put under a path
 * and records each request body, so the number of recorded bodies is the number of requests made.
 * Tests that fetch must therefore set their answer first, and each creates its own store and query
 * client.
 */
import { QueryObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { InventoriesItemsPost$Response$Item } from '../../api/models/inventory-warehouses/InventoriesItemsPost';
import { InventoriesItemsWarehousesStockAvailabilityPost$Response$Item } from '../../api/models/inventory-warehouses/InventoriesItemsWarehousesStockAvailabilityPost';
import {
  availabilityItemJson,
  heldItemJson,
  inventoryBatchJson,
  inventoryItemJson,
} from '../../test/inventoryFixtures';
import { itemJson } from '../../test/pickerTestKit';
import { createTestAppStore } from '../../test/testApp';
import { initialItemTransactionsFilter, itemTransactionsProvider } from './itemTransactions';
import {
  customerItemsStockByItemProvider,
  customerItemsStockProvider,
  itemCustomersStockProvider,
  itemStockAvailabilityByIdProvider,
  itemsInStockInWarehouses,
  itemsInventoryProvider,
  StockAvailability,
  summariseItemStock,
  warehouseStockAvailabilityByItemProvider,
} from './stockProviders';

/**
 * Request bodies by path, in order of arrival.
 */
const bodies: Record<string, unknown[]> = {};
/**
 * The next answer by path. It is not reset between tests, so a test sets the answer it needs.
 */
const answers: Record<string, unknown> = {};
const post = (path: string) =>
  http.post(`*/api${path}`, async ({ request }) => {
    // Appends rather than overwrites, because the cache tests count the requests.
    bodies[path] = [...(bodies[path] ?? []), await request.json()];
    return HttpResponse.json(answers[path] as object);
  });

const server = setupServer(
  post('/inventories/items'),
  post('/inventories/items/customers'),
  post('/inventories/items/warehouses_stock_availability'),
  post('/inventories/item_customers_stock'),
  post('/inventories/get_item_transactions'),
);
// A call to a path without a handler is an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // The record is emptied in place because the handlers hold on to this very object. Left-over
  // bodies would spoil the counts of later tests.
  for (const key of Object.keys(bodies)) delete bodies[key];
  // Restores real time even when a cache test fails halfway.
  vi.useRealTimers();
});
afterAll(() => server.close());

const { inStock, outOfStock } = StockAvailability;

describe('summariseItemStock', () => {
  // The expected values stand in the order warehouse, store, distributor, wholesaler. Flags
  // decide, not amounts: totals of 40 and 9 without a flag still mean out of stock. One flagged
  // batch is enough, and different batches may supply different flags.
  it.each([
    ['no batches', [], [outOfStock, outOfStock, outOfStock, outOfStock]],
    [
      'no flag set, whatever the totals',
      [inventoryBatchJson(1, {}, { store: 40, warehouse: 9 })],
      [outOfStock, outOfStock, outOfStock, outOfStock],
    ],
    [
      'a flag of any batch',
      [inventoryBatchJson(1, { store: true }), inventoryBatchJson(2, { warehouse: true })],
      [inStock, inStock, outOfStock, outOfStock],
    ],
    [
      'distributor and wholesaler; the retailer flag is not summarised',
      [inventoryBatchJson(1, { distributor: true, wholesaler: true, retailer: true })],
      [outOfStock, outOfStock, inStock, inStock],
    ],
  ])('%s', (_case, batches, [warehouse, store, distributor, wholesaler]) => {
    // The fixture goes through the real parser, so the summary gets the same kind of object as in
    // the app.
    const item = InventoriesItemsPost$Response$Item.fromJson(inventoryItemJson(5, batches));
    expect(summariseItemStock(item)).toEqual({
      itemId: 5,
      warehouse,
      store,
      distributor,
      wholesaler,
    });
  });
});

describe('the maps keyed by item id keep the last of two entries with one id', () => {
  it('itemStockAvailabilityByIdProvider', async () => {
    const { store, queryClient } = createTestAppStore();
    answers['/inventories/items'] = [
      inventoryItemJson(4, []),
      inventoryItemJson(4, [inventoryBatchJson(1, { store: true })]),
    ];
    // Fetching through the client returns the raw answer and ignores the select function, so the
    // test applies it by hand.
    const options = itemStockAvailabilityByIdProvider(store, 1);
    const map = options.select!(await queryClient.fetchQuery(options));
    expect([...map.keys()]).toEqual([4]);
    // The first entry has no batches and the second one is in stock, so this value can come only
    // from the second.
    expect(map.get(4)?.store).toBe(inStock);
  });

  it('itemStockAvailabilityByIdProvider: one map per answer, whatever the number of readers', async () => {
    const { store, queryClient } = createTestAppStore();
    answers['/inventories/items'] = [
      inventoryItemJson(4, [inventoryBatchJson(1, { store: true })]),
    ];
    // Fills the cache under the plain inventory query; the by-id options then read the same entry
    // and only add their own select.
    await queryClient.fetchQuery(itemsInventoryProvider(store, 1));
    // Every row of a list reads through an observer of its own.
    const read = () =>
      new QueryObserver(queryClient, itemStockAvailabilityByIdProvider(store, 1)).getCurrentResult()
        .data;
    const first = read();
    expect(first?.get(4)?.store).toBe(inStock);
    // Identity is what matters here: a second observer with newly built options gets the very same
    // map, so a long list does not build one per row.
    expect(read()).toBe(first);
    // New data must yield a new map. A result remembered without regard to its input would still
    // report item 4 as in stock.
    queryClient.setQueryData(itemsInventoryProvider(store, 1).queryKey, [
      InventoriesItemsPost$Response$Item.fromJson(inventoryItemJson(4, [])),
    ]);
    const next = read();
    expect(next).not.toBe(first);
    expect(next?.get(4)?.store).toBe(outOfStock);
  });

  // The first entry has one batch and the second has two, so a length of 2 shows that the later
  // entry won.
  it.each([
    [
      'customerItemsStockByItemProvider',
      '/inventories/items/customers',
      [heldItemJson(4, [1]), heldItemJson(4, [1, 2])],
      customerItemsStockByItemProvider,
    ],
    [
      'warehouseStockAvailabilityByItemProvider',
      '/inventories/items/warehouses_stock_availability',
      [availabilityItemJson(4, [true]), availabilityItemJson(4, [true, false])],
      warehouseStockAvailabilityByItemProvider,
    ],
  ] as const)('%s', async (_name, path, answer, provider) => {
    const { store, queryClient } = createTestAppStore();
    answers[path] = answer;
    const options = provider(store, 1, 9);
    // The two providers select different item types, so the cast keeps only the part they share,
    // the batches.
    const map = (options.select as (d: unknown) => Map<number, { batches: readonly unknown[] }>)(
      await queryClient.fetchQuery(options as never),
    );
    expect([...map.keys()]).toEqual([4]);
    expect(map.get(4)?.batches).toHaveLength(2);
  });
});

describe('requests', () => {
  it('the items inventory always sends null holder filters', async () => {
    const { store, queryClient } = createTestAppStore();
    answers['/inventories/items'] = [];
    await queryClient.fetchQuery(itemsInventoryProvider(store, 3));
    // The whole body is compared: the filters must be present as null, not left out.
    expect(bodies['/inventories/items']).toEqual([
      { tenantUnitId: 3, customerIds: null, warehouseIds: null },
    ]);
  });

  it('item transactions without dates send "from" and "to" as null', async () => {
    const { store, queryClient } = createTestAppStore();
    answers['/inventories/get_item_transactions'] = [];
    // A hand-made filter is needed here, since the initial one has a start date.
    await queryClient.fetchQuery(
      itemTransactionsProvider(store, 1, { itemId: 3001, from: null, to: null }),
    );
    expect(bodies['/inventories/get_item_transactions']).toEqual([
      { itemId: 3001, tenantUnitId: 1, from: null, to: null },
    ]);
  });
});

describe('the 60-second cache', () => {
  // The fixed clock gives the filter one constant start, which is part of the query key.
  const filter = initialItemTransactionsFilter(() => new Date('2025-05-01T00:00:00Z'));
  // The last column tells whether the provider keeps its answer fresh for 60 seconds. The
  // customer's items are the one case without it and ask again on each return.
  it.each([
    ['itemsInventoryProvider', '/inventories/items', [], true],
    [
      'itemCustomersStockProvider',
      '/inventories/item_customers_stock',
      { item: { id: 1, idInTenant: 1, name: 'x', batches: [] }, itemCustomersStock: [] },
      true,
    ],
    ['itemTransactionsProvider', '/inventories/get_item_transactions', [], true],
    ['customerItemsStockProvider', '/inventories/items/customers', [], false],
  ] as const)('%s: a return within 60 s asks again: %s', async (name, path, answer, cached) => {
    // Time also moves on by itself, so that waiting for the mock server's answer does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { store, queryClient } = createTestAppStore();
    answers[path] = answer;
    const options =
      name === 'itemTransactionsProvider'
        ? itemTransactionsProvider(store, 1, filter)
        : name === 'itemsInventoryProvider'
          ? itemsInventoryProvider(store, 1)
          : name === 'itemCustomersStockProvider'
            ? itemCustomersStockProvider(store, 1, 1)
            : customerItemsStockProvider(store, 1, 1);
    // Stands for a screen that opens, gets its data and closes. Unsubscribing matters: the next
    // call must count as a new visit, which is when the age of the data is checked.
    const watch = async () => {
      const observer = new QueryObserver(queryClient, options as never);
      const stop = observer.subscribe(() => {});
      await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe('success'));
      stop();
    };
    await watch();
    await vi.advanceTimersByTimeAsync(59_000);
    await watch();
    // 59 seconds after the first answer it is still fresh, so a cached provider has made 1 request
    // and the other one 2.
    expect(bodies[path]).toHaveLength(cached ? 1 : 2);
    // Now about 120 seconds have passed since the first request, beyond the limit, so the cached
    // provider asks a second time.
    await vi.advanceTimersByTimeAsync(61_000);
    await watch();
    expect(bodies[path]).toHaveLength(cached ? 2 : 3);
  });
});

// Covers the filter that keeps the items in stock in at least one chosen warehouse, and the status
// it reports while some of its sources are loading or have failed.
describe('itemsInStockInWarehouses', () => {
  const items = [itemJson(1, 'A'), itemJson(2, 'B'), itemJson(3, 'C')].map((j) =>
    ItemsGet$Response$Item.fromJson(j),
  );
  const loaded = { status: 'success' as const, data: items };
  // Builds the loaded answer of one warehouse. Each entry is an item id with one flag per batch,
  // so [2, [false, true]] is item 2 with two batches, the second in stock.
  const map = (...entries: [number, boolean[]][]) => ({
    status: 'success' as const,
    data: new Map(
      entries.map(([id, flags]) => [
        id,
        InventoriesItemsWarehousesStockAvailabilityPost$Response$Item.fromJson(
          availabilityItemJson(id, flags),
        ),
      ]),
    ),
  });
  const pending = { status: 'pending' as const };
  const failed = { status: 'error' as const, error: new Error('down') };

  // The items' own status comes first: while they load or after they fail, the warehouses do not
  // matter. After that a single loaded warehouse is enough for success, and the others are passed
  // over. If none has loaded, one still pending outweighs a failed one, and only when all have
  // failed is the result an error. An empty choice means no filter, not an empty list.
  it.each([
    ['no warehouse chosen: every item', loaded, [], 'success', [1, 2, 3]],
    ['a batch in stock in a loaded warehouse', loaded, [map([2, [false, true]])], 'success', [2]],
    ['batches there but none in stock', loaded, [map([2, [false]])], 'success', []],
    ['in either of two', loaded, [map([1, [true]]), map([3, [true]])], 'success', [1, 3]],
    ['one loaded, one still loading', loaded, [map([3, [true]]), pending], 'success', [3]],
    ['one failed, one loaded', loaded, [failed, map([1, [true]])], 'success', [1]],
    ['chosen but none loaded yet', loaded, [pending, failed], 'pending', undefined],
    ['chosen and every one failed', loaded, [failed], 'error', undefined],
    ['the items still loading', pending, [map([1, [true]])], 'pending', undefined],
    ['the items failed', failed, [], 'error', undefined],
  ])('%s', (_case, itemsValue, maps, status, ids) => {
    const value = itemsInStockInWarehouses(itemsValue, maps);
    expect(value.status).toBe(status);
    // Ids are compared in order, so the result must also keep the order of the item list. Without
    // data both sides are undefined.
    expect(value.data?.map((i) => i.id)).toEqual(ids);
    // The original error object must be passed on, whether the items or a warehouse failed.
    if (status === 'error') expect(value.error).toBe(failed.error);
  });
});
