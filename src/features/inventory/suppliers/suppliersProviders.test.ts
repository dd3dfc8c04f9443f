/*
 * Checks, against a mock server, that the customer and the warehouse provider live on one shared
 * request and each cut their own part out of its answer. The handler counts its calls, and the
 * last expectation rests on that count.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestAppStore } from '../../../test/testApp';
import { customerSuppliersProvider, warehouseSuppliersProvider } from './suppliersProviders';

const supplier = (id: number, type: string) => ({ id, idInTenant: id, type, name: `S${id}` });
/**
 * Shared by the whole module and not reset between tests, so another test that fetches would
 * change the count expected below.
 */
let requests = 0;
const server = setupServer(
  http.get('*/api/suppliers', () => {
    requests++;
    return HttpResponse.json({
      customerSupportedModule: ['sales'],
      warehouseSupportedModule: ['sales'],
      suppliers: [supplier(1, 'warehouse'), supplier(2, 'customer'), supplier(3, 'warehouse')],
    });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('the suppliers of one type', () => {
  it('split one answer of the branch by type, in list order', async () => {
    const { store, queryClient } = createTestAppStore();
    // fetchQuery gives the raw answer; the split is the provider's select.
    const customers = customerSuppliersProvider(store, 1).select!(
      await queryClient.fetchQuery(customerSuppliersProvider(store, 1)),
    );
    // Same key and same branch as the first fetch, so it has to be met from the cache for the
    // count to stay at 1.
    const warehouses = warehouseSuppliersProvider(store, 1).select!(
      await queryClient.fetchQuery(warehouseSuppliersProvider(store, 1)),
    );
    expect(customers.map((s) => s.id)).toEqual([2]);
    expect(warehouses.map((s) => s.id)).toEqual([1, 3]);
    expect(requests).toBe(1);
  });
});
