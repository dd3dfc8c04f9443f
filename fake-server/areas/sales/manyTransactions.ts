// Thousands of sales lines in one branch, for the all-transactions report at a company's full
// size. Everything derives from the index, so every run is alike; stock is not moved, as the
// report reads the lines alone.

import { nextId } from '../../numbering';
import type { FakeState } from '../../seed';
import { batchesOf, itemsOf } from '../catalogue';
import { customersOf, suppliersOf } from '../customers';
import { warehousesOf } from '../inventory';
import {
  type FakeSalesEntity,
  type FakeSalesEntityType,
  type FakeSalesStatus,
  linesTotal,
  salesState,
} from './records';

/**
 * Sets how many entities the loop makes: 5,000 rows need 2,500. An uneven count rounds up, so 5
 * rows give 3 entities and 6 rows.
 */
const LINES_PER_ENTITY = 2;
const DAY = 86_400_000;
/**
 * The repeats are weights: three of every five entities are orders.
 */
const TYPES: readonly FakeSalesEntityType[] = ['order', 'order', 'order', 'gift', 'return'];
const STATUSES: readonly FakeSalesStatus[] = ['pending', 'confirmed', 'completed', 'rejected'];

/** Entities of two lines each until the branch has `rows` more report rows, over 120 days. */
export function addManyTransactions(state: FakeState, tenantUnitId = 1, rows = 5_000): void {
  const customers = customersOf(state, tenantUnitId);
  const warehouse = warehousesOf(state, tenantUnitId)[0];
  // May be undefined; every entity is then supplied by the warehouse.
  const store = suppliersOf(state, tenantUnitId).find((s) => s.type === 'customer');
  // Items without a batch are left out, which is what lets each line below take the first batch
  // without a check.
  const items = itemsOf(state, tenantUnitId).filter((i) => batchesOf(state, i.id).length > 0);
  const sellers = state.users.filter(
    (u) => u.isAllTenantUnitsAllowed || u.allowedTenantUnitIds.includes(tenantUnitId),
  );
  // The loop picks from these lists by remainder, and an empty one would give no element. In that
  // case nothing is added.
  if (customers.length === 0 || !warehouse || items.length === 0 || sellers.length === 0) return;
  const sales = salesState(state);
  // Holds the highest number issued so far under two kinds of key: "order" for the whole tenant
  // and "order@1" for branch 1. Collecting them once spares a scan of all entities for each new
  // one.
  const numbers = new Map<string, number>();
  for (const e of sales.entities) {
    numbers.set(e.type, Math.max(numbers.get(e.type) ?? 0, e.idInTenant));
    const inBranch = `${e.type}@${e.tenantUnitId}`;
    numbers.set(inBranch, Math.max(numbers.get(inBranch) ?? 0, e.idInTenantUnit));
  }
  // Counts on from the highest: after 41 come 42 and 43, and an unknown key starts at 1.
  const number = (key: string) => {
    const n = (numbers.get(key) ?? 0) + 1;
    numbers.set(key, n);
    return n;
  };
  const now = Date.now();

  for (let i = 0; i < rows / LINES_PER_ENTITY; i++) {
    const type = TYPES[i % TYPES.length] as FakeSalesEntityType;
    // The shift changes the status on every second index, so 0 and 1 are pending, 2 and 3
    // confirmed. That cycle of 8 against the type cycle of 5 brings up all 20 pairs within 40
    // entities.
    const status = STATUSES[(i >> 1) % STATUSES.length] as FakeSalesStatus;
    const customer = customers[i % customers.length]!;
    const seller = sellers[i % sellers.length]!;
    // Steps of 37 days modulo 120 reach each day from 0 to 119 once in 120 entities. Index 5 gives
    // 185 % 120, so 65 days and 5 hours ago.
    const createdAt = new Date(now - ((i * 37) % 120) * DAY - (i % 24) * 3_600_000);
    const at = (hours: number) => new Date(createdAt.getTime() + hours * 3_600_000);
    const lines = Array.from({ length: LINES_PER_ENTITY }, (_, l) => {
      // The two lines take neighbouring items: index 2 uses positions 6 and 7, wrapped to the
      // length of the list.
      const item = items[(i * 3 + l) % items.length]!;
      const batch = batchesOf(state, item.id)[0]!;
      return {
        id: nextId(state),
        batchId: batch.id,
        itemId: item.id,
        quantity: 1 + ((i * 13 + l * 5) % 240),
        bonus: (i + l) % 7 === 0 ? 2 : 0,
        price: item.price,
      };
    });
    // Later stamps count from the creation time: confirmed after 2 hours, completed after 26. A
    // rejected entity is stamped after 3 hours and has no confirmation, as if turned down while
    // pending.
    const reached = status !== 'pending';
    const entity: FakeSalesEntity = {
      id: nextId(state),
      idInTenant: number(type),
      idInTenantUnit: number(`${type}@${tenantUnitId}`),
      tenantUnitId,
      type,
      status,
      isPreorder: false,
      note: null,
      customerId: customer.id,
      supplier:
        i % 4 === 3 && store
          ? { type: 'customer', id: store.id }
          : { type: 'warehouse', id: warehouse.id },
      pricingType: 'defaultPrice',
      pricingGroupId: null,
      lines,
      createdByUserId: seller.id,
      createdAt,
      updatedByUserId: null,
      updatedAt: null,
      confirmedAt: reached && status !== 'rejected' ? at(2) : null,
      confirmedByUserId: reached && status !== 'rejected' ? seller.id : null,
      completedAt: status === 'completed' ? at(26) : null,
      completedByUserId: status === 'completed' ? seller.id : null,
      rejectedAt: status === 'rejected' ? at(3) : null,
      rejectedByUserId: status === 'rejected' ? seller.id : null,
      createdAtGeoLocation: null,
      total: linesTotal(lines),
    };
    sales.entities.push(entity);
  }
}
