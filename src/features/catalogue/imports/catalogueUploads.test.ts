// @vitest-environment node
import { createStore } from 'jotai';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  apiEndpointConfigFor,
  apiEndpointConfigProvider,
} from '../../../api/client/apiEndpointConfig';
import { uploadCustomerItemsStocksSpreadsheet, uploadItemsSpreadsheet } from './catalogueUploads';

/**
 * What the fake server received, shared by the cases: the path and the form parts in the order
 * they were sent.
 */
const seen: { path: string; parts: [string, string][] }[] = [];
const server = setupServer(
  http.post('https://pharma.test/api/*', async ({ request }) => {
    const form = await request.formData();
    // A file part is recorded by its file name alone, so the cases pin names, fields and order but
    // not the bytes.
    seen.push({
      path: new URL(request.url).pathname,
      parts: [...form.entries()].map(([name, value]) => [
        name,
        typeof value === 'string' ? value : value.name,
      ]),
    });
    return new HttpResponse('ok');
  }),
);
// A request that misses the handler, by host, path prefix or method, fails instead of going out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const store = createStore();
// Must name the same host as the handler above.
store.set(apiEndpointConfigProvider, apiEndpointConfigFor('https://pharma.test'));
const bytes = new Uint8Array([1]);

describe('the catalogue uploads', () => {
  it.each([
    [
      () => uploadItemsSpreadsheet(store, bytes, 2),
      '/api/bulk_upsert_items_from_excel',
      [
        ['tenantUnitId', '2'],
        ['file', 'items_upsert_excel'],
      ],
    ],
    [
      () => uploadCustomerItemsStocksSpreadsheet(store, bytes, 2, 2101),
      '/api/customer_items_stocks_from_excel',
      [
        ['tenantUnitId', '2'],
        ['customerId', '2101'],
        ['file', 'customer_items_stocks_from_excel'],
      ],
    ],
  ])('post %#', async (upload, path, parts) => {
    // Without this the second case would still hold the first one's request and the comparison
    // below would find two entries.
    seen.length = 0;
    await upload();
    expect(seen).toEqual([{ path, parts }]);
  });
});
