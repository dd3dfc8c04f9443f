/*
 * Pins the wire format of the catalogue: how items and item groups are decoded, and which keys, in
 * which order, the request bodies write. One complete sample item feeds the reader cases, each
 * overriding only the fields it is about. The list element and the detail of an item are separate
 * models with different strictness, so several cases set them side by side. The last case covers
 * the map that indexes listed items by id.
 */
import { describe, expect, it } from 'vitest';
import { parseLocalDateTime } from '../runtime/dates';
import { JsonTypeError } from '../runtime/errors';
import { ItemGroupsIdGet$Response } from './ItemGroupsIdGet';
import { ItemsGet$Response$Item } from './ItemsGet';
import {
  ItemsIdBatchesPost$RequestBody,
  ItemsIdBatchesPost$RequestBody$Batch,
} from './ItemsIdBatchesPost';
import { ItemsIdGet$Response } from './ItemsIdGet';
import { ItemsPost$RequestBody } from './ItemsPost';
import { indexItemsById } from './indexItemsById';
import { PricingGroupsIdPut$RequestBody } from './PricingGroupsIdPut';
import { PricingGroupsPost$RequestBody } from './PricingGroupsPost';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so they win over the sample. Overriding with `undefined` keeps
 * the key but without a value, which the readers must treat as missing.
 */
const item = (over: Json = {}): Json => ({
  id: 3001,
  idInTenant: 1,
  upc: '6210010101012',
  name: 'Paracetamol 500 mg',
  price: 1500,
  retailPrice: 2000,
  pricings: [{ pricingGroupId: 3901, name: 'Pharmacy price', shortName: 'PH. Price', price: 1750 }],
  image: null,
  itemNo: 101,
  unitName: '20 Tab',
  batches: [{ id: 3101, batchNo: 'TP24A101', expireDate: '2026-03-31T00:00:00Z', active: true }],
  groupIds: [3801],
  isActive: true,
  isCompanyStockAvailable: true,
  isStoreStockAvailable: null,
  isPharmacyStockPublic: true,
  isStoreStockPublic: false,
  ...over,
});

describe('item readers', () => {
  it('take the list element’s groupIds unchanged, where the detail insists on numbers', () => {
    // The list element does not check the type of a group id, so the text '3' stays a text and is
    // written back as one. A null id is still refused, as the failure cases below show.
    const listed = ItemsGet$Response$Item.fromJson(item({ groupIds: ['3', 4] }));
    expect(listed.groupIds).toEqual(['3', 4]);
    expect(ItemsGet$Response$Item.toJson(listed).groupIds).toEqual(['3', 4]);
    expect(() => ItemsIdGet$Response.fromJson(item({ groupIds: ['3', 4] }))).toThrow(JsonTypeError);
    // The detail turns its ids into whole numbers by cutting the fraction, so 4.9 becomes 4.
    expect(ItemsIdGet$Response.fromJson(item({ groupIds: [3.0, 4.9] })).groupIds).toEqual([3, 4]);
  });

  // Decoding followed by encoding for both item models, so that one test body can hold them to the
  // same defaults.
  const roundTrips: [string, (json: Json) => Json][] = [
    ['list element', (j) => ItemsGet$Response$Item.toJson(ItemsGet$Response$Item.fromJson(j))],
    ['detail', (j) => ItemsIdGet$Response.toJson(ItemsIdGet$Response.fromJson(j))],
  ];
  it.each(roundTrips)(
    'the %s reads missing groupIds and stock flags as empty and absent, written as [] and null',
    (_, roundTrip) => {
      // Destructuring really removes the two keys, unlike an override with `undefined`. The price
      // loses its fraction while being read, so 1500.75 is written as 1500.
      const { groupIds: __, isCompanyStockAvailable: ___, ...json } = item({ price: 1500.75 });
      const written = roundTrip(json);
      expect(written).toMatchObject({ price: 1500, groupIds: [], isCompanyStockAvailable: null });
    },
  );

  it('writes the detail with isActive and groupIds before batches', () => {
    const keys = Object.keys(ItemsIdGet$Response.toJson(ItemsIdGet$Response.fromJson(item())));
    // The slice runs from the key after `unitName` up to and including `batches`. A key added or
    // moved between those two therefore fails the test, while changes elsewhere go unnoticed.
    expect(keys.slice(keys.indexOf('unitName') + 1, keys.indexOf('batches') + 1)).toEqual([
      'isActive',
      'groupIds',
      'batches',
    ]);
  });

  it.each<[string, Json]>([
    ['a text price', { price: '1500' }],
    ['no isPharmacyStockPublic', { isPharmacyStockPublic: undefined }],
    ['a null groupIds element', { groupIds: [null] }],
    [
      'a price without shortName',
      { pricings: [{ pricingGroupId: 3901, name: 'Pharmacy price', price: 1750 }] },
    ],
    ['a batch without active', { batches: [{ id: 1, batchNo: 'B', expireDate: '2026-01-01' }] }],
  ])('fail on %s', (_, over) => {
    // Only the list element is tried here. One bad value inside a nested pricing or batch fails
    // the whole item.
    expect(() => ItemsGet$Response$Item.fromJson(item(over))).toThrow(JsonTypeError);
  });

  it('reads an item group detail without itemIds as empty, fractions dropped', () => {
    const group = { id: 3801, idInTenant: 1, name: 'Analgesics' };
    expect(ItemGroupsIdGet$Response.fromJson(group).itemIds).toEqual([]);
    expect(ItemGroupsIdGet$Response.fromJson({ ...group, itemIds: [4, 5.0] }).itemIds).toEqual([
      4, 5,
    ]);
  });
});

describe('catalogue request bodies', () => {
  it('write all twelve item keys in order, a new item’s barcode and image as null', () => {
    const body = ItemsPost$RequestBody.create({
      tenantUnitId: 1,
      itemNo: 120,
      name: 'Ceftriaxone 1 g',
      unitName: '1 Vial',
      price: 2500,
      retailPrice: 0,
      isActive: true,
      pricings: [],
      isPharmacyStockPublic: false,
      isStoreStockPublic: false,
    });
    // `toEqual` ignores key order in objects, so the body is compared as a list of entries. `upc`
    // and `imageAsBase64` were not passed to `create`, yet they must appear as null instead of
    // being left out.
    expect(Object.entries(ItemsPost$RequestBody.toJson(body))).toEqual([
      ['tenantUnitId', 1],
      ['upc', null],
      ['itemNo', 120],
      ['imageAsBase64', null],
      ['name', 'Ceftriaxone 1 g'],
      ['unitName', '1 Vial'],
      ['price', 2500],
      ['retailPrice', 0],
      ['isActive', true],
      ['pricings', []],
      ['isPharmacyStockPublic', false],
      ['isStoreStockPublic', false],
    ]);
  });

  it('sends a batch expiry as the UTC instant with a trailing Z', () => {
    const body = ItemsIdBatchesPost$RequestBody.create({
      tenantUnitId: 2,
      batch: ItemsIdBatchesPost$RequestBody$Batch.create({
        batchNo: 'S08001243',
        expireDate: parseLocalDateTime('2025-06-30T00:00:00+03:00'),
        active: true,
      }),
    });
    // Midnight at UTC+3 is 21:00 UTC on the day before, so the date in the text moves from the
    // 30th to the 29th while the instant stays the same.
    expect(ItemsIdBatchesPost$RequestBody.toJson(body)).toEqual({
      tenantUnitId: 2,
      batch: { batchNo: 'S08001243', expireDate: '2025-06-29T21:00:00.000Z', active: true },
    });
  });

  it('orders the pricing-group create and update bodies differently', () => {
    const fields = {
      name: 'Pharmacy price',
      shortName: 'PH. Price',
      tenantUnitId: 1,
      isActive: false,
    };
    // Both bodies are created from the same fields, so the differing order can only come from the
    // two writers.
    expect(
      Object.keys(
        PricingGroupsPost$RequestBody.toJson(PricingGroupsPost$RequestBody.create(fields)),
      ),
    ).toEqual(['name', 'shortName', 'tenantUnitId', 'isActive']);
    expect(
      Object.keys(
        PricingGroupsIdPut$RequestBody.toJson(PricingGroupsIdPut$RequestBody.create(fields)),
      ),
    ).toEqual(['name', 'shortName', 'isActive', 'tenantUnitId']);
  });
});

describe('indexItemsById', () => {
  it('keeps the first place of a repeated id and the later item', () => {
    // The ids are 1, 2, 1 and the names "item 0", "item 1", "item 2", so the third item repeats
    // the first one's id but can be told apart from it.
    const [a, b, c] = [1, 2, 1].map((id, i) =>
      ItemsGet$Response$Item.fromJson(item({ id, name: `item ${i}` })),
    );
    const map = indexItemsById([a!, b!, c!]);
    expect([...map.keys()]).toEqual([1, 2]);
    // Setting an existing key in a `Map` replaces the value without moving the key. Id 1 stays
    // first but now holds the third item, the very same object.
    expect(map.get(1)).toBe(c);
  });
});
