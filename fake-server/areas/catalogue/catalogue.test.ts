// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ItemGroupsGet$Response$Item } from '../../../src/api/models/catalogue/ItemGroupsGet';
import { ItemGroupsIdGet$Response } from '../../../src/api/models/catalogue/ItemGroupsIdGet';
import {
  ItemGroupsIdPut$RequestBody,
  ItemGroupsIdPut$Response,
} from '../../../src/api/models/catalogue/ItemGroupsIdPut';
import {
  ItemGroupsPost$RequestBody,
  ItemGroupsPost$Response,
} from '../../../src/api/models/catalogue/ItemGroupsPost';
import {
  ItemsBulkUpdatePut$RequestBody,
  ItemsBulkUpdatePut$RequestBody$Items$Item,
  ItemsBulkUpdatePut$RequestBody$Items$Item$Pricings$Item,
} from '../../../src/api/models/catalogue/ItemsBulkUpdatePut';
import { ItemsGet$Response$Item } from '../../../src/api/models/catalogue/ItemsGet';
import {
  ItemsIdBatchesBatchIdPut$RequestBody,
  ItemsIdBatchesBatchIdPut$RequestBody$Batch,
} from '../../../src/api/models/catalogue/ItemsIdBatchesBatchIdPut';
import {
  ItemsIdBatchesPost$RequestBody,
  ItemsIdBatchesPost$RequestBody$Batch,
  ItemsIdBatchesPost$Response,
} from '../../../src/api/models/catalogue/ItemsIdBatchesPost';
import { ItemsIdDelete$Response } from '../../../src/api/models/catalogue/ItemsIdDelete';
import { ItemsIdGet$Response } from '../../../src/api/models/catalogue/ItemsIdGet';
import {
  ItemsIdPut$RequestBody,
  ItemsIdPut$RequestBody$Pricings$Item,
} from '../../../src/api/models/catalogue/ItemsIdPut';
import {
  ItemsPost$RequestBody,
  ItemsPost$RequestBody$Pricings$Item,
  ItemsPost$Response,
} from '../../../src/api/models/catalogue/ItemsPost';
import { PricingGroupsGet$Response$Item } from '../../../src/api/models/catalogue/PricingGroupsGet';
import { PricingGroupsIdGet$Response } from '../../../src/api/models/catalogue/PricingGroupsIdGet';
import {
  PricingGroupsIdPut$RequestBody,
  PricingGroupsIdPut$Response,
} from '../../../src/api/models/catalogue/PricingGroupsIdPut';
import { PricingGroupsPost$RequestBody } from '../../../src/api/models/catalogue/PricingGroupsPost';
import { type SignedInService, startSignedInService } from '../../testing';
import { findCatalogueImage } from '../catalogue';

/**
 * Stays undefined until the first setup has run, which both the setup and the final close allow
 * for.
 */
let service: SignedInService;
let api: SignedInService['api'];

beforeEach(async () => {
  // The first test starts the server; later ones reset that same server and sign in as 'demo'
  // again, since an earlier test may have left 'salesrep' signed in.
  if (!service) service = await startSignedInService();
  else {
    service.server.reset();
    await service.signInAs('demo');
  }
  api = service.api;
});
// The optional call covers a start that failed, when there is nothing to close.
afterAll(() => service?.close());

/**
 * Items are listed per branch, so the tests have to say through which branch they look.
 */
const items = async (tenantUnitId: number) =>
  ((await api.itemsGet({ tenantUnitId })).body as unknown[]).map(ItemsGet$Response$Item.fromJson);
/**
 * Reads a single item through a branch; the promise rejects when the item is not found there, so
 * this helper suits the successful reads.
 */
const item = async (id: number, tenantUnitId: number) =>
  ItemsIdGet$Response.fromJson((await api.itemsIdGet(id, { tenantUnitId })).body);

/**
 * Base64 of the image sent with a new item; the creation test compares the stored bytes with it.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Common to the create and update bodies, all for branch 2. Tests spread it first and then
 * override single fields, so an override has to stand after the spread.
 */
const itemFields = {
  tenantUnitId: 2,
  upc: '',
  itemNo: 150,
  imageAsBase64: `data:image/png;base64,${PNG}`,
  name: 'Ceftriaxone 1 g',
  unitName: '1 Vial',
  price: 2500,
  retailPrice: 3500,
  isActive: true,
  isPharmacyStockPublic: true,
  isStoreStockPublic: false,
};

describe('the catalogue of the fake server', () => {
  it('creates, reads, updates, lists and deletes an item, its image kept until replaced', async () => {
    const created = ItemsPost$Response.fromJson(
      (
        await api.itemsPost(
          ItemsPost$RequestBody.create({
            ...itemFields,
            pricings: [
              ItemsPost$RequestBody$Pricings$Item.create({ pricingGroupId: 3911, price: 3000 }),
            ],
          }),
        )
      ).body,
    );
    // What comes back is a path made of digits, "-1" and the file extension, not the data URL that
    // was sent.
    expect(created.image).toMatch(/^items\/\d+-1\.png$/);
    // The path leads to the stored picture, whose bytes equal the decoded base64, so the data URL
    // prefix is not part of what is kept.
    expect(findCatalogueImage(service.server.state(), created.image!)?.bytes).toEqual(
      Buffer.from(PNG, 'base64'),
    );
    const read = await item(created.id, 2);
    expect(read).toMatchObject({ upc: null, itemNo: 150, batches: [], groupIds: [] });
    // The body sent just a group id and a price; the short name in the answer comes from pricing
    // group 3911.
    expect(read.pricings.map((p) => [p.shortName, p.price])).toEqual([['PH. Price', 3000]]);

    // The null image must not clear the picture: the read below expects the path from the
    // creation. The pricings, by contrast, are replaced as a whole, so the price for 3911
    // disappears and the one for 3912 is all that is left.
    await api.itemsIdPut(
      created.id,
      ItemsIdPut$RequestBody.create({
        ...itemFields,
        imageAsBase64: null,
        upc: '6210015015012',
        price: 2750,
        pricings: [
          ItemsIdPut$RequestBody$Pricings$Item.create({ pricingGroupId: 3912, price: 2400 }),
        ],
      }),
    );
    const updated = await item(created.id, 2);
    expect(updated).toMatchObject({ upc: '6210015015012', price: 2750, image: created.image });
    expect(updated.pricings.map((p) => p.pricingGroupId)).toEqual([3912]);
    expect((await items(2)).map((i) => i.id)).toContain(created.id);

    const deleted = ItemsIdDelete$Response.fromJson((await api.itemsIdDelete(created.id)).body);
    expect(deleted).toMatchObject({ id: created.id, idInTenant: created.idInTenant });
    // A deleted item has to vanish from the list as well as from the read by id.
    expect((await items(2)).map((i) => i.id)).not.toContain(created.id);
    await expect(api.itemsIdGet(created.id, { tenantUnitId: 2 })).rejects.toMatchObject({
      status: 404,
    });
  });

  it('creates, updates, lists and deletes a batch of an item', async () => {
    const batchBody = ItemsIdBatchesPost$RequestBody.create({
      tenantUnitId: 1,
      batch: ItemsIdBatchesPost$RequestBody$Batch.create({
        batchNo: 'TP26A900',
        expireDate: new Date('2028-02-29T21:00:00.000Z'),
        active: true,
      }),
    });
    // The answer names the new batch, and that id is what the rest of the test follows through
    // reads, update and deletion.
    const { batchId } = ItemsIdBatchesPost$Response.fromJson(
      (await api.itemsIdBatchesPost(3001, batchBody)).body,
    );
    // Batches are read as part of their item. The date is compared as a full ISO string, so a
    // shift of the time by even an hour, or its loss, would fail the test.
    const created = (await item(3001, 1)).batches.find((b) => b.id === batchId);
    expect(created?.expireDate.toISOString()).toBe('2028-02-29T21:00:00.000Z');

    await api.itemsIdBatchesBatchIdPut(
      3001,
      batchId,
      ItemsIdBatchesBatchIdPut$RequestBody.create({
        tenantUnitId: 1,
        batch: ItemsIdBatchesBatchIdPut$RequestBody$Batch.create({
          batchNo: 'TP26A901',
          expireDate: new Date('2028-03-31T21:00:00.000Z'),
          active: false,
        }),
      }),
    );
    // The change is looked up through the list this time, so both the list and the single read are
    // shown to carry batches.
    const listed = (await items(1)).find((i) => i.id === 3001)!.batches;
    expect(listed.find((b) => b.id === batchId)).toMatchObject({
      batchNo: 'TP26A901',
      active: false,
    });

    // The path names both the item and the batch, and the two have to belong together, as the
    // mismatched pair below shows.
    const answer = await api.itemsIdBatchesBatchIdDelete(3001, batchId);
    expect(answer.body?.itemId).toBe(3001);
    expect((await item(3001, 1)).batches.map((b) => b.id)).not.toContain(batchId);
    // The batch belongs to another item.
    await expect(api.itemsIdBatchesBatchIdDelete(3002, 3101)).rejects.toMatchObject({
      status: 404,
    });
  });

  it('creates, reads, updates, lists and deletes an item group across branches', async () => {
    const created = ItemGroupsPost$Response.fromJson(
      (
        await api.itemGroupsPost(
          ItemGroupsPost$RequestBody.create({ name: '', itemIds: [3004, 3023, 3004] }),
        )
      ).body,
    );
    // Item 3004 was sent twice and is expected once, in the order of first appearance: [3004,
    // 3023, 3004] becomes [3004, 3023]. The read goes through branch 3 although 3023 is an item of
    // branch 2, so a group is not tied to one branch.
    const read = ItemGroupsIdGet$Response.fromJson(
      (await api.itemGroupsIdGet(created.id, { tenantUnitId: 3 })).body,
    );
    expect(read.itemIds).toEqual([3004, 3023]);
    // Membership shows from the item's side too. The exact comparison also relies on the seed
    // putting 3023 in no other group.
    expect((await item(3023, 2)).groupIds).toEqual([created.id]);

    // The sent list is the complete new membership, so leaving out 3023 takes it from the group.
    const updated = ItemGroupsIdPut$Response.fromJson(
      (
        await api.itemGroupsIdPut(
          created.id,
          ItemGroupsIdPut$RequestBody.create({ name: 'Gastro', itemIds: [3004] }),
        )
      ).body,
    );
    expect(updated.name).toBe('Gastro');
    // The group is listed through branch 2 even though its one remaining item was sent without
    // naming a branch.
    const listed = ((await api.itemGroupsGet({ tenantUnitId: 2 })).body as unknown[]).map(
      ItemGroupsGet$Response$Item.fromJson,
    );
    expect(listed.map((g) => g.name)).toContain('Gastro');

    const deleted = await api.itemGroupsIdDelete(created.id);
    expect(deleted.body).toMatchObject({ id: created.id, idInTenant: created.idInTenant });
    await expect(api.itemGroupsIdGet(created.id, { tenantUnitId: 1 })).rejects.toMatchObject({
      status: 404,
    });
  });

  it('creates, reads, updates, lists and deletes a pricing group, its prices going with it', async () => {
    // Unlike an item group, a pricing group belongs to a branch, which its body names and later
    // reads have to repeat.
    const created = (
      await api.pricingGroupsPost(
        PricingGroupsPost$RequestBody.create({
          name: 'Hospital price',
          shortName: 'Hosp.',
          tenantUnitId: 2,
          isActive: false,
        }),
      )
    ).body!;
    expect(created).toMatchObject({ name: 'Hospital price', isActive: false });
    const read = PricingGroupsIdGet$Response.fromJson(
      (await api.pricingGroupsIdGet(created.id, { tenantUnitId: 2 })).body,
    );
    expect(read.shortName).toBe('Hosp.');

    const updated = PricingGroupsIdPut$Response.fromJson(
      (
        await api.pricingGroupsIdPut(
          created.id,
          PricingGroupsIdPut$RequestBody.create({
            name: 'Hospital price',
            shortName: 'H. Price',
            isActive: true,
            tenantUnitId: 2,
          }),
        )
      ).body,
    );
    expect(updated).toMatchObject({ shortName: 'H. Price', isActive: true });
    // Gives a seeded item of branch 2 a price in the new group, so that the deletion below has a
    // price to take along.
    const priced = ItemsBulkUpdatePut$RequestBody$Items$Item.create({
      id: 3021,
      isActive: true,
      price: 1600,
      retailPrice: 2100,
      pricings: [
        ItemsBulkUpdatePut$RequestBody$Items$Item$Pricings$Item.create({
          pricingGroupId: created.id,
          price: 1450,
        }),
      ],
      isPharmacyStockPublic: true,
      isStoreStockPublic: true,
    });
    // The branch is named once for the whole request; the items in it and the pricing groups they
    // refer to are those of branch 2.
    await api.itemsBulkUpdatePut(
      ItemsBulkUpdatePut$RequestBody.create({ tenantUnitId: 2, items: [priced] }),
    );
    // The short name is the one set by the update, not the 'Hosp.' of the creation.
    expect((await item(3021, 2)).pricings.map((p) => [p.shortName, p.price])).toEqual([
      ['H. Price', 1450],
    ]);

    await api.pricingGroupsIdDelete(created.id);
    const listed = ((await api.pricingGroupsGet({ tenantUnitId: 2 })).body as unknown[]).map(
      PricingGroupsGet$Response$Item.fromJson,
    );
    // The exact list shows that the seeded groups of branch 2 are untouched and come in this
    // order.
    expect(listed.map((g) => g.id)).toEqual([3911, 3912]);
    // Were the price to outlive its group, it would still show here under an id that no longer has
    // a group.
    expect((await item(3021, 2)).pricings).toEqual([]);
  });

  it('keeps each branch to its own items, batches and pricing groups', async () => {
    expect((await items(3)).map((i) => i.name)).toContain('Baby Diapers Size 3');
    // This leans on the numbering of the seed, where branch 1 has its item ids below 3020. Seeding
    // an item there with a higher id would fail the check without any leak between branches.
    expect((await items(1)).every((i) => i.id < 3020)).toBe(true);
    // Item 3001 does exist, in branch 1, so the 404 comes from asking through the wrong branch.
    await expect(api.itemsIdGet(3001, { tenantUnitId: 2 })).rejects.toMatchObject({ status: 404 });
    await expect(api.pricingGroupsIdGet(3901, { tenantUnitId: 2 })).rejects.toMatchObject({
      status: 404,
    });
    // Pricing group 3901 cannot be found in branch 2, which the shared fields name. Here that is a
    // fault in the body, hence 400 and not 404.
    const foreignPrice = ItemsPost$RequestBody.create({
      ...itemFields,
      imageAsBase64: null,
      pricings: [ItemsPost$RequestBody$Pricings$Item.create({ pricingGroupId: 3901, price: 1 })],
    });
    await expect(api.itemsPost(foreignPrice)).rejects.toMatchObject({ status: 400 });

    // From here on the same client acts as a user with fewer rights, so the checks that need
    // 'demo' have to stand above.
    await service.signInAs('salesrep');
    expect((await items(1)).length).toBeGreaterThan(0);
    // The query names the branch outright, so the missing right is answered with 403, unlike the
    // deletion below, which names just an item.
    await expect(api.itemsGet({ tenantUnitId: 2 })).rejects.toMatchObject({ status: 403 });
    // Outside the user's branches an item is not even there to delete.
    await expect(api.itemsIdDelete(3021)).rejects.toMatchObject({ status: 404 });
    // This item lies in a branch he works in, so it is found, and the missing right to delete
    // gives 403.
    await expect(api.itemsIdDelete(3001)).rejects.toMatchObject({ status: 403 });
  });

  it('answers 400 with a message for a mistyped key or a used item number', async () => {
    // The request is sent with plain fetch, which needs a token of its own, because the typed body
    // would not take a string for the branch id.
    const login = await fetch(`${service.server.url}/api/login`, {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'demo', tenantCode: 'demo' }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const response = await fetch(`${service.server.url}/api/pricing_groups`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ name: 'P', shortName: 'P', tenantUnitId: '1', isActive: true }),
    });
    expect(response.status).toBe(400);
    // The message has to name the offending key, not merely report a bad body.
    expect(((await response.json()) as { message: string }).message).toContain('tenantUnitId');

    // Number 101 is already taken by an item of branch 2, the branch of the shared fields. The
    // number 150 used there is free, which is why the creation test passes with it.
    const taken = ItemsPost$RequestBody.create({ ...itemFields, itemNo: 101, pricings: [] });
    await expect(api.itemsPost(taken)).rejects.toMatchObject({
      status: 400,
      message: 'Item number 101 is already used in this branch',
    });
  });
});

describe('the gallery-items scenario', () => {
  it('adds 200 active items of the main branch, each with a picture of its own', async () => {
    // The setup has already signed in, but this second reset loads another scenario, so the
    // sign-in is repeated after it.
    service.server.reset('gallery-items');
    await service.signInAs('demo');
    // The name prefix singles out the scenario's items, so other items of the branch do not
    // disturb the count.
    const pictured = (await items(1)).filter((i) => i.name.startsWith('Pictured remedy'));
    expect(pictured).toHaveLength(200);
    // An item whose picture cannot be found gives undefined here, which fails the content type
    // check that follows.
    const pictures = pictured.map((i) => findCatalogueImage(service.server.state(), i.image ?? ''));
    expect(pictures.every((p) => p?.contentType === 'image/png')).toBe(true);
    const bytes = pictures.map((p) => p?.bytes.toString('base64'));
    // Buffers in a set would count as different by identity alone, so the bytes are compared as
    // base64 strings. A size of 200 means that no two pictures are alike.
    expect(new Set(bytes).size).toBe(200);
    // A whole PNG: its signature, then a 240 × 240 header.
    const first = pictures[0]?.bytes as Buffer;
    // The letters follow the first byte of the signature, so they are bytes 1 to 3; the end index
    // 4 is exclusive.
    expect(first.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG starts with 8 signature bytes, then 4 for the length and 4 for the type of the header
    // chunk. The width therefore begins at byte 16 and the height at 20, both big-endian.
    expect([first.readUInt32BE(16), first.readUInt32BE(20)]).toEqual([240, 240]);
  });
});
