// The demo company's warehouses and their opening stock, and a few customers' counted stock,
// entered as balances from the catalogue's batches. Ids 4001–4099 are warehouses, 4101–4399
// balances, 4401–4999 balance lines.

import { nextId, nextNumber } from '../../numbering';
import type { FakeState } from '../../seed';
import { batchesOf, itemsOf } from '../catalogue/records';
import { customersOf, type FakeCustomerType } from '../customers/records';
import {
  addStockMovement,
  type BalanceLine,
  type FakeBalance,
  type FakeWarehouse,
  type InventoryState,
  inventoryState,
  type StockOwnerType,
} from './records';
import { servedBranches } from './support';

/**
 * Builds the starting inventory from the fixed warehouse table and the first items of each branch.
 * seedInventory adds the warehouses first, and goes on to stock only when the catalogue and
 * customers areas exist, so those have to be seeded before it. Quantities come from linesOf as
 * lines without ids; addBalance then numbers them, stores the balance and mirrors each line into
 * the ledger. One Seeder carries the id counters through all these calls.
 */
const WAREHOUSES: readonly Omit<FakeWarehouse, 'idInTenant'>[] = [
  {
    id: 4001,
    name: 'Erbil Central Warehouse',
    scope: 'company',
    tenantUnitIds: [],
    phoneNumber: '0750 410 0001',
    geoLocation: { latitude: 36.1702, longitude: 43.9795 },
  },
  {
    id: 4002,
    name: 'Ankawa Cold Store',
    scope: 'branches',
    tenantUnitIds: [1],
    phoneNumber: '0750 410 0002',
    geoLocation: { latitude: 36.2275, longitude: 43.994 },
  },
  {
    id: 4003,
    name: 'Kurdistan Shared Depot',
    scope: 'branches',
    tenantUnitIds: [1, 2],
    phoneNumber: null,
    geoLocation: null,
  },
  {
    id: 4004,
    name: 'Sulaymaniyah Depot',
    scope: 'branches',
    tenantUnitIds: [2],
    phoneNumber: '0770 410 0004',
    geoLocation: { latitude: 35.5491, longitude: 45.4122 },
  },
  {
    id: 4005,
    name: 'Baghdad Al-Karkh Warehouse',
    scope: 'branches',
    tenantUnitIds: [3],
    phoneNumber: '0790 410 0005',
    geoLocation: { latitude: 33.3089, longitude: 44.3486 },
  },
];

/** Kinds of customer whose shelves the demo counted. */
const COUNTED_CUSTOMER_TYPES: readonly FakeCustomerType[] = ['pharmacy', 'store', 'distributor'];

const ITEMS_PER_OPENING = 8;
const ITEMS_PER_COUNT = 3;
const DEMO_USER_ID = 100;
const ADMIN_USER_ID = 101;
const SALES_REP_USER_ID = 104;

/**
 * The hour is set after going back the days, so records get a fixed UTC time of day whatever time
 * the server starts.
 */
function daysAgo(days: number, hourUtc: number): Date {
  const at = new Date(Date.now() - days * 86_400_000);
  at.setUTCHours(hourUtc, 0, 0, 0);
  return at;
}

/** Fixed ids while the area's seed range lasts. */
function idRange(state: FakeState, first: number, last: number): () => number {
  let next = first;
  // The last id is included: 4101 to 4399 yields 299 ids, and from the 300th call on nextId
  // supplies them. The counter lives in the closure, so a second idRange over the same range would
  // hand out the same ids again.
  return () => (next <= last ? next++ : nextId(state));
}

/**
 * Shared by every addBalance call of one seeding, so that balance and line ids run on from one
 * balance to the next.
 */
interface Seeder {
  state: FakeState;
  inventory: InventoryState;
  balanceId: () => number;
  lineId: () => number;
}

/**
 * The one place here that writes stock. It keeps balance and ledger in step: each line becomes one
 * movement with the same holder, batch, signed quantity and date.
 */
function addBalance(
  seeder: Seeder,
  entry: {
    tenantUnitId: number;
    ownerType: StockOwnerType;
    ownerId: number;
    note: string | null;
    lines: Omit<BalanceLine, 'id'>[];
    createdAt: Date;
    createdByUserId: number;
  },
): void {
  const { state, inventory } = seeder;
  // The lines key must stay after the spread of entry, or the lines without ids would overwrite
  // the numbered ones.
  const balance: FakeBalance = {
    id: seeder.balanceId(),
    idInTenant: nextNumber(state, 'balance', inventory.balances),
    ...entry,
    lines: entry.lines.map((l) => ({ id: seeder.lineId(), ...l })),
  };
  inventory.balances.push(balance);
  for (const line of balance.lines) {
    addStockMovement(state, {
      ownerType: balance.ownerType,
      ownerId: balance.ownerId,
      batchId: line.batchId,
      quantity: line.quantity,
      at: balance.createdAt,
      source: { kind: 'balance', id: balance.id, idInTenant: balance.idInTenant },
      tenantUnitId: balance.tenantUnitId,
      createdByUserId: balance.createdByUserId,
    });
  }
}

/** Every live batch of the branch's first items, with a quantity that varies by position. */
function linesOf(
  state: FakeState,
  tenantUnitId: number,
  itemCount: number,
  quantity: (itemIndex: number, batchIndex: number) => number,
  firstBatchOnly = false,
): Omit<BalanceLine, 'id'>[] {
  // The index passed to quantity is the item's position in the branch's list, not its id. A branch
  // with fewer items than itemCount gives fewer lines, and one with none gives an empty list.
  return itemsOf(state, tenantUnitId)
    .slice(0, itemCount)
    .flatMap((item, i) => {
      const batches = batchesOf(state, item.id);
      return (firstBatchOnly ? batches.slice(0, 1) : batches).map((b, j) => ({
        batchId: b.id,
        quantity: quantity(i, j),
      }));
    });
}

/**
 * Meant for one run per state, since the warehouse ids are fixed and would be pushed twice.
 */
export function seedInventory(state: FakeState): void {
  const inventory = inventoryState(state);
  for (const w of WAREHOUSES) {
    // The branch list is copied as well, because the outer spread is shallow and a change to a
    // seeded warehouse would otherwise reach the constant.
    inventory.warehouses.push({
      ...w,
      tenantUnitIds: [...w.tenantUnitIds],
      idInTenant: nextNumber(state, 'warehouse', inventory.warehouses),
    });
  }
  // Stock needs the catalogue's batches and the customers to hold them.
  if (!state.areas.catalogue || !state.areas.customers) return;

  const seeder: Seeder = {
    state,
    inventory,
    balanceId: idRange(state, 4101, 4399),
    lineId: idRange(state, 4401, 4999),
  };
  const branchIds = new Set(state.tenantUnits.map((t) => t.id));

  inventory.warehouses.forEach((warehouse, w) => {
    for (const tenantUnitId of servedBranches(state, warehouse)) {
      // A served branch may be absent from this state's tenant units; it gets no balance.
      if (!branchIds.has(tenantUnitId)) continue;
      // One balance per warehouse and branch. Quantities run from 40 to 200 in steps of 20: item
      // 1, batch 0 in warehouse index 2 gives 40 + (29 % 9) * 20 = 80.
      addBalance(seeder, {
        tenantUnitId,
        ownerType: 'warehouse',
        ownerId: warehouse.id,
        note: 'Opening stock',
        lines: linesOf(
          state,
          tenantUnitId,
          ITEMS_PER_OPENING,
          (i, j) => 40 + ((i * 7 + j * 13 + w * 11) % 9) * 20,
        ),
        createdAt: daysAgo(25, 7),
        createdByUserId: DEMO_USER_ID,
      });
    }
  });

  for (const tenantUnitId of branchIds) {
    const counted = customersOf(state, tenantUnitId).filter((c) =>
      COUNTED_CUSTOMER_TYPES.includes(c.customerType),
    );
    counted.forEach((customer, c) => {
      // Only the first batch of each item is counted, in quantities from 5 to 30: item 1 for
      // customer index 1 gives 5 + (8 % 6) * 5 = 15. Each further customer of the branch is dated
      // one day later.
      addBalance(seeder, {
        tenantUnitId,
        ownerType: 'customer',
        ownerId: customer.id,
        note: c === 0 ? 'Shelf count at the first visit' : null,
        lines: linesOf(
          state,
          tenantUnitId,
          ITEMS_PER_COUNT,
          (i) => 5 + ((i * 5 + c * 3) % 6) * 5,
          true,
        ),
        createdAt: daysAgo(12 - c, 9),
        createdByUserId: tenantUnitId === 1 ? SALES_REP_USER_ID : ADMIN_USER_ID,
      });
    });
  }

  // A correction: stock written off after a cold-chain failure.
  const damaged = linesOf(state, 1, 1, () => -6, true);
  // Skips the write-off when branch 1 has no batch to take it from, which would otherwise leave a
  // balance without lines. The negative quantity lowers the holder's total, so 80 in stock becomes
  // 74.
  if (damaged.length > 0) {
    addBalance(seeder, {
      tenantUnitId: 1,
      ownerType: 'warehouse',
      ownerId: 4002,
      note: 'Written off: cold-chain failure',
      lines: damaged,
      createdAt: daysAgo(3, 11),
      createdByUserId: ADMIN_USER_ID,
    });
  }
}
