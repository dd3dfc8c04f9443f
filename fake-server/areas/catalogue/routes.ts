// The catalogue's endpoints: items with their batches and the bulk update, item groups and
// pricing groups. The deletes carry no branch, so they take it from the record.

import type { PermissionWireName } from '../../../api/permissions';
import { ItemGroupsGet$Response$Item } from '../../../src/api/models/catalogue/ItemGroupsGet';
import { ItemGroupsIdDelete$Response } from '../../../src/api/models/catalogue/ItemGroupsIdDelete';
import { ItemGroupsIdGet$Response } from '../../../src/api/models/catalogue/ItemGroupsIdGet';
import { ItemGroupsIdPut$Response } from '../../../src/api/models/catalogue/ItemGroupsIdPut';
import { ItemGroupsPost$Response } from '../../../src/api/models/catalogue/ItemGroupsPost';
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
import { PricingGroupsGet$Response$Item } from '../../../src/api/models/catalogue/PricingGroupsGet';
import { PricingGroupsIdGet$Response } from '../../../src/api/models/catalogue/PricingGroupsIdGet';
import { PricingGroupsIdPut$Response } from '../../../src/api/models/catalogue/PricingGroupsIdPut';
import { PricingGroupsPost$Response } from '../../../src/api/models/catalogue/PricingGroupsPost';
import { readItemGroupsIdPut$RequestBody } from '../../../src/api/models/server/catalogue/ItemGroupsIdPut';
import { readItemGroupsPost$RequestBody } from '../../../src/api/models/server/catalogue/ItemGroupsPost';
import { readItemsBulkUpdatePut$RequestBody } from '../../../src/api/models/server/catalogue/ItemsBulkUpdatePut';
import { readItemsIdBatchesBatchIdPut$RequestBody } from '../../../src/api/models/server/catalogue/ItemsIdBatchesBatchIdPut';
import { readItemsIdBatchesPost$RequestBody } from '../../../src/api/models/server/catalogue/ItemsIdBatchesPost';
import { readItemsIdPut$RequestBody } from '../../../src/api/models/server/catalogue/ItemsIdPut';
import { readItemsPost$RequestBody } from '../../../src/api/models/server/catalogue/ItemsPost';
import { readPricingGroupsIdPut$RequestBody } from '../../../src/api/models/server/catalogue/PricingGroupsIdPut';
import { readPricingGroupsPost$RequestBody } from '../../../src/api/models/server/catalogue/PricingGroupsPost';
import { hasGrant, type RequestContext, type Route, requireGrant } from '../../context';
import { badRequest, forbidden, notFound } from '../../http';
import type { FakeState } from '../../seed';
import { parseImageDataUrl, storeItemImage } from './images';
import {
  batchesOf,
  catalogueState,
  type FakeBatch,
  type FakeItem,
  type FakeItemGroup,
  type FakePricingGroup,
  findBatch,
  findItem,
  findItemGroup,
  findPricingGroup,
  groupsOfItem,
  itemGroupsOf,
  itemRecord,
  itemsOf,
  pricingGroupRecord,
  pricingGroupsOf,
} from './records';
import { type StockFlags, stockFlagsOf } from './stock';

// ——— Request helpers ———

/** A record that the request names without a branch: invisible outside the user's branches. */
function requireRecordGrant(
  ctx: RequestContext,
  permission: PermissionWireName,
  tenantUnitId: number,
  missing: string,
): void {
  if (!ctx.user().allowedTenantUnitIds.includes(tenantUnitId)) throw notFound(missing);
  requireGrant(ctx, permission, tenantUnitId);
}

/** For company-wide records: the grant in at least one branch the user works in. */
function requireGrantAnywhere(ctx: RequestContext, permission: PermissionWireName): void {
  const user = ctx.user();
  if (!user.allowedTenantUnitIds.some((id) => hasGrant(user, permission, id))) throw forbidden();
}

/** For changes that reach every branch at once. */
function requireGrantEverywhere(ctx: RequestContext, permission: PermissionWireName): void {
  const user = ctx.user();
  if (!ctx.state.tenantUnits.every((t) => hasGrant(user, permission, t.id))) throw forbidden();
}

function nonBlank(value: string, key: string): string {
  if (value.trim() === '') throw badRequest(`"${key}" must not be empty`);
  return value;
}

function nonNegative(value: number, key: string): number {
  if (value < 0) throw badRequest(`"${key}" must not be negative`);
  return value;
}

// ——— Items ———

interface PriceInput {
  readonly pricingGroupId: number;
  readonly price: number;
}

/** The fields the create and update bodies share. */
interface ItemInput {
  readonly tenantUnitId: number;
  readonly upc: string | null;
  readonly itemNo: number;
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

function checkPricings(state: FakeState, tenantUnitId: number, pricings: readonly PriceInput[]) {
  const seen = new Set<number>();
  return pricings.map(({ pricingGroupId, price }) => {
    if (seen.has(pricingGroupId)) {
      throw badRequest(`Pricing group ${pricingGroupId} is priced twice`);
    }
    seen.add(pricingGroupId);
    const group = pricingGroupRecord(state, pricingGroupId);
    if (!group || group.deleted || group.tenantUnitId !== tenantUnitId) {
      throw badRequest(`Pricing group ${pricingGroupId} is not a pricing group of this branch`);
    }
    return { pricingGroupId, price: nonNegative(price, 'price') };
  });
}

/** Checks the body and gives the item's new fields; the image is read, not yet stored. */
function itemFields(state: FakeState, input: ItemInput, itemId: number | null) {
  const upc = input.upc === null || input.upc === '' ? null : input.upc;
  if (upc !== null && !/^\d{12,13}$/.test(upc)) throw badRequest('UPC must be 12 or 13 digits');
  const itemNo = nonNegative(input.itemNo, 'itemNo');
  if (itemsOf(state, input.tenantUnitId).some((i) => i.itemNo === itemNo && i.id !== itemId)) {
    throw badRequest(`Item number ${itemNo} is already used in this branch`);
  }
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

function pricingsOf(state: FakeState, item: FakeItem) {
  return item.pricings.flatMap((p) => {
    const group = pricingGroupRecord(state, p.pricingGroupId);
    if (!group || group.deleted) return [];
    return [
      { pricingGroupId: group.id, name: group.name, shortName: group.shortName, price: p.price },
    ];
  });
}

const batchFields = (b: FakeBatch) => ({
  id: b.id,
  batchNo: b.batchNo,
  expireDate: b.expireDate,
  active: b.active,
});

function itemListJson(state: FakeState, item: FakeItem, stock: StockFlags) {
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
      batches: batchesOf(state, item.id).map((b) =>
        ItemsGet$Response$Item$Batches$Item.create(batchFields(b)),
      ),
      groupIds: groupsOfItem(state, item.id).map((g) => g.id),
      isActive: item.isActive,
      ...stock,
      isPharmacyStockPublic: item.isPharmacyStockPublic,
      isStoreStockPublic: item.isStoreStockPublic,
    }),
  );
}

function itemDetailJson(state: FakeState, item: FakeItem) {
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
  const missing = `Item ${id} not found`;
  if (!item || item.deleted) throw notFound(missing);
  requireRecordGrant(ctx, permission, item.tenantUnitId, missing);
  return item;
}

const itemRoutes: Route[] = [
  // First: "/items/:id" would refuse "bulk_update" as an id.
  {
    method: 'PUT',
    path: '/items/bulk_update',
    handle(ctx) {
      const body = ctx.read(readItemsBulkUpdatePut$RequestBody);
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
      for (const { item, fields } of changes) Object.assign(item, fields);
      return {};
    },
  },
  {
    method: 'GET',
    path: '/items',
    handle(ctx) {
      const tenantUnitId = ctx.queryInt('tenantUnitId');
      requireGrant(ctx, 'can_read_items', tenantUnitId);
      const stock = stockFlagsOf(ctx.state, tenantUnitId);
      return itemsOf(ctx.state, tenantUnitId).map((i) => itemListJson(ctx.state, i, stock(i.id)));
    },
  },
  {
    method: 'GET',
    path: '/items/:id',
    handle(ctx) {
      const tenantUnitId = ctx.queryInt('tenantUnitId');
      requireGrant(ctx, 'can_read_items', tenantUnitId);
      return itemDetailJson(ctx.state, findItem(ctx.state, tenantUnitId, ctx.pathId()));
    },
  },
  {
    method: 'POST',
    path: '/items',
    handle(ctx) {
      const body = ctx.read(readItemsPost$RequestBody);
      requireGrant(ctx, 'can_create_item', body.tenantUnitId);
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
  {
    method: 'PUT',
    path: '/items/:id',
    handle(ctx) {
      const body = ctx.read(readItemsIdPut$RequestBody);
      requireGrant(ctx, 'can_update_item', body.tenantUnitId);
      const item = findItem(ctx.state, body.tenantUnitId, ctx.pathId());
      const { fields, image } = itemFields(ctx.state, body, item.id);
      Object.assign(item, fields);
      if (image) item.image = storeItemImage(ctx.state, item.id, image);
      return itemDetailJson(ctx.state, item);
    },
  },
  {
    method: 'DELETE',
    path: '/items/:id',
    handle(ctx) {
      const item = itemForUnscopedRequest(ctx, ctx.pathId(), 'can_delete_item');
      item.deleted = true;
      for (const batch of batchesOf(ctx.state, item.id)) batch.deleted = true;
      for (const group of itemGroupsOf(ctx.state)) {
        group.itemIds = group.itemIds.filter((id) => id !== item.id);
      }
      return ItemsIdDelete$Response.toJson(
        ItemsIdDelete$Response.create({ id: item.id, idInTenant: item.idInTenant }),
      );
    },
  },
];

// ——— Batches ———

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
  if (batchesOf(state, item.id).some((b) => b.batchNo === batchNo && b.id !== batchId)) {
    throw badRequest(`Batch number ${batchNo} already exists for this item`);
  }
  return { batchNo, expireDate: input.expireDate, active: input.active };
}

function batchOfItem(state: FakeState, item: FakeItem, batchId: number): FakeBatch {
  const batch = findBatch(state, batchId);
  if (batch.itemId !== item.id) throw notFound(`Batch ${batchId} not found`);
  return batch;
}

const batchRoutes: Route[] = [
  {
    method: 'POST',
    path: '/items/:id/batches',
    handle(ctx) {
      const body = ctx.read(readItemsIdBatchesPost$RequestBody);
      requireGrant(ctx, 'can_update_item', body.tenantUnitId);
      const item = findItem(ctx.state, body.tenantUnitId, ctx.pathId());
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
      const item = itemForUnscopedRequest(ctx, ctx.pathId(), 'can_delete_item');
      batchOfItem(ctx.state, item, ctx.pathId('batchId')).deleted = true;
      return ItemsIdBatchesBatchIdDelete$Response.toJson(
        ItemsIdBatchesBatchIdDelete$Response.create({ itemId: item.id }),
      );
    },
  },
];

// ——— Item groups ———

/** Live items of any branch, each once, in the order given. */
function checkItemIds(state: FakeState, itemIds: readonly number[]): number[] {
  const unique = [...new Set(itemIds)];
  for (const id of unique) {
    if (itemRecord(state, id)?.deleted !== false) throw badRequest(`Item ${id} not found`);
  }
  return unique;
}

const groupIdAndName = (g: FakeItemGroup) => ({ id: g.id, idInTenant: g.idInTenant, name: g.name });

const itemGroupRoutes: Route[] = [
  {
    method: 'GET',
    path: '/item_groups',
    handle(ctx) {
      requireGrant(ctx, 'can_read_item_groups', ctx.queryInt('tenantUnitId'));
      return itemGroupsOf(ctx.state).map((g) =>
        ItemGroupsGet$Response$Item.toJson(ItemGroupsGet$Response$Item.create(groupIdAndName(g))),
      );
    },
  },
  {
    method: 'GET',
    path: '/item_groups/:id',
    handle(ctx) {
      requireGrant(ctx, 'can_read_item_groups', ctx.queryInt('tenantUnitId'));
      const group = findItemGroup(ctx.state, ctx.pathId());
      return ItemGroupsIdGet$Response.toJson(
        ItemGroupsIdGet$Response.create({ ...groupIdAndName(group), itemIds: [...group.itemIds] }),
      );
    },
  },
  {
    method: 'POST',
    path: '/item_groups',
    handle(ctx) {
      const body = ctx.read(readItemGroupsPost$RequestBody);
      requireGrantAnywhere(ctx, 'can_create_item_group');
      const groups = catalogueState(ctx.state).itemGroups;
      const group: FakeItemGroup = {
        id: ctx.nextId(),
        idInTenant: ctx.nextNumber('item group', groups),
        name: body.name,
        itemIds: checkItemIds(ctx.state, body.itemIds),
      };
      groups.push(group);
      return ItemGroupsPost$Response.toJson(ItemGroupsPost$Response.create(groupIdAndName(group)));
    },
  },
  {
    method: 'PUT',
    path: '/item_groups/:id',
    handle(ctx) {
      const body = ctx.read(readItemGroupsIdPut$RequestBody);
      requireGrantAnywhere(ctx, 'can_update_item_group');
      const group = findItemGroup(ctx.state, ctx.pathId());
      group.itemIds = checkItemIds(ctx.state, body.itemIds);
      group.name = body.name;
      return ItemGroupsIdPut$Response.toJson(
        ItemGroupsIdPut$Response.create(groupIdAndName(group)),
      );
    },
  },
  {
    method: 'DELETE',
    path: '/item_groups/:id',
    handle(ctx) {
      const group = findItemGroup(ctx.state, ctx.pathId());
      requireGrantEverywhere(ctx, 'can_delete_item_group');
      const catalogue = catalogueState(ctx.state);
      catalogue.itemGroups = catalogue.itemGroups.filter((g) => g !== group);
      for (const user of ctx.state.users) {
        user.defaultItemGroupIds = user.defaultItemGroupIds.filter((id) => id !== group.id);
      }
      return ItemGroupsIdDelete$Response.toJson(
        ItemGroupsIdDelete$Response.create({ id: group.id, idInTenant: group.idInTenant }),
      );
    },
  },
];

// ——— Pricing groups ———

const pricingGroupFields = (g: FakePricingGroup) => ({
  id: g.id,
  name: g.name,
  shortName: g.shortName,
  isActive: g.isActive,
  idInTenant: g.idInTenant,
});

const pricingGroupRoutes: Route[] = [
  {
    method: 'GET',
    path: '/pricing_groups',
    handle(ctx) {
      const tenantUnitId = ctx.queryInt('tenantUnitId');
      requireGrant(ctx, 'can_read_pricing_groups', tenantUnitId);
      return pricingGroupsOf(ctx.state, tenantUnitId).map((g) =>
        PricingGroupsGet$Response$Item.toJson(
          PricingGroupsGet$Response$Item.create(pricingGroupFields(g)),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/pricing_groups/:id',
    handle(ctx) {
      const tenantUnitId = ctx.queryInt('tenantUnitId');
      requireGrant(ctx, 'can_read_pricing_groups', tenantUnitId);
      const group = findPricingGroup(ctx.state, tenantUnitId, ctx.pathId());
      return PricingGroupsIdGet$Response.toJson(
        PricingGroupsIdGet$Response.create(pricingGroupFields(group)),
      );
    },
  },
  {
    method: 'POST',
    path: '/pricing_groups',
    handle(ctx) {
      const body = ctx.read(readPricingGroupsPost$RequestBody);
      requireGrant(ctx, 'can_create_pricing_group', body.tenantUnitId);
      const groups = catalogueState(ctx.state).pricingGroups;
      const group: FakePricingGroup = {
        id: ctx.nextId(),
        idInTenant: ctx.nextNumber('pricing group', groups),
        tenantUnitId: body.tenantUnitId,
        name: body.name,
        shortName: body.shortName,
        isActive: body.isActive,
        deleted: false,
      };
      groups.push(group);
      return PricingGroupsPost$Response.toJson(
        PricingGroupsPost$Response.create(pricingGroupFields(group)),
      );
    },
  },
  {
    method: 'PUT',
    path: '/pricing_groups/:id',
    handle(ctx) {
      const body = ctx.read(readPricingGroupsIdPut$RequestBody);
      requireGrant(ctx, 'can_update_pricing_group', body.tenantUnitId);
      const group = findPricingGroup(ctx.state, body.tenantUnitId, ctx.pathId());
      Object.assign(group, { name: body.name, shortName: body.shortName, isActive: body.isActive });
      return PricingGroupsIdPut$Response.toJson(
        PricingGroupsIdPut$Response.create(pricingGroupFields(group)),
      );
    },
  },
  {
    method: 'DELETE',
    path: '/pricing_groups/:id',
    handle(ctx) {
      const id = ctx.pathId();
      const group = pricingGroupRecord(ctx.state, id);
      const missing = `Pricing group ${id} not found`;
      if (!group || group.deleted) throw notFound(missing);
      requireRecordGrant(ctx, 'can_delete_pricing_group', group.tenantUnitId, missing);
      group.deleted = true;
      for (const item of catalogueState(ctx.state).items) {
        item.pricings = item.pricings.filter((p) => p.pricingGroupId !== id);
      }
      return {};
    },
  },
];

export const catalogueRoutes: readonly Route[] = [
  ...itemRoutes,
  ...batchRoutes,
  ...itemGroupRoutes,
  ...pricingGroupRoutes,
];
