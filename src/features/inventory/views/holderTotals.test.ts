/*
 * Checks the totals per kind of holder and the non-zero filter through tables of cases. For
 * `holderTotals` the config and the batches are fixture JSON parsed by the API models, while
 * `nonZeroStockItems` gets plain objects, as it reads nothing but the batches' stock. A holder
 * case compares labels with totals first and the order of the labels second.
 */
import { describe, expect, it } from 'vitest';
import { TenantUnitsIdConfigsGet$Response } from '../../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import { InventoriesItemsPost$Response$Item$Batches$Item } from '../../../api/models/inventory-warehouses/InventoriesItemsPost';
import { type InventoryBatchTotals, inventoryBatchJson } from '../../../test/inventoryFixtures';
import { configJson } from '../../../test/pickerTestKit';
import { holderTotals, nonZeroStockItems } from './holderTotals';

const modules = (changes: Parameters<typeof configJson>[0]) =>
  TenantUnitsIdConfigsGet$Response.fromJson(configJson(changes)).modules;
/**
 * Takes one totals object per batch, so `batches({})` is a list of one batch with no totals given,
 * not an empty list.
 */
const batches = (...totals: InventoryBatchTotals[]) =>
  totals.map((t, i) =>
    InventoriesItemsPost$Response$Item$Batches$Item.fromJson(inventoryBatchJson(i, {}, t)),
  );
const ALL_KINDS = {
  pharmacy: true,
  store: true,
  retailer: true,
  wholesaler: true,
  distributor: true,
};

describe('holderTotals', () => {
  // The keys of the expected object stand in the order the row shows them, because that order is
  // checked too.
  it.each([
    [
      'the default branch: stores and pharmacies, even at 0',
      modules({}),
      batches({}),
      { holderStores: 0, holderPharmacies: 0 },
    ],
    [
      'sums per kind; an absent total counts 0',
      modules({ kinds: ALL_KINDS }),
      batches(
        { store: 3, pharmacy: 4, distributor: 5, wholesaler: null, retailer: 1, warehouse: 7 },
        {
          store: 10,
          pharmacy: -1,
          distributor: null,
          wholesaler: 2,
          retailer: null,
          warehouse: null,
        },
      ),
      {
        holderWarehouses: 7,
        holderStores: 13,
        holderPharmacies: 3,
        holderDistributors: 5,
        holderWholesalers: 2,
        holderRetailers: 1,
      },
    ],
    [
      'the warehouse module off: no warehouses line whatever the batches carry',
      modules({ warehouseModule: false }),
      batches({ warehouse: 50 }),
      { holderStores: 0, holderPharmacies: 0 },
    ],
    [
      'no batch with a warehouse total: no warehouses line',
      modules({ warehouseModule: true }),
      batches({ store: 2 }, { pharmacy: 1 }),
      { holderStores: 2, holderPharmacies: 1 },
    ],
    [
      'a warehouse total of 0 is a total',
      modules({}),
      batches({ warehouse: 0 }),
      { holderWarehouses: 0, holderStores: 0, holderPharmacies: 0 },
    ],
  ])('%s', (_case, config, items, expected) => {
    // In the second case stores come to 3 + 10 = 13 and pharmacies to 4 - 1 = 3, while the null
    // wholesaler total of the first batch adds 0 to the 2 of the second.
    const lines = holderTotals(items, config);
    // `toEqual` ignores the order of keys, and a label that came twice would collapse into one
    // key; the comparison of the label lists below catches both.
    expect(Object.fromEntries(lines.map((l) => [l.label, l.total]))).toEqual(expected);
    // In the row's order.
    expect(lines.map((l) => l.label)).toEqual(Object.keys(expected));
  });
});

describe('nonZeroStockItems', () => {
  const item = (id: number, ...stocks: number[]) => ({
    id,
    batches: stocks.map((stock) => ({ stock })),
  });
  it.each([
    ['+5 and -5 sum to 0: dropped', [5, -5], false],
    ['+5 and -7 sum to -2: kept', [5, -7], true],
    ['no batches: dropped', [], false],
    ['one batch of 0: dropped', [0], false],
    ['3: kept', [3], true],
  ])('%s', (_case, stocks, kept) => {
    // A single item goes in, so the length of the result alone tells whether it was kept.
    expect(nonZeroStockItems([item(1, ...stocks)])).toHaveLength(kept ? 1 : 0);
  });
});
