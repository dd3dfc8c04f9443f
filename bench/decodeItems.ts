// Reading a large GET /items reply (nested prices and batches, one date per batch) through the
// generated reader, against JSON.parse alone.

import { ItemsGet$Response$Item } from '../src/api/models/catalogue/ItemsGet';
import { parseLocalDateTime } from '../src/api/models/runtime/dates';
import { type DecodeBench, describeReader, ms, readerSetup, type Setup } from './decodeHarness';

const COUNT = 10_000;

/**
 * Units are picked by the list's own length, so entries can be added or removed freely.
 */
const UNITS = ['20 Tab', '16 Cap', '100 ml', '30 Tab', '6 Tab'];
/**
 * Taken from the front: an item has the first one, two or all three groups, each 100 dearer than
 * the one before.
 */
const GROUPS = [
  { pricingGroupId: 3901, name: 'Pharmacy price', shortName: 'PH. Price' },
  { pricingGroupId: 3902, name: 'Wholesale price', shortName: 'W. Price' },
  { pricingGroupId: 3903, name: 'Hospital tender', shortName: 'H. Tender' },
];

/**
 * Item 4 costs 2000, has two pricings (2000 and 2100) and two batches, 20012 and 20013, expiring
 * in May 2026 and May 2027. Batch ids step by three per item, the most batches an item can have,
 * so they do not collide. The year and month are pasted into the date text as single digits, which
 * holds for at most four batches and months 1 to 9.
 */
function sampleReply(): unknown[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const price = 1000 + (i % 90) * 250;
    return {
      id: 3001 + i,
      idInTenant: i + 1,
      upc: i % 5 === 0 ? null : String(6210000000000 + i),
      name: `Paracetamol ${100 + (i % 900)} mg, pack ${i}`,
      price,
      retailPrice: Math.round(price * 1.3),
      pricings: GROUPS.slice(0, 1 + (i % 3)).map((g, k) => ({ ...g, price: price + 100 * k })),
      image: i % 4 === 0 ? `items/${3001 + i}-1.png` : null,
      itemNo: 100 + i,
      unitName: UNITS[i % UNITS.length],
      batches: Array.from({ length: 1 + (i % 3) }, (_, k) => ({
        id: 20000 + i * 3 + k,
        batchNo: `TP${24 + k}A${String(i).padStart(5, '0')}`,
        expireDate: `202${6 + k}-0${1 + (i % 9)}-28T21:00:00.000Z`,
        active: k !== 2,
      })),
      groupIds: i % 2 === 0 ? [3801, 3802 + (i % 3)] : [3803],
      isActive: i % 11 !== 0,
      isCompanyStockAvailable: i % 3 === 0 ? null : i % 2 === 0,
      isStoreStockAvailable: i % 7 === 0,
      isPharmacyStockPublic: i % 2 === 1,
      isStoreStockPublic: i % 5 !== 1,
    };
  });
}

export const itemsDecode: DecodeBench = {
  subject: `${COUNT} ItemsGet$Response$Item`,
  setup(): Setup {
    const reader = readerSetup(sampleReply(), ItemsGet$Response$Item.fromJson);
    // The batches' expiry dates, to show how much of the reader's time they take.
    const dates = (reader.parsed as { batches: { expireDate: string }[] }[]).flatMap((i) =>
      i.batches.map((b) => b.expireDate),
    );
    // The dates are still text here: the read case parses afresh each round and leaves
    // `reader.parsed` alone. The case name must match the one `describe` looks up.
    reader.groups.push({ datesOnly: () => dates.map(parseLocalDateTime) });
    return reader;
  },
  ratios: [{ name: 'read ÷ JSON.parse', of: 'read', over: 'parse', goal: 1.3 }],
  describe: (t) =>
    `${describeReader(t)} (of which parseLocalDateTime of the expiry dates ${ms(t.datesOnly!)})`,
};
