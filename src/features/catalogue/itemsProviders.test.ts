/*
 * Checks that the batches of one item are read out of the branch's items list, under the same
 * query key and with a single request.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestAppStore } from '../../test/testApp';
import { itemBatchesProvider, itemsProvider } from './itemsProviders';

/**
 * Builds one item as the server sends it; the tests vary just the id and the batches.
 */
const item = (id: number, batches: unknown[]) => ({
  id,
  idInTenant: id,
  upc: null,
  name: `Item ${id}`,
  price: 1500,
  retailPrice: 0,
  pricings: [],
  image: null,
  itemNo: id,
  unitName: 'Box',
  batches,
  groupIds: [],
  isActive: true,
  isCompanyStockAvailable: null,
  isStoreStockAvailable: null,
  isPharmacyStockPublic: false,
  isStoreStockPublic: false,
});

let requests = 0;
const server = setupServer(
  http.get('*/api/items', () => {
    requests += 1;
    return HttpResponse.json([
      item(1, [{ id: 11, batchNo: 'TP24A101', expireDate: '2026-03-31T00:00:00Z', active: true }]),
      item(2, []),
    ]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('itemBatchesProvider', () => {
  it.each([
    [1, ['TP24A101']],
    [2, []],
    [99, []],
  ])('of item %i gives %j from the one items list', async (itemId, batchNos) => {
    // The counter is shared by the whole module, so it starts again for each row of the table.
    requests = 0;
    const { store, queryClient } = createTestAppStore();
    const options = itemBatchesProvider(store, 1, itemId);
    // Equal keys mean one cache entry for both queries.
    expect(options.queryKey).toEqual(itemsProvider(store, 1).queryKey);
    const items = await queryClient.fetchQuery(itemsProvider(store, 1));
    // `select` is applied by hand to the fetched list; item 99 is not in it and gives an empty
    // list.
    expect(options.select!(items).map((b) => b.batchNo)).toEqual(batchNos);
    expect(requests).toBe(1);
  });
});
