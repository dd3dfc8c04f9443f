// The catalogue's records and the lookups other areas use. Items, their batches and pricing
// groups belong to one branch; item groups belong to the company and may hold items of any
// branch. Items, batches and pricing groups are deleted softly, so that orders, stock and
// visits that name them keep resolving; the `…Of` and `find…` lookups never return them.

import { notFound } from '../../http';
import type { FakeState } from '../../seed';

export interface FakeItemPrice {
  pricingGroupId: number;
  /** Whole dinars. */
  price: number;
}

export interface FakeItem {
  id: number;
  idInTenant: number;
  tenantUnitId: number;
  itemNo: number;
  /** The barcode; null when none was entered. */
  upc: string | null;
  name: string;
  unitName: string;
  brand: string | null;
  origin: string | null;
  /** The default (wholesale) price, whole dinars. */
  price: number;
  /** The sticker (retail) price, whole dinars. */
  retailPrice: number;
  /** At most one price per pricing group of the item's branch. */
  pricings: FakeItemPrice[];
  /** Path under the image base address, or null. */
  image: string | null;
  isActive: boolean;
  isPharmacyStockPublic: boolean;
  isStoreStockPublic: boolean;
  deleted: boolean;
}

export interface FakeBatch {
  id: number;
  itemId: number;
  /** The branch of the batch's item, kept here for scoping. */
  tenantUnitId: number;
  batchNo: string;
  expireDate: Date;
  active: boolean;
  deleted: boolean;
}

export interface FakePricingGroup {
  id: number;
  idInTenant: number;
  tenantUnitId: number;
  name: string;
  shortName: string;
  isActive: boolean;
  deleted: boolean;
}

export interface FakeItemGroup {
  id: number;
  idInTenant: number;
  name: string;
  /** In the order they were chosen, no repeats. */
  itemIds: number[];
}

export interface StoredImage {
  contentType: string;
  bytes: Buffer;
}

export interface CatalogueState {
  items: FakeItem[];
  batches: FakeBatch[];
  pricingGroups: FakePricingGroup[];
  itemGroups: FakeItemGroup[];
  /** Uploaded item images by their path under the image base. */
  images: Map<string, StoredImage>;
}

declare module '../../seed' {
  interface AreaStates {
    catalogue: CatalogueState;
  }
}

export const catalogueState = (state: FakeState): CatalogueState => state.areas.catalogue;

/** The live items of the branch, in catalogue order. */
export function itemsOf(state: FakeState, tenantUnitId: number): FakeItem[] {
  return catalogueState(state).items.filter((i) => !i.deleted && i.tenantUnitId === tenantUnitId);
}

/** A live item of the branch; 404 otherwise. */
export function findItem(state: FakeState, tenantUnitId: number, id: number): FakeItem {
  const item = itemRecord(state, id);
  if (!item || item.deleted || item.tenantUnitId !== tenantUnitId) {
    throw notFound(`Item ${id} not found`);
  }
  return item;
}

/** Any item ever seeded or created, deleted ones included: for records that name it. */
export function itemRecord(state: FakeState, id: number): FakeItem | undefined {
  return catalogueState(state).items.find((i) => i.id === id);
}

/** The live batches of the item, in the order they were made. */
export function batchesOf(state: FakeState, itemId: number): FakeBatch[] {
  return catalogueState(state).batches.filter((b) => !b.deleted && b.itemId === itemId);
}

/** A live batch of a live item; 404 otherwise. Check `tenantUnitId` for the branch. */
export function findBatch(state: FakeState, batchId: number): FakeBatch {
  const batch = batchRecord(state, batchId);
  if (!batch || batch.deleted || itemRecord(state, batch.itemId)?.deleted !== false) {
    throw notFound(`Batch ${batchId} not found`);
  }
  return batch;
}

/** Any batch ever seeded or created, deleted ones included. */
export function batchRecord(state: FakeState, batchId: number): FakeBatch | undefined {
  return catalogueState(state).batches.find((b) => b.id === batchId);
}

/** The live pricing groups of the branch, active and inactive. */
export function pricingGroupsOf(state: FakeState, tenantUnitId: number): FakePricingGroup[] {
  return catalogueState(state).pricingGroups.filter(
    (g) => !g.deleted && g.tenantUnitId === tenantUnitId,
  );
}

export function findPricingGroup(
  state: FakeState,
  tenantUnitId: number,
  id: number,
): FakePricingGroup {
  const group = pricingGroupRecord(state, id);
  if (!group || group.deleted || group.tenantUnitId !== tenantUnitId) {
    throw notFound(`Pricing group ${id} not found`);
  }
  return group;
}

/** Any pricing group ever seeded or created, deleted ones included. */
export function pricingGroupRecord(state: FakeState, id: number): FakePricingGroup | undefined {
  return catalogueState(state).pricingGroups.find((g) => g.id === id);
}

/** The company's item groups: every branch sees all of them. */
export function itemGroupsOf(state: FakeState): FakeItemGroup[] {
  return catalogueState(state).itemGroups;
}

export function findItemGroup(state: FakeState, id: number): FakeItemGroup {
  const group = catalogueState(state).itemGroups.find((g) => g.id === id);
  if (!group) throw notFound(`Item group ${id} not found`);
  return group;
}

/** The groups that hold the item, in group order. */
export function groupsOfItem(state: FakeState, itemId: number): FakeItemGroup[] {
  return catalogueState(state).itemGroups.filter((g) => g.itemIds.includes(itemId));
}
