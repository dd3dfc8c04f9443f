// Items with their prices and batches, the bulk update, item groups and pricing groups.

import type { Area, Fields } from '../schema';
import { idPair, idPairAndName } from '../shapes';

/**
 * Holds the field rather than just its type, so it serves whole as a query and can be spread into
 * a body, where it adds the single key tenantUnitId. Where it is spread also decides where the key
 * stands among the others.
 */
const tenantUnitId = { tenantUnitId: 'integer' } as const;

/**
 * The price row as it is read, in both the item list and the detail. It carries the pricing
 * group's names next to the price, so a screen can label it without loading the groups; priceInput
 * is the row as it is sent back.
 */
const itemPrice = {
  pricingGroupId: 'integer',
  name: 'text',
  shortName: 'text',
  price: 'integer',
} as const satisfies Fields;

/**
 * A batch as it is read inside an item. The id is what a later PUT or DELETE puts into the path as
 * {batchId}.
 */
const itemBatch = {
  id: 'integer',
  batchNo: 'text',
  expireDate: 'dateTime',
  active: 'boolean',
} as const satisfies Fields;

/**
 * The group is named by id alone: a row read as { pricingGroupId: 3, name, shortName, price: 1500
 * } goes back as { pricingGroupId: 3, price: 1500 }. Item create, item update and the bulk update
 * share it.
 */
const priceInput = { pricingGroupId: 'integer', price: 'integer' } as const satisfies Fields;

/**
 * Has no id, because a new batch has none yet and an existing one is named by the path.
 */
const batchInput = {
  batchNo: 'text',
  expireDate: 'dateTime',
  active: 'boolean',
} as const satisfies Fields;

/**
 * Adding or changing a batch answers with its id only, under batchId and not id, so the caller
 * must take the other values from what it sent or read the item again. Deleting a batch answers
 * with itemId instead.
 */
const batchResult = { batchId: 'integer' } as const satisfies Fields;

/**
 * The two "available" flags may be missing and appear only in replies. The two "public" flags are
 * required, and they are the ones itemBody and the bulk update can set.
 */
const stockFlags = {
  isCompanyStockAvailable: { optional: 'boolean' },
  isStoreStockAvailable: { optional: 'boolean' },
  isPharmacyStockPublic: 'boolean',
  isStoreStockPublic: 'boolean',
} as const satisfies Fields;

/**
 * Create and update send this same full body, so a field added here enters both requests. Batches
 * and group membership are absent: batches have their own endpoints under the item, and membership
 * is sent from the group's side as itemIds. The picture is also asymmetric, read as "image" but
 * sent as imageAsBase64.
 */
const itemBody = {
  ...tenantUnitId,
  upc: { optional: 'text' },
  itemNo: 'integer',
  // A data URL of a newly picked image; null keeps the stored one.
  imageAsBase64: { optional: 'text' },
  name: 'text',
  unitName: 'text',
  price: 'integer',
  retailPrice: 'integer',
  isActive: 'boolean',
  pricings: { list: { object: priceInput } },
  isPharmacyStockPublic: 'boolean',
  isStoreStockPublic: 'boolean',
} as const satisfies Fields;

/**
 * The batch sits under its own key next to the branch, as in { tenantUnitId: 1, batch: { batchNo,
 * expireDate, active } }, and is not flattened into the body.
 */
const batchBody = { ...tenantUnitId, batch: { object: batchInput } } as const satisfies Fields;

/**
 * Carries the group's item ids and no branch, although both item group reads ask for tenantUnitId
 * in the query. Of the replies, only the single-group read returns itemIds.
 */
const itemGroupBody = { name: 'text', itemIds: { list: 'integer' } } as const satisfies Fields;

/**
 * Shared by the list, the single read, and the create and update replies, so a change here reaches
 * all four.
 */
const pricingGroup = {
  id: 'integer',
  name: 'text',
  shortName: 'text',
  isActive: 'boolean',
  idInTenant: 'integer',
} as const satisfies Fields;

/**
 * PUT /items/bulk_update also fits the pattern /items/{id}, so it stands first: anything that
 * takes the first fitting path would otherwise read "bulk_update" as an id. Field order is kept
 * per endpoint as well. The two pricing group bodies have the same fields, but tenantUnitId comes
 * before isActive on create and after it on update, which is why they aren't one shared constant.
 */
export const catalogue = {
  id: 'catalogue',
  title: 'Items, batches, item groups and pricing groups',
  endpoints: [
    {
      verb: 'GET',
      path: '/items',
      query: tenantUnitId,
      result: {
        array: {
          ...idPair,
          upc: { optional: 'text' },
          name: 'text',
          price: 'integer',
          retailPrice: 'integer',
          pricings: { list: { object: itemPrice } },
          image: { optional: 'text' },
          itemNo: 'integer',
          unitName: 'text',
          batches: { list: { object: itemBatch } },
          // Taken as the server sends them: the list reply does not insist on numbers.
          groupIds: { list: 'untyped' },
          isActive: 'boolean',
          ...stockFlags,
        },
      },
    },
    {
      verb: 'POST',
      path: '/items',
      body: { object: itemBody },
      result: {
        object: {
          ...idPair,
          itemNo: 'integer',
          image: { optional: 'text' },
          name: 'text',
          unitName: 'text',
          price: 'integer',
          retailPrice: 'integer',
          isActive: 'boolean',
        },
      },
    },
    {
      verb: 'PUT',
      path: '/items/bulk_update',
      body: {
        object: {
          ...tenantUnitId,
          items: {
            list: {
              object: {
                id: 'integer',
                isActive: 'boolean',
                price: 'integer',
                retailPrice: 'integer',
                pricings: { list: { object: priceInput } },
                isPharmacyStockPublic: 'boolean',
                isStoreStockPublic: 'boolean',
              },
            },
          },
        },
      },
      result: 'ignored',
    },
    {
      verb: 'GET',
      path: '/items/{id}',
      query: tenantUnitId,
      result: {
        object: {
          ...idPair,
          upc: { optional: 'text' },
          name: 'text',
          price: 'integer',
          retailPrice: 'integer',
          pricings: { list: { object: itemPrice } },
          image: { optional: 'text' },
          itemNo: 'integer',
          unitName: 'text',
          // Unlike the list element: isActive and groupIds before batches, groupIds as integers.
          isActive: 'boolean',
          groupIds: { list: 'integer' },
          batches: { list: { object: itemBatch } },
          ...stockFlags,
        },
      },
    },
    {
      verb: 'PUT',
      path: '/items/{id}',
      body: { object: itemBody },
      result: 'ignored',
    },
    {
      verb: 'DELETE',
      path: '/items/{id}',
      result: { object: idPair },
    },
    {
      verb: 'POST',
      path: '/items/{id}/batches',
      body: { object: batchBody },
      result: { object: batchResult },
    },
    {
      verb: 'PUT',
      path: '/items/{id}/batches/{batchId}',
      body: { object: batchBody },
      result: { object: batchResult },
    },
    {
      verb: 'DELETE',
      path: '/items/{id}/batches/{batchId}',
      result: { typed: { itemId: 'integer' }, caller: 'returns' },
    },
    {
      verb: 'GET',
      path: '/item_groups',
      query: tenantUnitId,
      result: { array: idPairAndName },
    },
    {
      verb: 'POST',
      path: '/item_groups',
      body: { object: itemGroupBody },
      result: { object: idPairAndName },
    },
    {
      verb: 'GET',
      path: '/item_groups/{id}',
      query: tenantUnitId,
      result: { object: { ...idPairAndName, itemIds: { list: 'integer' } } },
    },
    {
      verb: 'PUT',
      path: '/item_groups/{id}',
      body: { object: itemGroupBody },
      result: { object: idPairAndName },
    },
    {
      verb: 'DELETE',
      path: '/item_groups/{id}',
      result: { typed: idPair, caller: 'returns' },
    },
    {
      verb: 'GET',
      path: '/pricing_groups',
      query: tenantUnitId,
      result: { array: pricingGroup },
    },
    {
      verb: 'POST',
      path: '/pricing_groups',
      body: {
        object: { name: 'text', shortName: 'text', ...tenantUnitId, isActive: 'boolean' },
      },
      result: { typed: pricingGroup, caller: 'returns' },
    },
    {
      verb: 'GET',
      path: '/pricing_groups/{id}',
      query: tenantUnitId,
      result: { object: pricingGroup },
    },
    {
      verb: 'PUT',
      path: '/pricing_groups/{id}',
      body: {
        object: { name: 'text', shortName: 'text', isActive: 'boolean', ...tenantUnitId },
      },
      result: { object: pricingGroup },
    },
    {
      verb: 'DELETE',
      path: '/pricing_groups/{id}',
      result: 'ignored',
    },
  ],
} as const satisfies Area;
