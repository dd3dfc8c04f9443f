// A full catalogue in warehouses, for the stock views that must stay quick at a company's size:
// 2,000 more items of five batches each in the branch, 50 more warehouses, and every batch in
// stock in two of them. Everything derives from the index, so every run is alike.

import { nextId, nextNumber } from '../../numbering';
import type { FakeState } from '../../seed';
import { catalogueState, type FakeBatch, type FakeItem } from '../catalogue/records';
import { addStockMovement, inventoryState } from './records';

/**
 * Pushes generated items, batches and warehouses into the state's catalogue and inventory records,
 * then stocks the warehouses through opening balances. Items and batches come first and are
 * collected in added, because the balance step spreads just those over the new warehouses. Each
 * balance line is also written to the ledger, which is where stockOf takes its totals from.
 */
const UNITS = ['10 Tab', '20 Tab', '30 Cap', '100 ml', '5 Amp'];
const FORMS = ['Tablets', 'Capsules', 'Syrup', 'Injection', 'Cream'];

/**
 * Appends to what the state already holds: ids come from nextId and item numbers continue after
 * the highest one present. Names and batch numbers derive from the index alone, so a second call
 * on the same state would repeat them.
 */
export function addManyItemsInWarehouses(
  state: FakeState,
  { tenantUnitId = 1, items = 2_000, batchesPerItem = 5, warehouses = 50 } = {},
): void {
  const catalogue = catalogueState(state);
  const inventory = inventoryState(state);
  const firstItem = nextNumber(state, 'item', catalogue.items);
  // The leading 0 covers an empty catalogue, where the first number becomes 1.
  const firstItemNo = Math.max(0, ...catalogue.items.map((i) => i.itemNo)) + 1;
  const added: { item: FakeItem; batches: FakeBatch[] }[] = [];
  for (let i = 0; i < items; i++) {
    const item: FakeItem = {
      id: nextId(state),
      idInTenant: firstItem + i,
      tenantUnitId,
      itemNo: firstItemNo + i,
      upc: null,
      name: `Compound ${i + 1} ${FORMS[i % FORMS.length]}`,
      unitName: UNITS[i % UNITS.length]!,
      brand: null,
      origin: null,
      price: 1_000 + (i % 40) * 250,
      retailPrice: i % 3 === 0 ? 0 : 1_500 + (i % 40) * 250,
      pricings: [],
      image: null,
      isActive: true,
      isPharmacyStockPublic: false,
      isStoreStockPublic: false,
      deleted: false,
    };
    // Batch numbers join item and batch position, from CP0001-1 up to CP2000-5 with the defaults.
    // Day 28 exists in every month, so no expiry date rolls over: i = 0, b = 4 gives 28 May 2028.
    const batches = Array.from(
      { length: batchesPerItem },
      (_, b): FakeBatch => ({
        id: nextId(state),
        itemId: item.id,
        tenantUnitId,
        batchNo: `CP${String(i + 1).padStart(4, '0')}-${b + 1}`,
        expireDate: new Date(Date.UTC(2027 + (b % 3), (i + b) % 12, 28)),
        active: true,
        deleted: false,
      }),
    );
    catalogue.items.push(item);
    catalogue.batches.push(...batches);
    added.push({ item, batches });
  }

  const firstWarehouse = nextNumber(state, 'warehouse', inventory.warehouses);
  const warehouseIds = Array.from({ length: warehouses }, (_, w) => {
    const id = nextId(state);
    inventory.warehouses.push({
      id,
      idInTenant: firstWarehouse + w,
      name: `Regional Depot ${w + 1}`,
      scope: 'branches',
      tenantUnitIds: [tenantUnitId],
      phoneNumber: null,
      geoLocation: null,
    });
    return id;
  });

  // One opening balance per warehouse; each batch lies in two warehouses.
  const firstBalance = nextNumber(state, 'balance', inventory.balances);
  const at = new Date(Date.now() - 20 * 86_400_000);
  warehouseIds.forEach((warehouseId, w) => {
    // Item index 1, batch index 0 lands in warehouse indexes 1 and 3, with quantities 12 and 14.
    // The single filter gives a batch at most one line per balance, even where both formulas
    // agree, as for i = 25.
    const lines = added.flatMap(({ batches }, i) =>
      batches
        .filter((_, b) => (i + b) % warehouses === w || (i * 3 + b) % warehouses === w)
        .map((batch) => ({ id: nextId(state), batchId: batch.id, quantity: 10 + ((i + w) % 50) })),
    );
    const balance = {
      id: nextId(state),
      idInTenant: firstBalance + w,
      tenantUnitId,
      ownerType: 'warehouse' as const,
      ownerId: warehouseId,
      note: 'Opening stock',
      lines,
      createdAt: at,
      createdByUserId: 100,
    };
    inventory.balances.push(balance);
    // Without these movements the balance would exist but the stock views would show nothing for
    // it.
    for (const line of lines) {
      addStockMovement(state, {
        ownerType: 'warehouse',
        ownerId: warehouseId,
        batchId: line.batchId,
        quantity: line.quantity,
        at,
        source: { kind: 'balance', id: balance.id, idInTenant: balance.idInTenant },
        tenantUnitId,
        createdByUserId: 100,
      });
    }
  });
}
