/*
 * Covers both directions of the inventory and warehouse traffic. The first half calls the service
 * over a client that logs requests, then compares method, path, query, JSON body and reply type.
 * The second half reads sample replies and pins which fields are required, which turn into null,
 * and how unmatched texts and fractions are read. The log keeps the request objects themselves,
 * and they are turned into comparable values after the call.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient, ApiRequest, JsonFactory } from '../../client/contract';
import { ApiServiceImpl } from '../../service/apiService';
import {
  InventoriesBalancesIdPut$RequestBody,
  InventoriesBalancesIdPut$RequestBody$Account,
  InventoriesBalancesIdPut$RequestBody$Items$Item,
} from './InventoriesBalancesIdPut';
import {
  InventoriesBalancesPost$RequestBody,
  InventoriesBalancesPost$RequestBody$Account,
} from './InventoriesBalancesPost';
import { InventoriesGetBalancesPost$RequestBody } from './InventoriesGetBalancesPost';
import { InventoriesGetItemTransactionsPost$Response$Item } from './InventoriesGetItemTransactionsPost';
import { InventoriesItemCustomersStockPost$Response$ItemCustomersStock$Item } from './InventoriesItemCustomersStockPost';
import {
  InventoriesItemsPost$RequestBody,
  InventoriesItemsPost$Response$Item,
  InventoriesItemsPost$Response$Item$Batches$Item,
} from './InventoriesItemsPost';
import { InventoriesItemWarehousesStockPost$Response$ItemWarehousesStock$Item } from './InventoriesItemWarehousesStockPost';

/**
 * What the client was handed for one call: the request as built by the service, and the class for
 * its reply, undefined when the call names none.
 */
interface Sent {
  readonly request: ApiRequest;
  readonly resultType: JsonFactory<unknown> | undefined;
}

/**
 * Makes a new service and log for each call. The returned array is the one `send` pushes into, so
 * it must be read after the call has been awaited.
 */
function serviceWithLog() {
  const sent: Sent[] = [];
  const client = {
    send(request: ApiRequest, resultType?: JsonFactory<unknown>) {
      // Logged as it is; the body is converted later by `wire`, so a body changed after sending
      // would show its changed state.
      sent.push({ request, resultType });
      return Promise.resolve({ status: 200, headers: new Headers(), body: null });
    },
  } as ApiClient;
  return { api: new ApiServiceImpl(client), sent };
}

/**
 * Reduces a logged call to plain values. The body goes through its own `toJson`, so unset fields
 * appear as null. The query stays a list of name and value pairs, and the number 3 is compared as
 * a number, not as address text.
 */
const wire = ({ request, resultType }: Sent) => ({
  method: request.method,
  path: request.path,
  query: request.query,
  body: request.body?.toJson(request.body.value),
  resultType: resultType?.className,
});

/**
 * Serves both as input to `create` and as expected JSON, because the owner type here is a plain
 * text and is written unchanged.
 */
const account = { ownerId: 2106, type: 'customer' };

describe('inventory and warehouse requests', () => {
  // An undefined entry in an expected value equals a missing one under `toEqual`, but null or an
  // empty list does not. So `query: undefined` refuses an empty query list, and the balance create
  // would fail if its body held customerId as null. Key order is not compared, as bodies are
  // objects here.
  it.each<[string, (api: ApiServiceImpl) => Promise<unknown>, ReturnType<typeof wire>]>([
    [
      'a balance delete: branch in the query, typed reply',
      (api) => api.inventoriesBalancesIdDelete(6, { tenantUnitId: 3 }),
      {
        method: 'DELETE',
        path: '/inventories/balances/6',
        query: [['tenantUnitId', 3]],
        body: undefined,
        resultType: 'InventoriesBalancesIdDelete$Response',
      },
    ],
    [
      'a warehouse delete: neither query nor body',
      (api) => api.warehousesIdDelete(4),
      {
        method: 'DELETE',
        path: '/warehouses/4',
        query: undefined,
        body: undefined,
        resultType: 'WarehousesIdDelete$Response',
      },
    ],
    [
      'stock by holder: the branch alone',
      (api) =>
        api.inventoriesItemsPost(InventoriesItemsPost$RequestBody.create({ tenantUnitId: 3 })),
      {
        method: 'POST',
        path: '/inventories/items',
        query: undefined,
        body: { tenantUnitId: 3, customerIds: null, warehouseIds: null },
        resultType: undefined,
      },
    ],
    [
      'a balance create: no customerId key',
      (api) =>
        api.inventoriesBalancesPost(
          InventoriesBalancesPost$RequestBody.create({
            tenantUnitId: 1,
            account: InventoriesBalancesPost$RequestBody$Account.create(account),
            items: [],
          }),
        ),
      {
        method: 'POST',
        path: '/inventories/balances',
        query: undefined,
        body: { tenantUnitId: 1, account, note: null, items: [] },
        resultType: undefined,
      },
    ],
    [
      'a balance update: customerId always null',
      (api) =>
        api.inventoriesBalancesIdPut(
          9,
          InventoriesBalancesIdPut$RequestBody.create({
            tenantUnitId: 1,
            account: InventoriesBalancesIdPut$RequestBody$Account.create(account),
            note: 'recount',
            items: [
              InventoriesBalancesIdPut$RequestBody$Items$Item.create({ batchId: 7, quantity: -2 }),
            ],
          }),
        ),
      {
        method: 'PUT',
        path: '/inventories/balances/9',
        query: undefined,
        body: {
          tenantUnitId: 1,
          customerId: null,
          account,
          note: 'recount',
          items: [{ batchId: 7, quantity: -2 }],
        },
        resultType: undefined,
      },
    ],
    [
      'a balance list without filters',
      (api) =>
        api.inventoriesGetBalancesPost(
          InventoriesGetBalancesPost$RequestBody.create({ tenantUnitId: 2 }),
        ),
      {
        method: 'POST',
        path: '/inventories/get_balances',
        query: undefined,
        body: {
          tenantUnitId: 2,
          from: null,
          to: null,
          customerIds: null,
          warehouseIds: null,
          searchTerm: null,
        },
        resultType: undefined,
      },
    ],
  ])('builds %s', async (_, call, expected) => {
    const { api, sent } = serviceWithLog();
    await call(api);
    // The one-element list also requires that the service sent exactly one request.
    expect(sent.map(wire)).toEqual([expected]);
  });
});

/**
 * Holds twelve keys and leaves out the retailer and wholesaler totals, while the flags for both
 * holders are present and false.
 */
const batch = {
  id: 31,
  batchNo: 'AMX-2401',
  expireDate: '2026-04-30T00:00:00Z',
  pharmacyTotalBalance: 12,
  storeTotalBalance: 0,
  isStoreInventoryAvailable: false,
  isRetailerInventoryAvailable: false,
  isWholesalerInventoryAvailable: false,
  isDistributorInventoryAvailable: true,
  distributorTotalBalance: 4,
  isWarehouseInventoryAvailable: true,
  warehouseTotalBalance: 140,
};

/**
 * Leaves out the owner name and the customer id, so it also serves as the movement without
 * optional fields.
 */
const movement = {
  type: 'balance',
  transactionId: 4101,
  transactionIdInTenant: 1,
  transactionCreatedAt: '2025-01-05T08:00:00Z',
  quantity: 10,
  batchId: 31,
  batchNo: 'AMX-2401',
  expireDate: '2026-04-30T00:00:00Z',
};

describe('inventory replies', () => {
  it('read the optional holder totals as absent and write them back as null', () => {
    const item = InventoriesItemsPost$Response$Item.fromJson({
      id: 1,
      idInTenant: 1,
      batches: [batch],
    });
    // `toJson` is called on the batch directly, so the check does not depend on how the item
    // writes its list.
    const json = InventoriesItemsPost$Response$Item$Batches$Item.toJson(item.batches[0]!);
    expect(json).toMatchObject({
      retailerTotalBalance: null,
      wholesalerTotalBalance: null,
      distributorTotalBalance: 4,
      warehouseTotalBalance: 140,
    });
    // The twelve keys of the fixture plus the two absent totals, written as null, make 14.
    // `toMatchObject` ignores extra keys, so this count is what catches them.
    expect(Object.keys(json)).toHaveLength(14);
  });

  it('fail a stock-by-holder item whose batch lacks a required total', () => {
    // Removes just the pharmacy total. Unlike the retailer total, it may not be absent, and the
    // fault in one batch fails the item around it.
    const { pharmacyTotalBalance: _, ...withoutPharmacies } = batch;
    expect(() =>
      InventoriesItemsPost$Response$Item.fromJson({
        id: 1,
        idInTenant: 1,
        batches: [withoutPharmacies],
      }),
    ).toThrow(TypeError);
  });

  // Left is the wire text, right the member name, which differs: "return" becomes `$return` and
  // the visit names are all lower case. The match is exact, so the hyphened form, valid in the
  // supplier module lists, is unknown here, and so is a member name used as a text.
  it.each([
    ['customerVisit', 'customervisit'],
    ['doctorVisit', 'doctorvisit'],
    ['return', '$return'],
    ['customer-visit', 'swaggerGeneratedUnknown'],
    ['customervisit', 'swaggerGeneratedUnknown'],
  ])('read the movement type %s as %s', (text, member) => {
    const row = InventoriesGetItemTransactionsPost$Response$Item.fromJson({
      ...movement,
      type: text,
    });
    expect(row.type.name).toBe(member);
  });

  it('read a movement with a fractional quantity and no optional texts', () => {
    const row = InventoriesGetItemTransactionsPost$Response$Item.fromJson({
      ...movement,
      quantity: 2.9,
    });
    // The quantity is cut to a whole number: 2.9 gives 2, where rounding would give 3.
    expect(row.quantity).toBe(2);
    // An absent optional text reads as null rather than undefined, and the absent customer id is
    // likewise written as null below.
    expect(row.balanceOwnerName).toBeNull();
    expect(InventoriesGetItemTransactionsPost$Response$Item.toJson(row).customerId).toBeNull();
  });

  it('write a customer stock row of an unknown kind back with a null kind', () => {
    const row = InventoriesItemCustomersStockPost$Response$ItemCustomersStock$Item.fromJson({
      customerName: 'Shifa Pharmacy',
      customerType: 'Pharmacy',
      customerNo: 3,
      batches: [{ batchId: 31, total: 5 }],
    });
    // The reply has no customerId, and the row is still read.
    expect(row.customerId).toBeNull();
    // The capital letter keeps "Pharmacy" from matching, so the row is read with the unknown kind.
    // Writing it back does not restore the text.
    expect(
      InventoriesItemCustomersStockPost$Response$ItemCustomersStock$Item.toJson(row).customerType,
    ).toBeNull();
  });

  it('need a warehouse stock row’s name but not its ids', () => {
    const row = { warehouseName: 'Ankawa Cold Store', batches: [] };
    // Taken off its class and called bare, which works as long as `fromJson` does not use `this`.
    const read = InventoriesItemWarehousesStockPost$Response$ItemWarehousesStock$Item.fromJson;
    expect(read(row)).toMatchObject({ warehouseId: null, warehouseIdInTenant: null });
    // The empty batch list was accepted just above, so the undefined name is what fails.
    expect(() => read({ ...row, warehouseName: undefined })).toThrow(TypeError);
  });
});
