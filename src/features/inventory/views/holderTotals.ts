import type { TenantUnitsIdConfigsGet$Response } from '../../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import type { InventoriesItemsPost$Response$Item$Batches$Item } from '../../../api/models/inventory-warehouses/InventoriesItemsPost';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';

type Batch = InventoriesItemsPost$Response$Item$Batches$Item;
type Modules = TenantUnitsIdConfigsGet$Response['modules'];

export interface HolderTotal {
  readonly label: keyof AppLocalizationsInternal & `holder${string}`;
  readonly total: number;
}

const sum = (batches: readonly Batch[], total: (b: Batch) => number | null) =>
  batches.reduce((s, b) => s + (total(b) ?? 0), 0);

/**
 * An item's stock per kind of holder, in the order the row shows them: warehouses when the module
 * is on and a batch carries a warehouse total, then every customer kind the branch enables, even
 * at 0. An absent total counts 0.
 */
export function holderTotals(batches: readonly Batch[], modules: Modules): HolderTotal[] {
  const kinds = modules.customerModule;
  const lines: [boolean, HolderTotal['label'], (b: Batch) => number | null][] = [
    [
      modules.warehouseModule.enabled && batches.some((b) => b.warehouseTotalBalance !== null),
      'holderWarehouses',
      (b) => b.warehouseTotalBalance,
    ],
    [kinds.store.enabled, 'holderStores', (b) => b.storeTotalBalance],
    [kinds.pharmacy.enabled, 'holderPharmacies', (b) => b.pharmacyTotalBalance],
    [kinds.distributor.enabled, 'holderDistributors', (b) => b.distributorTotalBalance],
    [kinds.wholesaler.enabled, 'holderWholesalers', (b) => b.wholesalerTotalBalance],
    [kinds.retailer.enabled, 'holderRetailers', (b) => b.retailerTotalBalance],
  ];
  return lines.flatMap(([shown, label, total]) =>
    shown ? [{ label, total: sum(batches, total) }] : [],
  );
}

/** The held items whose batches do not sum to 0 (a negative sum stays), in order. */
export const nonZeroStockItems = <T extends { readonly batches: readonly { stock: number }[] }>(
  items: readonly T[],
): T[] => items.filter((item) => item.batches.reduce((s, b) => s + b.stock, 0) !== 0);
