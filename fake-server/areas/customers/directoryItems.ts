// More items in the public directory, for the pages of its search: remedies that the first
// public pharmacy (or store) of a branch holds, all named alike so that one search finds them
// together.

import { nextId, nextNumber } from '../../numbering';
import type { FakeState } from '../../seed';
import { catalogueState } from '../catalogue';
import { addStockMovement, inventoryState } from '../inventory';
import { customersOf } from './records';

const DEMO_USER_ID = 100;

/**
 * Adds count items with one batch apiece, then one balance covering the batches and a stock
 * movement per line. It changes nothing when the branch has no public holder of this kind. Run for
 * a second branch with the same kind and count, it reuses the names and unit, so the search merges
 * both branches into the same entries.
 */
export function addDirectoryItems(
  state: FakeState,
  { tenantUnitId = 1, count = 14, kind = 'pharmacy' as 'pharmacy' | 'store' } = {},
): void {
  const holder = customersOf(state, tenantUnitId).find(
    (c) => c.customerType === kind && c.isStockPublic,
  );
  if (!holder) return;
  const catalogue = catalogueState(state);
  const inventory = inventoryState(state);
  const balance = {
    id: nextId(state),
    idInTenant: nextNumber(state, 'balance', inventory.balances),
    tenantUnitId,
    ownerType: 'customer' as const,
    ownerId: holder.id,
    note: kind === 'pharmacy' ? 'Herbal shelf' : 'Herbal aisle',
    lines: [] as { id: number; batchId: number; quantity: number }[],
    createdAt: new Date(Date.now() - 86_400_000),
    createdByUserId: DEMO_USER_ID,
  };
  // Padding to the width of count makes text order follow number order: with 14 items the names
  // run from 01 to 14. Item 1 costs 1600 and retails at 2100; items 3, 6, 9 and 12 have a retail
  // price of 0 and no stock.
  for (let i = 1; i <= count; i++) {
    const number = String(i).padStart(String(count).length, '0');
    const itemId = nextId(state);
    catalogue.items.push({
      id: itemId,
      idInTenant: nextNumber(state, 'item', catalogue.items),
      tenantUnitId,
      itemNo: 900 + i,
      upc: null,
      name: `Herbal Tea ${number}`,
      unitName: '20 Bags',
      brand: 'Zagros Herbs',
      origin: i % 2 === 0 ? 'Iraq' : null,
      price: 1500 + i * 100,
      retailPrice: i % 3 === 0 ? 0 : 2000 + i * 100,
      pricings: [],
      image: null,
      isActive: true,
      isPharmacyStockPublic: kind === 'pharmacy',
      isStoreStockPublic: kind === 'store',
      deleted: false,
    });
    // The search adds up stock by batch, so an item without a batch would not be found.
    const batchId = nextId(state);
    catalogue.batches.push({
      id: batchId,
      itemId,
      tenantUnitId,
      batchNo: `HT${number}`,
      expireDate: new Date('2028-06-30T00:00:00.000Z'),
      active: true,
      deleted: false,
    });
    // Every third one has run out: the directory still lists it.
    balance.lines.push({ id: nextId(state), batchId, quantity: i % 3 === 0 ? 0 : 12 });
  }
  inventory.balances.push(balance);
  // The search reads stock through the ledger, so the lines are posted there too, at the balance's
  // own time, one day back.
  for (const line of balance.lines) {
    addStockMovement(state, {
      ownerType: 'customer',
      ownerId: holder.id,
      batchId: line.batchId,
      quantity: line.quantity,
      at: balance.createdAt,
      source: { kind: 'balance', id: balance.id, idInTenant: balance.idInTenant },
      tenantUnitId,
      createdByUserId: DEMO_USER_ID,
    });
  }
}
