// Items with their batches and the bulk update.

import type { PermissionWireName } from '../../../api/permissions';
import {
  ItemsGet$Response$Item,
  ItemsGet$Response$Item$Batches$Item,
  ItemsGet$Response$Item$Pricings$Item,
} from '../../../src/api/models/catalogue/ItemsGet';
import { ItemsIdBatchesBatchIdDelete$Response } from '../../../src/api/models/catalogue/ItemsIdBatchesBatchIdDelete';
import { ItemsIdBatchesBatchIdPut$Response } from '../../../src/api/models/catalogue/ItemsIdBatchesBatchIdPut';
import { ItemsIdBatchesPost$Response } from '../../../src/api/models/catalogue/ItemsIdBatchesPost';
import { ItemsIdDelete$Response } from '../../../src/api/models/catalogue/ItemsIdDelete';
import {
  ItemsIdGet$Response,
  ItemsIdGet$Response$Batches$Item,
  ItemsIdGet$Response$Pricings$Item,
} from '../../../src/api/models/catalogue/ItemsIdGet';
import { ItemsPost$Response } from '../../../src/api/models/catalogue/ItemsPost';
import { readItemsBulkUpdatePut$RequestBody } from '../../../src/api/models/server/catalogue/ItemsBulkUpdatePut';
import { readItemsIdBatchesBatchIdPut$RequestBody } from '../../../src/api/models/server/catalogue/ItemsIdBatchesBatchIdPut';
import { readItemsIdBatchesPost$RequestBody } from '../../../src/api/models/server/catalogue/ItemsIdBatchesPost';
import { readItemsIdPut$RequestBody } from '../../../src/api/models/server/catalogue/ItemsIdPut';
import { readItemsPost$RequestBody } from '../../../src/api/models/server/catalogue/ItemsPost';
import { type RequestContext, type Route, requireGrant } from '../../context';
import { badRequest, notFound } from '../../http';
import type { FakeState } from '../../seed';
import { branchRecordRoutes } from '../branchRecordRoutes';
import { parseImageDataUrl, storeItemImage } from './images';
import {
  batchesOf,
  catalogueState,
  type FakeBatch,
  type FakeItem,
  findBatch,
  findItem,
  groupsOfItem,
  itemGroupsOf,
  itemRecord,
  itemsOf,
  pricingGroupRecord,
} from './records';
import { nonBlank, nonNegative, requireRecordGrant } from './requests';
import { type StockFlags, stockFlagsOf } from './stock';

/**
 * One entry of an item's price list. A saved body replaces the whole list, so a group left out of
 * it loses its price.
 */
interface PriceInput {
  readonly pricingGroupId: number;
  readonly price: number;
}

/** The fields the create and update bodies share. */
interface ItemInput {
  readonly tenantUnitId: number;
  /**
   * Null and the empty string both mean no code; itemFields stores null for either.
   */
  readonly upc: string | null;
  readonly itemNo: number;
  /**
   * A data URL, or null for no new picture: a created item then has none, and an updated one keeps
   * the picture it has.
   */
  readonly imageAsBase64: string | null;
  readonly name: string;
  readonly unitName: string;
  readonly price: number;
  readonly retailPrice: number;
  readonly isActive: boolean;
  readonly pricings: readonly PriceInput[];
  readonly isPharmacyStockPublic: boolean;
  readonly isStoreStockPublic: boolean;
}

/**
 * Turns the body's prices into the entries stored on the item, or throws at the first bad one.
 * Nothing is written here, so callers can run it before they change any record.
 */
function checkPricings(state: FakeState, tenantUnitId: number, pricings: readonly PriceInput[]) {
  // Tracks the groups met so far, so that an item holds at most one price per pricing group. Two
  // rows for group 4 are refused even when their prices agree.
  const seen = new Set<number>();
  return pricings.map(({ pricingGroupId, price }) => {
    if (seen.has(pricingGroupId)) {
      throw badRequest(`Pricing group ${pricingGroupId} is priced twice`);
    }
    seen.add(pricingGroupId);
    const group = pricingGroupRecord(state, pricingGroupId);
    // A pricing group belongs to one branch, so one from another branch is refused with the same
    // message as an unknown or deleted one.
    if (!group || group.deleted || group.tenantUnitId !== tenantUnitId) {
      throw badRequest(`Pricing group ${pricingGroupId} is not a pricing group of this branch`);
    }
    return { pricingGroupId, price: nonNegative(price, 'price') };
  });
}

/** Checks the body and gives the item's new fields; the image is read, not yet stored. */
function itemFields(state: FakeState, input: ItemInput, itemId: number | null) {
  // Folded to null first, so that an empty input field is not refused by the digit test below.
  const upc = input.upc === null || input.upc === '' ? null : input.upc;
  if (upc !== null && !/^\d{12,13}$/.test(upc)) throw badRequest('UPC must be 12 or 13 digits');
  const itemNo = nonNegative(input.itemNo, 'itemNo');
  // Item numbers are compared within the branch alone, so two branches may both use number 12. An
  // update passes its own item id, which lets an item keep its number; a create passes null, which
  // matches no id, so any item with that number clashes.
  if (itemsOf(state, input.tenantUnitId).some((i) => i.itemNo === itemNo && i.id !== itemId)) {
    throw badRequest(`Item number ${itemNo} is already used in this branch`);
  }
  // The image is returned beside the fields because storing it needs an item id, which a new item
  // does not have yet. Parsing it here still refuses a bad data URL before the caller changes
  // anything.
  return {
    fields: {
      itemNo,
      upc,
      name: nonBlank(input.name, 'name'),
      unitName: nonBlank(input.unitName, 'unitName'),
      price: nonNegative(input.price, 'price'),
      retailPrice: nonNegative(input.retailPrice, 'retailPrice'),
      pricings: checkPricings(state, input.tenantUnitId, input.pricings),
      isActive: input.isActive,
      isPharmacyStockPublic: input.isPharmacyStockPublic,
      isStoreStockPublic: input.isStoreStockPublic,
    },
    image: input.imageAsBase64 === null ? null : parseImageDataUrl(input.imageAsBase64),
  };
}

/**
 * Joins each stored price with the group's current name and short name, so renaming a group shows
 * at once on its items. An empty array makes flatMap drop the entry when the group is missing or
 * deleted.
 */
function pricingsOf(state: FakeState, item: FakeItem) {
  return item.pricings.flatMap((p) => {
    const group = pricingGroupRecord(state, p.pricingGroupId);
    if (!group || group.deleted) return [];
    return [
      { pricingGroupId: group.id, name: group.name, shortName: group.shortName, price: p.price },
    ];
  });
}

/**
 * The batch fields both item answers send; the item id, branch and deleted flag are left out.
 */
const batchFields = (b: FakeBatch) => ({
  id: b.id,
  batchNo: b.batchNo,
  expireDate: b.expireDate,
  active: b.active,
});

/** Each item's live batches and its groups' ids, in the catalogue's order: one pass for a list. */
function byItem(state: FakeState) {
  const { batches, itemGroups } = catalogueState(state);
  // Inside this function the name hides the imported batchesOf: here it is a map from item id to
  // batches, not a scan of the state.
  const batchesOf = new Map<number, FakeBatch[]>();
  const groupIdsOf = new Map<number, number[]>();
  // Starts a list at the first value for a key and appends after that, which keeps the order in
  // which the catalogue is walked.
  const add = <T>(map: Map<number, T[]>, key: number, value: T) => {
    const list = map.get(key);
    if (list) list.push(value);
    else map.set(key, [value]);
  };
  for (const b of batches) if (!b.deleted) add(batchesOf, b.itemId, b);
  // The Set keeps a group from appearing twice on an item whose id its list repeats.
  for (const g of itemGroups) for (const id of new Set(g.itemIds)) add(groupIdsOf, id, g.id);
  return {
    // An item without batches has no key in the map, so the fallback gives an empty list in place
    // of undefined.
    batches: (itemId: number) => batchesOf.get(itemId) ?? [],
    groupIds: (itemId: number) => groupIdsOf.get(itemId) ?? [],
  };
}

/**
 * Takes the stock flags and the lookup from the caller, which builds them once for the whole list.
 * Compare itemDetailJson, which gathers both for its single item.
 */
function itemListJson(
  state: FakeState,
  item: FakeItem,
  stock: StockFlags,
  of: ReturnType<typeof byItem>,
) {
  return ItemsGet$Response$Item.toJson(
    ItemsGet$Response$Item.create({
      id: item.id,
      idInTenant: item.idInTenant,
      upc: item.upc,
      name: item.name,
      price: item.price,
      retailPrice: item.retailPrice,
      pricings: pricingsOf(state, item).map((p) => ItemsGet$Response$Item$Pricings$Item.create(p)),
      image: item.image,
      itemNo: item.itemNo,
      unitName: item.unitName,
      batches: of
        .batches(item.id)
        .map((b) => ItemsGet$Response$Item$Batches$Item.create(batchFields(b))),
      groupIds: of.groupIds(item.id),
      isActive: item.isActive,
      ...stock,
      isPharmacyStockPublic: item.isPharmacyStockPublic,
      isStoreStockPublic: item.isStoreStockPublic,
    }),
  );
}

function itemDetailJson(state: FakeState, item: FakeItem) {
  // Two calls in one: the first prepares the flags for the branch, the second picks those of this
  // item.
  const stock = stockFlagsOf(state, item.tenantUnitId)(item.id);
  return ItemsIdGet$Response.toJson(
    ItemsIdGet$Response.create({
      id: item.id,
      idInTenant: item.idInTenant,
      upc: item.upc,
      name: item.name,
      price: item.price,
      retailPrice: item.retailPrice,
      pricings: pricingsOf(state, item).map((p) => ItemsIdGet$Response$Pricings$Item.create(p)),
      image: item.image,
      itemNo: item.itemNo,
      unitName: item.unitName,
      isActive: item.isActive,
      groupIds: groupsOfItem(state, item.id).map((g) => g.id),
      batches: batchesOf(state, item.id).map((b) =>
        ItemsIdGet$Response$Batches$Item.create(batchFields(b)),
      ),
      ...stock,
      isPharmacyStockPublic: item.isPharmacyStockPublic,
      isStoreStockPublic: item.isStoreStockPublic,
    }),
  );
}

/** A live item addressed without a branch, checked against the user's grant in its branch. */
function itemForUnscopedRequest(ctx: RequestContext, id: number, permission: PermissionWireName) {
  const item = itemRecord(ctx.state, id);
  // Shared by the lookup and the grant check, so both can answer with the same words.
  const missing = `Item ${id} not found`;
  if (!item || item.deleted) throw notFound(missing);
  // The request names no branch, so the record has to be found first; its own branch then decides
  // which grant is needed.
  requireRecordGrant(ctx, permission, item.tenantUnitId, missing);
  return item;
}

export const itemRoutes: Route[] = [
  // First: "/items/:id" would refuse "bulk_update" as an id.
  {
    method: 'PUT',
    path: '/items/bulk_update',
    handle(ctx) {
      const body = ctx.read(readItemsBulkUpdatePut$RequestBody);
      // The grant is checked for the branch in the body, and each row is looked up in that same
      // branch, so rows cannot reach items of a branch the check did not cover.
      requireGrant(ctx, 'can_update_item', body.tenantUnitId);
      // Every row is checked before any is applied: the update is all or nothing.
      const changes = body.items.map((row) => ({
        item: findItem(ctx.state, body.tenantUnitId, row.id),
        fields: {
          isActive: row.isActive,
          price: nonNegative(row.price, 'price'),
          retailPrice: nonNegative(row.retailPrice, 'retailPrice'),
          pricings: checkPricings(ctx.state, body.tenantUnitId, row.pricings),
          isPharmacyStockPublic: row.isPharmacyStockPublic,
          isStoreStockPublic: row.isStoreStockPublic,
        },
      }));
      // Only the listed fields change; name, unit, item number, UPC and image stay as they were.
      // Where two rows name the same item, the later one wins.
      for (const { item, fields } of changes) Object.assign(item, fields);
      return {};
    },
  },
  ...branchRecordRoutes({
    path: '/items',
    find: findItem,
    list: {
      grant: 'can_read_items',
      answer(ctx, tenantUnitId) {
        // Both lookups are made before the map, so the batches and groups are walked once and not
        // again for each item.
        const stock = stockFlagsOf(ctx.state, tenantUnitId);
        const of = byItem(ctx.state);
        return itemsOf(ctx.state, tenantUnitId).map((i) =>
          itemListJson(ctx.state, i, stock(i.id), of),
        );
      },
    },
    read: { grant: 'can_read_items', answer: (ctx, item) => itemDetailJson(ctx.state, item) },
    create: {
      grant: 'can_create_item',
      body: readItemsPost$RequestBody,
      answer(ctx, body) {
        // Runs before an id is taken or an image stored, so a refused body leaves the catalogue as
        // it was. Null stands for an item that does not exist yet.
        const { fields, image } = itemFields(ctx.state, body, null);
        const { items } = catalogueState(ctx.state);
        const item: FakeItem = {
          id: ctx.nextId(),
          idInTenant: ctx.nextNumber('item', items),
          tenantUnitId: body.tenantUnitId,
          ...fields,
          brand: null,
          origin: null,
          image: null,
          deleted: false,
        };
        // Stored only now because the path contains the new id: a PNG for item 57 goes to
        // "items/57-1.png".
        if (image) item.image = storeItemImage(ctx.state, item.id, image);
        items.push(item);
        return ItemsPost$Response.toJson(
          ItemsPost$Response.create({
            id: item.id,
            idInTenant: item.idInTenant,
            itemNo: item.itemNo,
            image: item.image,
            name: item.name,
            unitName: item.unitName,
            price: item.price,
            retailPrice: item.retailPrice,
            isActive: item.isActive,
          }),
        );
      },
    },
    update: {
      grant: 'can_update_item',
      body: readItemsIdPut$RequestBody,
      answer(ctx, { record: item, body }) {
        // Every check is made here, before the assignment below, so a refused update leaves the
        // item untouched. The item's own id is passed so that its present number does not count as
        // taken.
        const { fields, image } = itemFields(ctx.state, body, item.id);
        // The branch, idInTenant, brand and origin are not among these fields and survive an
        // update.
        Object.assign(item, fields);
        // A body without an image keeps the present path. A new PNG for an item that has
        // "items/57-1.png" is stored as "items/57-2.png", and the old bytes remain under the old
        // path.
        if (image) item.image = storeItemImage(ctx.state, item.id, image);
        return itemDetailJson(ctx.state, item);
      },
    },
  }),
  {
    method: 'DELETE',
    path: '/items/:id',
    handle(ctx) {
      const item = itemForUnscopedRequest(ctx, ctx.pathId(), 'can_delete_item');
      // The item keeps its record with a flag set, so the readers of raw records, such as
      // itemForUnscopedRequest, test that flag.
      item.deleted = true;
      for (const batch of batchesOf(ctx.state, item.id)) batch.deleted = true;
      // Groups refer to items by id and have to be cleaned as well. checkItemIds refuses deleted
      // items, so a group still naming this one could not be saved again with the ids it was read
      // with.
      for (const group of itemGroupsOf(ctx.state)) {
        group.itemIds = group.itemIds.filter((id) => id !== item.id);
      }
      return ItemsIdDelete$Response.toJson(
        ItemsIdDelete$Response.create({ id: item.id, idInTenant: item.idInTenant }),
      );
    },
  },
];

/**
 * The part of a batch body that create and update share. The item comes from the path, not from
 * here.
 */
interface BatchInput {
  readonly batchNo: string;
  readonly expireDate: Date;
  readonly active: boolean;
}

function batchFieldsFrom(
  state: FakeState,
  item: FakeItem,
  input: BatchInput,
  batchId: number | null,
) {
  const batchNo = nonBlank(input.batchNo, 'batchNo');
  // Batch numbers are unique per item, so two items may both have a batch "A1". The batch being
  // updated is skipped by its id, and null on create skips none.
  if (batchesOf(state, item.id).some((b) => b.batchNo === batchNo && b.id !== batchId)) {
    throw badRequest(`Batch number ${batchNo} already exists for this item`);
  }
  return { batchNo, expireDate: input.expireDate, active: input.active };
}

/**
 * The batch is found by its id alone, so this test ties it to the item in the path: batch 9 of
 * item 3 answers not found under item 4. That matters because the grant was checked for the item's
 * branch.
 */
function batchOfItem(state: FakeState, item: FakeItem, batchId: number): FakeBatch {
  const batch = findBatch(state, batchId);
  if (batch.itemId !== item.id) throw notFound(`Batch ${batchId} not found`);
  return batch;
}

export const batchRoutes: Route[] = [
  {
    method: 'POST',
    path: '/items/:id/batches',
    handle(ctx) {
      const body = ctx.read(readItemsIdBatchesPost$RequestBody);
      requireGrant(ctx, 'can_update_item', body.tenantUnitId);
      const item = findItem(ctx.state, body.tenantUnitId, ctx.pathId());
      // The branch is copied from the item, so a batch starts in its item's branch. A bad or
      // repeated batch number throws while this object is being built, before the push.
      const batch: FakeBatch = {
        id: ctx.nextId(),
        itemId: item.id,
        tenantUnitId: item.tenantUnitId,
        ...batchFieldsFrom(ctx.state, item, body.batch, null),
        deleted: false,
      };
      catalogueState(ctx.state).batches.push(batch);
      return ItemsIdBatchesPost$Response.toJson(
        ItemsIdBatchesPost$Response.create({ batchId: batch.id }),
      );
    },
  },
  {
    method: 'PUT',
    path: '/items/:id/batches/:batchId',
    handle(ctx) {
      const body = ctx.read(readItemsIdBatchesBatchIdPut$RequestBody);
      requireGrant(ctx, 'can_update_item', body.tenantUnitId);
      const item = findItem(ctx.state, body.tenantUnitId, ctx.pathId());
      const batch = batchOfItem(ctx.state, item, ctx.pathId('batchId'));
      // The new fields are worked out before Object.assign runs, so an error leaves the batch
      // unchanged. Its id, item and branch are not among them.
      Object.assign(batch, batchFieldsFrom(ctx.state, item, body.batch, batch.id));
      return ItemsIdBatchesBatchIdPut$Response.toJson(
        ItemsIdBatchesBatchIdPut$Response.create({ batchId: batch.id }),
      );
    },
  },
  {
    method: 'DELETE',
    path: '/items/:id/batches/:batchId',
    handle(ctx) {
      // No body is read here, so the branch for the grant comes from the item, as when an item is
      // deleted.
      const item = itemForUnscopedRequest(ctx, ctx.pathId(), 'can_delete_item');
      // Sets the flag and keeps the record in the list; byItem skips flagged batches when it
      // builds the item list.
      batchOfItem(ctx.state, item, ctx.pathId('batchId')).deleted = true;
      return ItemsIdBatchesBatchIdDelete$Response.toJson(
        ItemsIdBatchesBatchIdDelete$Response.create({ itemId: item.id }),
      );
    },
  },
];
