// The items' stock flags, from the inventory's ledger: whether the branch's warehouses (the
// company) or its stores hold any of the item.

import type { FakeState } from '../../seed';
import { customersOf } from '../customers';
import { inventoryState, warehousesOf } from '../inventory';
import { catalogueState } from './records';

export interface StockFlags {
  isCompanyStockAvailable: boolean;
  isStoreStockAvailable: boolean;
}

/** One pass over the ledger per request; the result answers for every item of the branch. */
export function stockFlagsOf(
  state: FakeState,
  tenantUnitId: number,
): (itemId: number) => StockFlags {
  const warehouses = new Set(warehousesOf(state, tenantUnitId).map((w) => w.id));
  const stores = new Set(
    customersOf(state, tenantUnitId)
      .filter((c) => c.customerType === 'store')
      .map((c) => c.id),
  );
  const batches = new Map(catalogueState(state).batches.map((b) => [b.id, b]));
  const company = new Map<number, number>();
  const store = new Map<number, number>();
  for (const m of inventoryState(state).movements) {
    const totals =
      m.ownerType === 'warehouse' && warehouses.has(m.ownerId)
        ? company
        : m.ownerType === 'customer' && stores.has(m.ownerId)
          ? store
          : null;
    const batch = totals && batches.get(m.batchId);
    if (!totals || !batch || batch.deleted) continue;
    totals.set(batch.itemId, (totals.get(batch.itemId) ?? 0) + m.quantity);
  }
  return (itemId) => ({
    isCompanyStockAvailable: (company.get(itemId) ?? 0) > 0,
    isStoreStockAvailable: (store.get(itemId) ?? 0) > 0,
  });
}
