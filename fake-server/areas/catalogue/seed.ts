// The demo company's catalogue: a few items per branch with batches and pricing-group prices,
// the branches' pricing groups and the company's item groups. Ids are fixed (3000–3999).

import type { FakeState } from '../../seed';
import type {
  CatalogueState,
  FakeBatch,
  FakeItem,
  FakeItemGroup,
  FakePricingGroup,
} from './records';

/**
 * The seeding unpacks this by position, so the order is the contract: `name` and `short` are both
 * strings, and swapping them would still compile. `on` becomes the record's `isActive`.
 */
type PricingGroupSeed = [
  id: number,
  tenantUnitId: number,
  name: string,
  short: string,
  on: boolean,
];

/**
 * An item's `pricings` must use ids of its own branch's groups: 3901 to 3903 for branch 1, 3911
 * and 3912 for branch 2, 3921 for branch 3. Nothing checks this while seeding. The position also
 * counts: `idInTenant` is the index plus one across all branches, so 3911, the fourth row, gets 4.
 * Append new rows to keep the existing numbers.
 */
const PRICING_GROUPS: PricingGroupSeed[] = [
  [3901, 1, 'Pharmacy price', 'PH. Price', true],
  [3902, 1, 'Wholesale price', 'W. Price', true],
  [3903, 1, 'Hospital tender', 'H. Tender', false],
  [3911, 2, 'Pharmacy price', 'PH. Price', true],
  [3912, 2, 'Distributor price', 'D. Price', true],
  [3921, 3, 'Member price', 'M. Price', true],
];

/**
 * The short form of an item. The seeding splits it into a `FakeItem` and separate `FakeBatch`
 * records, and fills in what is not given here: `idInTenant`, the null image and the deleted flag.
 */
interface ItemSeed {
  id: number;
  tenantUnitId: number;
  /**
   * Distinct within a branch but not across branches: 101 is used by both 3001 and 3021.
   */
  itemNo: number;
  /**
   * Not a key for the whole company either: 3001 and 3021 carry the same barcode in two branches,
   * and 3004 has none.
   */
  upc: string | null;
  name: string;
  unitName: string;
  brand: string;
  origin: string;
  price: number;
  retailPrice: number;
  /**
   * Prices by pricing group id, so a group can have just one price per item. A group that is left
   * out has no price of its own here: 3003 is priced for 3901 but not for 3902.
   */
  pricings: Record<number, number>;
  /**
   * Active when left out; 3008 is the one item that turns it off.
   */
  isActive?: boolean;
  pharmacyPublic: boolean;
  storePublic: boolean;
  /** Batch number, expiry (UTC date), active. */
  batches: [string, string, boolean][];
}

/**
 * These pairs are spread into the items to fill the required `brand` and `origin` together. An
 * item whose maker has no pair here writes both fields itself, as 3042 does.
 */
const TIGRIS = { brand: 'Tigris Pharma', origin: 'Iraq' };
const LEVANT = { brand: 'Levant Laboratories', origin: 'Jordan' };
const ANATOLIA = { brand: 'Anatolia Ilac', origin: 'Turkey' };
const DECCAN = { brand: 'Deccan Remedies', origin: 'India' };
const RHEIN = { brand: 'Rhein Vital', origin: 'Germany' };
const MESOPOTAMIA = { brand: 'Mesopotamia Care', origin: 'Iraq' };

/**
 * The order of this list is part of the data. An item's place across all branches gives its
 * `idInTenant`, so 3021, the ninth entry, gets 9, and batch ids are handed out in the same walk.
 * An item or batch inserted in the middle shifts the numbers of those after it, which matters to
 * whatever names a batch by its id.
 */
const ITEMS: ItemSeed[] = [
  // Erbil
  {
    id: 3001,
    tenantUnitId: 1,
    itemNo: 101,
    upc: '6210010101012',
    name: 'Paracetamol 500 mg',
    unitName: '20 Tab',
    ...TIGRIS,
    price: 1500,
    retailPrice: 2000,
    pricings: { 3901: 1750, 3902: 1400 },
    pharmacyPublic: true,
    storePublic: true,
    batches: [
      ['TP24A101', '2026-03-31', true],
      ['TP25B117', '2027-08-31', true],
    ],
  },
  {
    id: 3002,
    tenantUnitId: 1,
    itemNo: 102,
    upc: '6251020300415',
    name: 'Amoxicillin 500 mg',
    unitName: '16 Cap',
    ...LEVANT,
    price: 3500,
    retailPrice: 4500,
    pricings: { 3901: 4000, 3902: 3250 },
    pharmacyPublic: true,
    storePublic: false,
    batches: [
      ['LV2311AM', '2025-11-30', false],
      ['LV2406AM', '2026-12-31', true],
    ],
  },
  {
    id: 3003,
    tenantUnitId: 1,
    itemNo: 103,
    upc: '8690104030029',
    name: 'Ibuprofen 400 mg',
    unitName: '24 Tab',
    ...ANATOLIA,
    price: 2000,
    retailPrice: 2750,
    pricings: { 3901: 2400 },
    pharmacyPublic: true,
    storePublic: true,
    batches: [['AN24IB07', '2027-01-31', true]],
  },
  {
    id: 3004,
    tenantUnitId: 1,
    itemNo: 104,
    upc: null,
    name: 'Omeprazole 20 mg',
    unitName: '14 Cap',
    ...DECCAN,
    price: 3000,
    retailPrice: 4000,
    pricings: { 3901: 3500, 3902: 2800 },
    pharmacyPublic: false,
    storePublic: false,
    batches: [
      ['DR24OM31', '2026-06-30', true],
      ['DR24OM58', '2026-10-31', true],
    ],
  },
  {
    id: 3005,
    tenantUnitId: 1,
    itemNo: 105,
    upc: '4001050500058',
    name: 'Vitamin D3 50,000 IU',
    unitName: '4 Cap',
    ...RHEIN,
    price: 5000,
    retailPrice: 6500,
    pricings: { 3901: 5750, 3902: 4750, 3903: 4500 },
    pharmacyPublic: true,
    storePublic: true,
    batches: [['RV24D3A2', '2027-04-30', true]],
  },
  {
    id: 3006,
    tenantUnitId: 1,
    itemNo: 106,
    upc: '6210010601017',
    name: 'Metformin 850 mg',
    unitName: '30 Tab',
    ...TIGRIS,
    price: 2500,
    retailPrice: 3250,
    pricings: { 3901: 2900 },
    pharmacyPublic: true,
    storePublic: false,
    batches: [
      ['TP24M850', '2026-09-30', true],
      ['TP25M851', '2027-09-30', true],
    ],
  },
  {
    id: 3007,
    tenantUnitId: 1,
    itemNo: 107,
    upc: '890107070007',
    name: 'Amlodipine 5 mg',
    unitName: '30 Tab',
    ...DECCAN,
    price: 2750,
    retailPrice: 3500,
    pricings: {},
    pharmacyPublic: false,
    storePublic: false,
    batches: [['DR24AM05', '2026-11-30', true]],
  },
  {
    id: 3008,
    tenantUnitId: 1,
    itemNo: 108,
    upc: '8690108080081',
    name: 'Azithromycin 250 mg',
    unitName: '6 Tab',
    ...ANATOLIA,
    price: 4500,
    retailPrice: 6000,
    pricings: { 3901: 5250 },
    isActive: false,
    pharmacyPublic: false,
    storePublic: false,
    batches: [['AN23AZ25', '2025-05-31', false]],
  },
  // Sulaymaniyah
  {
    id: 3021,
    tenantUnitId: 2,
    itemNo: 101,
    upc: '6210010101012',
    name: 'Paracetamol 500 mg',
    unitName: '20 Tab',
    ...TIGRIS,
    price: 1500,
    retailPrice: 2000,
    pricings: { 3911: 1750, 3912: 1350 },
    pharmacyPublic: true,
    storePublic: true,
    batches: [
      ['TP24A102', '2026-04-30', true],
      ['TP25B118', '2027-08-31', true],
    ],
  },
  {
    id: 3022,
    tenantUnitId: 2,
    itemNo: 109,
    upc: '6251090900913',
    name: 'Amoxicillin 250 mg/5 ml Suspension',
    unitName: '100 ml',
    ...LEVANT,
    price: 3250,
    retailPrice: 4250,
    pricings: { 3911: 3750 },
    pharmacyPublic: true,
    storePublic: false,
    batches: [['LV24SU09', '2026-02-28', true]],
  },
  {
    id: 3023,
    tenantUnitId: 2,
    itemNo: 110,
    upc: '8901101010103',
    name: 'Cetirizine 10 mg',
    unitName: '10 Tab',
    ...DECCAN,
    price: 1250,
    retailPrice: 1750,
    pricings: { 3911: 1500, 3912: 1100 },
    pharmacyPublic: true,
    storePublic: true,
    batches: [
      ['DR24CT10', '2026-07-31', true],
      ['DR25CT11', '2027-07-31', true],
    ],
  },
  {
    id: 3024,
    tenantUnitId: 2,
    itemNo: 111,
    upc: '4001111110117',
    name: 'Vitamin C 1000 mg Effervescent',
    unitName: '20 Tab',
    ...RHEIN,
    price: 4000,
    retailPrice: 5500,
    pricings: { 3911: 4750 },
    pharmacyPublic: true,
    storePublic: true,
    batches: [['RV24VC20', '2026-12-31', true]],
  },
  {
    id: 3025,
    tenantUnitId: 2,
    itemNo: 112,
    upc: null,
    name: 'Dextromethorphan Cough Syrup',
    unitName: '120 ml',
    ...TIGRIS,
    price: 2250,
    retailPrice: 3000,
    pricings: {},
    pharmacyPublic: false,
    storePublic: false,
    batches: [['TP24DX12', '2026-01-31', true]],
  },
  {
    id: 3026,
    tenantUnitId: 2,
    itemNo: 113,
    upc: '8690113130136',
    name: 'Atorvastatin 20 mg',
    unitName: '30 Tab',
    ...ANATOLIA,
    price: 6000,
    retailPrice: 7500,
    pricings: { 3911: 6750, 3912: 5500 },
    pharmacyPublic: true,
    storePublic: false,
    batches: [
      ['AN24AT20', '2026-08-31', true],
      ['AN25AT21', '2027-10-31', true],
    ],
  },
  // Baghdad (a retail branch)
  {
    id: 3041,
    tenantUnitId: 3,
    itemNo: 201,
    upc: '6210201010014',
    name: 'Hand Sanitiser Gel',
    unitName: '500 ml',
    ...MESOPOTAMIA,
    price: 3000,
    retailPrice: 4000,
    pricings: { 3921: 3500 },
    pharmacyPublic: false,
    storePublic: true,
    batches: [['MC24HS50', '2027-03-31', true]],
  },
  {
    id: 3042,
    tenantUnitId: 3,
    itemNo: 202,
    upc: '8690202020021',
    name: 'Baby Diapers Size 3',
    unitName: '44 Pcs',
    brand: 'Anatolia Hygiene',
    origin: 'Turkey',
    price: 12000,
    retailPrice: 15000,
    pricings: { 3921: 13500 },
    pharmacyPublic: false,
    storePublic: true,
    batches: [['AH24DP03', '2028-01-31', true]],
  },
  {
    id: 3043,
    tenantUnitId: 3,
    itemNo: 203,
    upc: '4002030300035',
    name: 'Sunscreen SPF 50',
    unitName: '50 ml',
    ...RHEIN,
    price: 9000,
    retailPrice: 12000,
    pricings: {},
    pharmacyPublic: false,
    storePublic: true,
    batches: [['RV24SS50', '2026-05-31', true]],
  },
  {
    id: 3044,
    tenantUnitId: 3,
    itemNo: 111,
    upc: '4001111110117',
    name: 'Vitamin C 1000 mg Effervescent',
    unitName: '20 Tab',
    ...RHEIN,
    price: 4250,
    retailPrice: 5750,
    pricings: { 3921: 5000 },
    pharmacyPublic: false,
    storePublic: true,
    batches: [['RV24VC21', '2027-01-31', true]],
  },
];

/**
 * A group may mix branches: 3801 holds 3001 and 3003 of branch 1 and 3021 of branch 2. The item
 * ids must exist in `ITEMS` and must not repeat within a group, since the seeding copies them
 * without a check.
 */
const ITEM_GROUPS: [id: number, name: string, itemIds: number[]][] = [
  [3801, 'Analgesics', [3001, 3003, 3021]],
  [3802, 'Antibiotics', [3002, 3008, 3022]],
  [3803, 'Vitamins and supplements', [3005, 3024, 3044]],
  [3804, 'Chronic care', [3006, 3007, 3026]],
  [3805, 'Personal care', [3041, 3042, 3043]],
];

/**
 * Batches count up from here. The 25 batches above take 3101 to 3125, which leaves room before the
 * item groups start at 3801.
 */
const FIRST_BATCH_ID = 3101;

/**
 * Replaces the whole catalogue of the state and then changes some of its users, so `state.users`
 * must be filled before this runs.
 */
export function seedCatalogue(state: FakeState): void {
  const pricingGroups = PRICING_GROUPS.map(
    ([id, tenantUnitId, name, shortName, isActive], i): FakePricingGroup => ({
      id,
      idInTenant: i + 1,
      tenantUnitId,
      name,
      shortName,
      isActive,
      deleted: false,
    }),
  );
  // Filled as a side effect of the `ITEMS.map` below, so it is complete only once that call has
  // returned.
  const batches: FakeBatch[] = [];
  const items = ITEMS.map((s, i): FakeItem => {
    // Batches are made while their item is being built, which puts them in item order and, within
    // an item, in the order listed.
    for (const [batchNo, expiry, active] of s.batches) {
      // The id is worked out before the push, so `batches.length` is the number of batches made so
      // far: the first gets 3101 and the second batch of 3002 gets 3101 + 3 = 3104. The branch is
      // copied from the item so that the two agree. The expiry is pinned to midnight UTC, which
      // keeps the date the same whatever time zone the machine uses.
      batches.push({
        id: FIRST_BATCH_ID + batches.length,
        itemId: s.id,
        tenantUnitId: s.tenantUnitId,
        batchNo,
        expireDate: new Date(`${expiry}T00:00:00.000Z`),
        active,
        deleted: false,
      });
    }
    // Object keys are strings, so the group ids are turned back into numbers: `{ 3901: 1750, 3902:
    // 1400 }` becomes two entries with the ids 3901 and 3902, and `{}` becomes an empty list. `??`
    // replaces only a missing `isActive`; with `||` the explicit `false` of 3008 would turn into
    // `true`.
    return {
      id: s.id,
      idInTenant: i + 1,
      tenantUnitId: s.tenantUnitId,
      itemNo: s.itemNo,
      upc: s.upc,
      name: s.name,
      unitName: s.unitName,
      brand: s.brand,
      origin: s.origin,
      price: s.price,
      retailPrice: s.retailPrice,
      pricings: Object.entries(s.pricings).map(([id, price]) => ({
        pricingGroupId: Number(id),
        price,
      })),
      image: null,
      isActive: s.isActive ?? true,
      isPharmacyStockPublic: s.pharmacyPublic,
      isStoreStockPublic: s.storePublic,
      deleted: false,
    };
  });
  const itemGroups = ITEM_GROUPS.map(
    ([id, name, itemIds], i): FakeItemGroup => ({ id, idInTenant: i + 1, name, itemIds }),
  );
  // The declared type makes the compiler demand every part of the state. `images` starts empty, in
  // line with the null image of each seeded item.
  const catalogue: CatalogueState = {
    items,
    batches,
    pricingGroups,
    itemGroups,
    images: new Map(),
  };
  // The lookups in `records.ts` read this slot, so they can be used only from here on.
  state.areas.catalogue = catalogue;

  // The sales reps start with the groups they sell most.
  for (const user of state.users) {
    // Both ids must stay in `ITEM_GROUPS`. Each rep gets an array of their own, so changing one
    // rep's defaults leaves the others alone; users with other roles are not touched.
    if (user.role === 'salesReps') user.defaultItemGroupIds = [3801, 3802];
  }
}
