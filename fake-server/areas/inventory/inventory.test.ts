// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InventoriesBalancesIdGet$Response } from '../../../src/api/models/inventory-warehouses/InventoriesBalancesIdGet';
import {
  InventoriesBalancesIdPut$RequestBody,
  InventoriesBalancesIdPut$RequestBody$Account,
  InventoriesBalancesIdPut$RequestBody$Items$Item,
} from '../../../src/api/models/inventory-warehouses/InventoriesBalancesIdPut';
import {
  InventoriesBalancesPost$RequestBody,
  InventoriesBalancesPost$RequestBody$Account,
  InventoriesBalancesPost$RequestBody$Items$Item,
  InventoriesBalancesPost$Response,
} from '../../../src/api/models/inventory-warehouses/InventoriesBalancesPost';
import {
  InventoriesGetBalancesPost$RequestBody,
  InventoriesGetBalancesPost$Response$Item,
} from '../../../src/api/models/inventory-warehouses/InventoriesGetBalancesPost';
import {
  InventoriesGetItemTransactionsPost$RequestBody,
  InventoriesGetItemTransactionsPost$Response$Item,
} from '../../../src/api/models/inventory-warehouses/InventoriesGetItemTransactionsPost';
import {
  InventoriesItemCustomersStockPost$RequestBody,
  InventoriesItemCustomersStockPost$Response,
} from '../../../src/api/models/inventory-warehouses/InventoriesItemCustomersStockPost';
import {
  InventoriesItemsCustomersPost$RequestBody,
  InventoriesItemsCustomersPost$Response$Item,
} from '../../../src/api/models/inventory-warehouses/InventoriesItemsCustomersPost';
import {
  InventoriesItemsPost$RequestBody,
  InventoriesItemsPost$Response$Item,
} from '../../../src/api/models/inventory-warehouses/InventoriesItemsPost';
import { WarehousesGet$Response$Item } from '../../../src/api/models/inventory-warehouses/WarehousesGet';
import { WarehousesIdGet$Response } from '../../../src/api/models/inventory-warehouses/WarehousesIdGet';
import {
  WarehousesIdPut$RequestBody,
  WarehousesIdPut$RequestBodyScope,
} from '../../../src/api/models/inventory-warehouses/WarehousesIdPut';
import {
  WarehousesPost$RequestBody,
  WarehousesPost$RequestBody$GeoLocation,
  WarehousesPost$RequestBodyScope,
  WarehousesPost$Response,
} from '../../../src/api/models/inventory-warehouses/WarehousesPost';
import { type SignedInService, startSignedInService } from '../../testing';
import { batchesOf, itemsOf } from '../catalogue';
import { customersOf } from '../customers';

/**
 * One server and one sign-in serve the whole file, so records a test leaves behind are seen by the
 * tests after it. That is why the tests delete what they create and sign back in as demo.
 */
let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
// Returns the result of close, so that vitest waits if it is a promise.
afterAll(() => service.close());

/**
 * Asks the API rather than the server's state, so the checks below cover the branch filtering of
 * the list route.
 */
const warehouseNames = async (tenantUnitId: number) => {
  const { body } = await service.api.warehousesGet({ tenantUnitId });
  return (body as unknown[]).map((e) => WarehousesGet$Response$Item.fromJson(e).name);
};

describe('warehouses', () => {
  it('are created, read, updated, listed per branch and deleted', async () => {
    const { api } = service;
    // The scope "branches" ties the depot to the branches listed, here only branch 2; the checks
    // on branch 3 rely on that.
    const created = WarehousesPost$Response.fromJson(
      (
        await api.warehousesPost(
          WarehousesPost$RequestBody.create({
            tenantUnitIds: [2],
            name: 'Halabja Depot',
            scope: WarehousesPost$RequestBodyScope.branches,
            geoLocation: WarehousesPost$RequestBody$GeoLocation.create({
              latitude: 35.18,
              longitude: 45.98,
            }),
          }),
        )
      ).body,
    );
    const detail = WarehousesIdGet$Response.fromJson(
      (await api.warehousesIdGet(created.id, { tenantUnitId: 2 })).body,
    );
    // The phone number was left out of the create body and must come back as null, not be missing.
    expect(detail).toMatchObject({ name: 'Halabja Depot', phoneNumber: null });
    expect(detail.tenantUnits.map((t) => t.name)).toEqual(['Sulaymaniyah']);
    expect(await warehouseNames(2)).toContain('Halabja Depot');
    expect(await warehouseNames(3)).not.toContain('Halabja Depot');
    // Branch 3 gets a 404 for the detail as well, in line with the depot's absence from its list.
    await expect(api.warehousesIdGet(created.id, { tenantUnitId: 3 })).rejects.toMatchObject({
      status: 404,
    });

    // The update leaves out the location and widens the scope to the company, while the branch
    // list stays at [2].
    const updated = await api.warehousesIdPut(
      created.id,
      WarehousesIdPut$RequestBody.create({
        tenantUnitIds: [2],
        name: 'Halabja Regional Depot',
        scope: WarehousesIdPut$RequestBodyScope.company,
        phoneNumber: '0770 555 0101',
      }),
    );
    // The location set at creation is now null: the update replaces the whole record, and a field
    // left out is cleared.
    expect(updated.body).toMatchObject({ name: 'Halabja Regional Depot', geoLocation: null });
    expect(updated.body?.scope.name).toBe('company');
    // Branch 3 sees the depot although it is not in tenantUnitIds, because the company scope
    // reaches beyond that list.
    expect(await warehouseNames(3)).toContain('Halabja Regional Depot');

    const deleted = await api.warehousesIdDelete(created.id);
    expect(deleted.body).toMatchObject({ id: created.id, idInTenant: created.idInTenant });
    expect(await warehouseNames(2)).not.toContain('Halabja Regional Depot');
  });

  it('refuse a body with a mistyped key and a warehouse that holds stock', async () => {
    const { api, server } = service;
    // Sent with plain fetch because the typed request classes would not accept a number as the
    // name. It therefore has to supply its own token and content type.
    const response = await fetch(`${server.url}/api/warehouses`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${(await service.signInAs('demo')).accessToken}`,
      },
      body: JSON.stringify({ tenantUnitIds: [1], name: 7, scope: 'branches' }),
    });
    expect(response.status).toBe(400);
    // The message must name the offending key, so a 400 raised for some other reason does not
    // pass.
    expect(((await response.json()) as { message: string }).message).toContain('name');
    // Relies on the seed, where warehouse 4002 holds stock. The refusal is a 400, which sets it
    // apart from the 404 of an unknown warehouse.
    await expect(api.warehousesIdDelete(4002)).rejects.toMatchObject({ status: 400 });
  });
});

describe('balances', () => {
  /** A customer of branch 1 that holds nothing yet, and a batch of the branch. */
  const fixture = () => {
    // Takes the records directly from the server's state, so the tests need no fixed ids. The
    // non-null assertions rely on the seed giving branch 1 a retailer and an item with a batch.
    const state = service.server.state();
    const customer = customersOf(state, 1).find((c) => c.customerType === 'retailer')!;
    const item = itemsOf(state, 1)[0]!;
    const batch = batchesOf(state, item.id)[0]!;
    return { customer, item, batch };
  };

  const customerStock = async (customerId: number, batchId: number) => {
    const { body } = await service.api.inventoriesItemsCustomersPost(
      InventoriesItemsCustomersPost$RequestBody.create({ customerId, tenantUnitId: 1 }),
    );
    const items = (body as unknown[]).map((e) =>
      InventoriesItemsCustomersPost$Response$Item.fromJson(e),
    );
    // Batches are nested under their items, so they are flattened before the search. A batch the
    // customer does not hold counts as 0, whether it is missing from the answer or listed with no
    // stock.
    return items.flatMap((i) => i.batches).find((b) => b.id === batchId)?.stock ?? 0;
  };

  // One balance is followed through its life, with the customer's stock of the batch read after
  // each change: 0, then 12, then 5, then 0 again.
  it('are created, read, updated, listed and deleted, and the stock follows them', async () => {
    const { api } = service;
    const { customer, item, batch } = fixture();
    // Confirms the starting point; the exact figures below hold only if the retailer has none of
    // this batch beforehand.
    expect(await customerStock(customer.id, batch.id)).toBe(0);

    const created = InventoriesBalancesPost$Response.fromJson(
      (
        await api.inventoriesBalancesPost(
          InventoriesBalancesPost$RequestBody.create({
            tenantUnitId: 1,
            account: InventoriesBalancesPost$RequestBody$Account.create({
              ownerId: customer.id,
              type: 'customer',
            }),
            note: 'First count',
            items: [
              InventoriesBalancesPost$RequestBody$Items$Item.create({
                batchId: batch.id,
                quantity: 12,
              }),
            ],
          }),
        )
      ).body,
    );
    expect(created.createdBy.username).toBe('demo');
    expect(await customerStock(customer.id, batch.id)).toBe(12);

    // The same 12 must appear when stock is asked for by item instead of by customer, since both
    // views draw on the movement the balance posted.
    const itemStock = InventoriesItemCustomersStockPost$Response.fromJson(
      (
        await api.inventoriesItemCustomersStockPost(
          InventoriesItemCustomersStockPost$RequestBody.create({
            itemId: item.id,
            tenantUnitId: 1,
          }),
        )
      ).body,
    );
    // Searched by customer, because other holders of the item may be in the list too.
    expect(itemStock.itemCustomersStock.find((r) => r.customerId === customer.id)).toMatchObject({
      customerName: customer.name,
      batches: [{ batchId: batch.id, total: 12 }],
    });
    const transactions = (
      (
        await api.inventoriesGetItemTransactionsPost(
          InventoriesGetItemTransactionsPost$RequestBody.create({
            itemId: item.id,
            tenantUnitId: 1,
          }),
        )
      ).body as unknown[]
    ).map((e) => InventoriesGetItemTransactionsPost$Response$Item.fromJson(e));
    // The balance was created a moment ago, so it is expected at the head of the item's
    // transactions. Its holder appears as balanceOwnerName, and customerName stays null even
    // though the holder is a customer.
    expect(transactions[0]).toMatchObject({
      transactionId: created.id,
      quantity: 12,
      balanceOwnerName: customer.name,
      customerName: null,
    });
    expect(transactions[0]?.type.name).toBe('balance');

    // Sends a new quantity and no note, to show that an update replaces both.
    await api.inventoriesBalancesIdPut(
      created.id,
      InventoriesBalancesIdPut$RequestBody.create({
        tenantUnitId: 1,
        account: InventoriesBalancesIdPut$RequestBody$Account.create({
          ownerId: customer.id,
          type: 'customer',
        }),
        items: [
          InventoriesBalancesIdPut$RequestBody$Items$Item.create({
            batchId: batch.id,
            quantity: 5,
          }),
        ],
      }),
    );
    const detail = InventoriesBalancesIdGet$Response.fromJson(
      (await api.inventoriesBalancesIdGet(created.id, { tenantUnitId: 1 })).body,
    );
    // "First count" is gone, since the update carried no note. The item id inside the batch is not
    // part of the request; the server adds it from the batch.
    expect(detail).toMatchObject({
      note: null,
      owner: { id: customer.id, type: 'customer' },
      batches: [{ batchId: batch.id, quantity: 5, batch: { itemId: item.id } }],
    });
    // A result of 17 would mean that the old movement of 12 had stayed in the ledger beside the
    // new one of 5.
    expect(await customerStock(customer.id, batch.id)).toBe(5);

    const list = (
      (
        await api.inventoriesGetBalancesPost(
          InventoriesGetBalancesPost$RequestBody.create({
            tenantUnitId: 1,
            customerIds: [customer.id],
          }),
        )
      ).body as unknown[]
    ).map((e) => InventoriesGetBalancesPost$Response$Item.fromJson(e));
    // An exact match: the filter must leave out the other balances of the branch, and this
    // customer may have no second one.
    expect(list.map((b) => b.id)).toEqual([created.id]);

    const deleted = await api.inventoriesBalancesIdDelete(created.id, { tenantUnitId: 1 });
    expect(deleted.body).toMatchObject({ id: created.id, idInTenant: created.idInTenant });
    // Deleting the balance has to take its movements along, or the customer would still show 5.
    expect(await customerStock(customer.id, batch.id)).toBe(0);
    await expect(
      api.inventoriesBalancesIdGet(created.id, { tenantUnitId: 1 }),
    ).rejects.toMatchObject({ status: 404 });
  });

  it('stay within their branch and their grants', async () => {
    const { api } = service;
    const { customer, batch } = fixture();
    // Takes the first balance listed for branch 1, so the seed must supply at least one that demo
    // may read.
    const [seeded] = (
      (
        await api.inventoriesGetBalancesPost(
          InventoriesGetBalancesPost$RequestBody.create({ tenantUnitId: 1 }),
        )
      ).body as unknown[]
    ).map((e) => InventoriesGetBalancesPost$Response$Item.fromJson(e));
    // The balance exists, but in branch 1. Asked for through branch 2 it is reported as unknown,
    // not as forbidden.
    await expect(
      api.inventoriesBalancesIdGet(seeded!.id, { tenantUnitId: 2 }),
    ).rejects.toMatchObject({ status: 404 });
    // The branch is 2, while the customer and the batch both come from branch 1, so the body is
    // well formed and only the ownership is wrong.
    const inBranch2 = InventoriesBalancesPost$RequestBody.create({
      tenantUnitId: 2,
      account: InventoriesBalancesPost$RequestBody$Account.create({
        ownerId: customer.id,
        type: 'customer',
      }),
      items: [
        InventoriesBalancesPost$RequestBody$Items$Item.create({ batchId: batch.id, quantity: 1 }),
      ],
    });
    await expect(api.inventoriesBalancesPost(inBranch2)).rejects.toMatchObject({ status: 404 });

    // Switches the user of the shared service, so the calls below are made as salesrep.
    await service.signInAs('salesrep');
    try {
      const filter = (tenantUnitId: number) =>
        api.inventoriesGetBalancesPost(
          InventoriesGetBalancesPost$RequestBody.create({ tenantUnitId }),
        );
      // A refusal, not an empty list: the balances route answers 403 when the user may read
      // neither customers' nor warehouses' balances.
      await expect(filter(1)).rejects.toMatchObject({ status: 403 });
      await expect(api.warehousesGet({ tenantUnitId: 2 })).rejects.toMatchObject({ status: 403 });
    } finally {
      // Runs even when an expectation above fails; otherwise the tests that follow would be
      // carried out as salesrep.
      await service.signInAs('demo');
    }
  });
});

describe('stock by holder', () => {
  it('sums each kind of holder and leaves out the totals of kinds the branch switched off', async () => {
    const { body } = await service.api.inventoriesItemsPost(
      InventoriesItemsPost$RequestBody.create({ tenantUnitId: 1 }),
    );
    const items = (body as unknown[]).map((e) => InventoriesItemsPost$Response$Item.fromJson(e));
    const batches = items.flatMap((i) => i.batches);
    // Needed because "every" is true for an empty list, so the next checks would pass without any
    // batch.
    expect(batches.length).toBeGreaterThan(0);
    // Wholesalers are off in the demo branches; retailers and warehouses are on.
    expect(batches.every((b) => b.wholesalerTotalBalance === null)).toBe(true);
    // A kind that is switched on reports a number even when nothing is held, so 0 and null mean
    // different things here.
    expect(batches.every((b) => b.retailerTotalBalance !== null)).toBe(true);
    // One batch has to meet both conditions at once: stock in a warehouse and the availability
    // flag.
    expect(
      batches.some((b) => (b.warehouseTotalBalance ?? 0) > 0 && b.isWarehouseInventoryAvailable),
    ).toBe(true);
    expect(batches.some((b) => b.pharmacyTotalBalance > 0)).toBe(true);
  });
});
