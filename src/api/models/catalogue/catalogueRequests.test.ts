// The catalogue's requests as they leave the app's own client, address and headers included.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultApiClientHooks } from '../../client/apiClientHooks';
import { createApiClient } from '../../client/apiHttpClient';
import { type ApiService, ApiServiceImpl } from '../../service/apiService';
import { ItemGroupsIdDelete$Response } from './ItemGroupsIdDelete';
import { ItemsIdBatchesBatchIdDelete$Response } from './ItemsIdBatchesBatchIdDelete';
import {
  ItemsIdBatchesBatchIdPut$RequestBody,
  ItemsIdBatchesBatchIdPut$RequestBody$Batch,
} from './ItemsIdBatchesBatchIdPut';
import { PricingGroupsPost$RequestBody, PricingGroupsPost$Response } from './PricingGroupsPost';

/**
 * One request as the stubbed `fetch` received it, reduced to what the cases compare.
 */
interface Sent {
  method: string;
  url: string;
  /**
   * Null when the request carried no such header.
   */
  contentType: string | null;
  /**
   * Parsed back from JSON, or `undefined` when no body was given.
   */
  body: unknown;
}

/**
 * Builds the real service and client over a stubbed global `fetch`, so addresses, headers and
 * bodies come from the app's own code and only the network is replaced. Every request gets the
 * same reply. The returned `sent` array is the one the stub fills, so it has to be read after the
 * call has finished.
 */
function serviceAnswering(reply: unknown): { api: ApiService; sent: Sent[] } {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const headers = new Headers(init.headers);
    sent.push({
      method: String(init.method),
      url: String(url),
      contentType: headers.get('content-type'),
      body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    // The status is fixed at 200, so these tests exercise successful answers only.
    return new Response(JSON.stringify(reply), { status: 200 });
  });
  const client = createApiClient('https://api.example.test/api', defaultApiClientHooks);
  return { api: new ApiServiceImpl(client), sent };
}

// The stub replaces a global, so it would otherwise stay in place for the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The expiry is given as a UTC instant, which keeps the expected text independent of the machine's
 * time zone.
 */
const batchBody = ItemsIdBatchesBatchIdPut$RequestBody.create({
  tenantUnitId: 3,
  batch: ItemsIdBatchesBatchIdPut$RequestBody$Batch.create({
    batchNo: 'S08001243',
    expireDate: new Date('2026-01-31T21:00:00.000Z'),
    active: false,
  }),
});

describe('catalogue requests', () => {
  // Each row holds a title, the call to make and the one request it must produce. The item and
  // batch ids differ (5 and 77), so swapping the two arguments would show in the address.
  it.each<[string, (api: ApiService) => Promise<unknown>, Sent]>([
    [
      'a batch update: item first, batch second, JSON body',
      (api) => api.itemsIdBatchesBatchIdPut(5, 77, batchBody),
      {
        method: 'PUT',
        url: 'https://api.example.test/api/items/5/batches/77',
        contentType: 'application/json; charset=utf-8',
        body: {
          tenantUnitId: 3,
          batch: { batchNo: 'S08001243', expireDate: '2026-01-31T21:00:00.000Z', active: false },
        },
      },
    ],
    [
      'a batch delete: neither query nor body',
      (api) => api.itemsIdBatchesBatchIdDelete(5, 77),
      {
        method: 'DELETE',
        url: 'https://api.example.test/api/items/5/batches/77',
        contentType: null,
        body: undefined,
      },
    ],
    [
      'an item group read in branch 3',
      (api) => api.itemGroupsIdGet(2, { tenantUnitId: 3 }),
      {
        method: 'GET',
        url: 'https://api.example.test/api/item_groups/2?tenantUnitId=3',
        contentType: null,
        body: undefined,
      },
    ],
    [
      'an item group delete, without the branch',
      (api) => api.itemGroupsIdDelete(2),
      {
        method: 'DELETE',
        url: 'https://api.example.test/api/item_groups/2',
        contentType: null,
        body: undefined,
      },
    ],
    [
      'a pricing group delete, without the branch',
      (api) => api.pricingGroupsIdDelete(9),
      {
        method: 'DELETE',
        url: 'https://api.example.test/api/pricing_groups/9',
        contentType: null,
        body: undefined,
      },
    ],
  ])('sends %s', async (_, call, expected) => {
    // An empty object need not be a valid reply for each of these calls.
    const { api, sent } = serviceAnswering({});
    // A rejection is ignored because only the outgoing request matters here. If the call failed
    // before sending, `sent` would be empty and the next check would fail.
    await call(api).catch(() => {});
    // Comparing the whole array also catches a second, unexpected request.
    expect(sent).toEqual([expected]);
  });

  it('hands the caller the decoded batch delete, item group delete and pricing group create', async () => {
    let { api } = serviceAnswering({ itemId: 5 });
    const batch = (await api.itemsIdBatchesBatchIdDelete(5, 77)).body;
    // The model's own `equals` decides here, so the decoded body must match in value and need not
    // be the same object.
    expect(
      ItemsIdBatchesBatchIdDelete$Response.equals(
        batch!,
        ItemsIdBatchesBatchIdDelete$Response.create({ itemId: 5 }),
      ),
    ).toBe(true);

    // A new service is built for each reply, since a service answers with one fixed body. The
    // parentheses are required: a statement that starts with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ api } = serviceAnswering({ id: 2, idInTenant: 7 }));
    const group = (await api.itemGroupsIdDelete(2)).body;
    expect(
      ItemGroupsIdDelete$Response.equals(
        group!,
        ItemGroupsIdDelete$Response.create({ id: 2, idInTenant: 7 }),
      ),
    ).toBe(true);

    const created = {
      id: 40,
      name: 'Pharmacy price',
      shortName: 'PH. Price',
      isActive: false,
      idInTenant: 4,
    };
    ({ api } = serviceAnswering(created));
    const body = PricingGroupsPost$RequestBody.create({
      name: 'Pharmacy price',
      shortName: 'PH. Price',
      tenantUnitId: 1,
      isActive: false,
    });
    const pricingGroup = (await api.pricingGroupsPost(body)).body;
    // The expected value is decoded directly from the same reply, so this checks that the client
    // hands over what the model's reader gives.
    expect(
      PricingGroupsPost$Response.equals(
        pricingGroup!,
        PricingGroupsPost$Response.fromJson(created),
      ),
    ).toBe(true);
  });
});
