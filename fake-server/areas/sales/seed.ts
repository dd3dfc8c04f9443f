// The demo company's orders, gifts, returns and payments: the same small story in every
// branch, over that branch's customers, warehouses and catalogue. Dates count back from the
// moment of seeding, so that the lists' default period (the last 30 days) shows them.

import type { FakeState } from '../../seed';
import { batchesOf, type FakeItem, itemsOf, pricingGroupsOf } from '../catalogue';
import { customersOf, type FakeCustomer, suppliersOf } from '../customers';
import { warehousesOf } from '../inventory';
import {
  type FakePayment,
  type FakeSalesEntity,
  type FakeSalesEntityType,
  type FakeSalesStatus,
  type FakeSupplierRef,
  linesTotal,
  orderBalance,
  salesState,
} from './records';
import { moveStockOnCompletion } from './workflow';

/**
 * One template of the story, replayed in each branch that can be seeded. Customers, items and
 * sellers are positions, not ids, because the ids differ per branch and are looked up while
 * seeding.
 */
interface EntitySeed {
  type: FakeSalesEntityType;
  status: FakeSalesStatus;
  daysAgo: number;
  /** Index into the branch's buying customers. */
  customer: number;
  /**
   * 'store' takes the branch's first supplier of type customer; a branch without one falls back to
   * its first warehouse.
   */
  supplier: 'warehouse' | 'store';
  /** [item index, quantity, bonus]. */
  lines: [number, number, number][];
  /** Index into the branch's sellers: the first is the branch's representative. */
  creator: 0 | 1;
  preorder?: boolean;
  note?: string;
  /**
   * Takes effect only where the branch has an active pricing group; otherwise the entity gets
   * default pricing and a null group.
   */
  pricingGroup?: boolean;
  /** Raised at the customer's door. */
  atCustomer?: boolean;
}

/**
 * The position of an entry matters: PAYMENTS refers to orders by it, ids and numbers are handed
 * out in this order, and it shifts the creation time. Inserting an entry before an order that is
 * paid means adjusting PAYMENTS too.
 */
const ENTITIES: EntitySeed[] = [
  {
    type: 'order',
    status: 'completed',
    daysAgo: 24,
    customer: 0,
    supplier: 'warehouse',
    lines: [
      [0, 20, 2],
      [1, 10, 0],
    ],
    creator: 0,
    note: 'Monthly restock',
    atCustomer: true,
  },
  {
    type: 'order',
    status: 'completed',
    daysAgo: 18,
    customer: 1,
    supplier: 'warehouse',
    lines: [[2, 12, 1]],
    creator: 1,
    pricingGroup: true,
  },
  {
    type: 'order',
    status: 'confirmed',
    daysAgo: 9,
    customer: 0,
    supplier: 'warehouse',
    lines: [
      [1, 6, 0],
      [3, 4, 0],
    ],
    creator: 0,
    atCustomer: true,
  },
  {
    type: 'order',
    status: 'confirmed',
    daysAgo: 6,
    customer: 2,
    supplier: 'store',
    lines: [[0, 8, 1]],
    creator: 1,
  },
  {
    type: 'order',
    status: 'pending',
    daysAgo: 2,
    customer: 1,
    supplier: 'warehouse',
    lines: [
      [2, 5, 0],
      [0, 3, 0],
    ],
    creator: 0,
    note: 'Deliver before Thursday',
    atCustomer: true,
  },
  {
    type: 'order',
    status: 'pending',
    daysAgo: 1,
    customer: 0,
    supplier: 'warehouse',
    lines: [[3, 30, 3]],
    creator: 1,
    preorder: true,
    note: 'For next month',
  },
  {
    type: 'order',
    status: 'rejected',
    daysAgo: 12,
    customer: 2,
    supplier: 'warehouse',
    lines: [[1, 100, 10]],
    creator: 0,
    note: 'Credit limit exceeded',
  },
  {
    type: 'gift',
    status: 'completed',
    daysAgo: 15,
    customer: 1,
    supplier: 'warehouse',
    lines: [[0, 3, 0]],
    creator: 0,
    note: 'Samples for the new season',
  },
  {
    type: 'gift',
    status: 'pending',
    daysAgo: 3,
    customer: 2,
    supplier: 'warehouse',
    lines: [[2, 2, 0]],
    creator: 1,
  },
  {
    type: 'return',
    status: 'completed',
    daysAgo: 8,
    customer: 0,
    supplier: 'warehouse',
    lines: [[0, 2, 0]],
    creator: 0,
    note: 'Damaged packaging',
  },
  {
    type: 'return',
    status: 'pending',
    daysAgo: 1,
    customer: 1,
    supplier: 'warehouse',
    lines: [[1, 1, 0]],
    creator: 1,
    note: 'Near expiry',
  },
];

interface PaymentSeed {
  status: FakeSalesStatus;
  daysAgo: number;
  /** The seeded order it pays (index into ENTITIES) and the share of the order's remaining amount. */
  order: number;
  /**
   * A fraction from 0 to 1, taken of what is still unpaid when this payment is seeded, not of the
   * order's total.
   */
  share: number;
  /**
   * Basis points, put on the allocation rather than on the payment head: 250 on a gross of 6000
   * takes off 150.
   */
  bps?: number;
  additionalDiscount?: number;
  note?: string;
}

/**
 * With an order total of 10000, the third entry allocates 4000, takes 500 off and nets 3500. The
 * rejected entry keeps its allocation, but orderBalance ignores it, so its order stays fully
 * unpaid.
 */
const PAYMENTS: PaymentSeed[] = [
  { status: 'completed', daysAgo: 20, order: 0, share: 1, note: 'Paid in cash' },
  { status: 'confirmed', daysAgo: 10, order: 1, share: 0.5, bps: 250 },
  { status: 'pending', daysAgo: 4, order: 2, share: 0.4, additionalDiscount: 500 },
  { status: 'rejected', daysAgo: 5, order: 3, share: 1, note: 'Cheque bounced' },
];

/** Who raises a branch's entities: its representative first, then its manager. */
const SELLERS: Record<number, [string, string]> = {
  1: ['salesrep', 'supervisor'],
  2: ['supervisor', 'admin'],
  3: ['admin', 'demo'],
};

const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * Starts over with empty lists and counters. Users, branches, customers, catalogue and warehouses
 * must be in the state already, since every reference is resolved here.
 */
export function seedSales(state: FakeState): void {
  const sales = salesState(state);
  sales.entities = [];
  sales.payments = [];
  let next = 5000;
  const id = () => next++;
  const now = Date.now();
  const numbers = new Map<string, number>();
  // Counts from 1 per key. The key 'order' runs on across branches while 'order@2' belongs to one,
  // so the second seeded branch's first order is number 8 in the tenant and 1 in its unit.
  const number = (key: string) => {
    numbers.set(key, (numbers.get(key) ?? 0) + 1);
    return numbers.get(key) as number;
  };
  // An unknown username falls back to the first user, so the state needs at least one.
  const userId = (username: string) =>
    state.users.find((u) => u.username === username)?.id ?? (state.users[0]?.id as number);

  for (const branch of state.tenantUnits) {
    const buyers = customersOf(state, branch.id).filter(
      (c) => c.customerType === 'pharmacy' || c.customerType === 'retailer',
    );
    const store = suppliersOf(state, branch.id).find((s) => s.type === 'customer');
    const warehouse = warehousesOf(state, branch.id)[0];
    // Items without a batch are left out because each line must name one.
    const items = itemsOf(state, branch.id).filter((i) => batchesOf(state, i.id).length > 0);
    const group = pricingGroupsOf(state, branch.id).find((g) => g.isActive);
    // A branch missing any of these is skipped before it draws ids or numbers. The check also
    // keeps the modulo lookups below from dividing by zero.
    if (buyers.length === 0 || !warehouse || items.length === 0) continue;
    const sellers = SELLERS[branch.id] ?? ['demo', 'demo'];
    // This branch's entities in template order, so that a PAYMENTS index finds the branch's own
    // order; sales.entities holds all branches.
    const seeded: FakeSalesEntity[] = [];

    ENTITIES.forEach((s, index) => {
      // The index wraps around: with two buyers, customer 2 is buyer 0 again.
      const customer = buyers[s.customer % buyers.length] as FakeCustomer;
      const supplier: FakeSupplierRef =
        s.supplier === 'store' && store
          ? { type: 'customer', id: store.id }
          : { type: 'warehouse', id: warehouse.id };
      const pricingGroupId = s.pricingGroup && group ? group.id : null;
      // The group's price for the item, or the item's own price when no entry matches the group.
      const priceOf = (item: FakeItem) =>
        item.pricings.find((p) => p.pricingGroupId === pricingGroupId)?.price ?? item.price;
      const lines = s.lines.map(([itemIndex, quantity, bonus]) => {
        const item = items[itemIndex % items.length] as FakeItem;
        // Prefers an active batch and otherwise takes the first, which exists because of the
        // filter on items.
        const batch =
          batchesOf(state, item.id).find((b) => b.active) ?? batchesOf(state, item.id)[0];
        return {
          id: id(),
          batchId: batch?.id as number,
          itemId: item.id,
          quantity,
          bonus,
          price: priceOf(item),
        };
      });
      // The extra hours keep entries of the same day apart: the two entries of one day ago land 1
      // day 5 hours and 1 day 10 hours back. The same entry has the same time in every branch, as
      // now is read once.
      const createdAt = new Date(now - s.daysAgo * DAY - index * HOUR);
      const at = (hours: number) => new Date(createdAt.getTime() + hours * HOUR);
      // A completed entity has also passed confirmation, so it carries both stamps; a rejected one
      // carries just the rejection.
      const reached = (status: FakeSalesStatus) =>
        s.status === status || (status === 'confirmed' && s.status === 'completed');
      const creator = userId(sellers[s.creator]);
      const manager = userId(sellers[1]);
      const entity: FakeSalesEntity = {
        id: id(),
        idInTenant: number(s.type),
        idInTenantUnit: number(`${s.type}@${branch.id}`),
        tenantUnitId: branch.id,
        type: s.type,
        status: s.status,
        isPreorder: s.preorder ?? false,
        note: s.note ?? null,
        customerId: customer.id,
        supplier,
        pricingType: pricingGroupId === null ? 'defaultPrice' : 'pricingGroup',
        pricingGroupId,
        lines,
        createdByUserId: creator,
        createdAt,
        updatedByUserId: null,
        updatedAt: null,
        confirmedAt: reached('confirmed') ? at(2) : null,
        confirmedByUserId: reached('confirmed') ? manager : null,
        completedAt: reached('completed') ? at(26) : null,
        completedByUserId: reached('completed') ? manager : null,
        rejectedAt: reached('rejected') ? at(3) : null,
        rejectedByUserId: reached('rejected') ? manager : null,
        createdAtGeoLocation:
          s.atCustomer && customer.geoLocation
            ? {
                latitude: customer.geoLocation.latitude + 0.0002,
                longitude: customer.geoLocation.longitude - 0.0001,
              }
            : null,
        total: linesTotal(lines),
      };
      sales.entities.push(entity);
      seeded.push(entity);
      // Runs for completed orders, gifts and returns alike, with the same user that
      // completedByUserId records.
      if (entity.status === 'completed') moveStockOnCompletion(state, entity, manager);
    });

    for (const s of PAYMENTS) {
      const order = seeded[s.order] as FakeSalesEntity;
      // Reads the payments pushed so far, so a second payment on one order would share out what
      // the first left. Rounding keeps whole dinars: half of 1001 becomes 501.
      const grossAmount = Math.round(orderBalance(state, order).remainingAmount * s.share);
      const payment: FakePayment = {
        id: id(),
        idInTenant: number('payment'),
        tenantUnitId: branch.id,
        customerId: order.customerId,
        status: s.status,
        additionalAmount: 0,
        discountPercentageBps: 0,
        additionalDiscountAmount: 0,
        note: s.note ?? null,
        allocations: [
          {
            orderId: order.id,
            grossAmount,
            discountPercentageBps: s.bps ?? 0,
            additionalDiscountAmount: s.additionalDiscount ?? 0,
          },
        ],
        createdByUserId: userId(sellers[0]),
        createdAt: new Date(now - s.daysAgo * DAY),
        updatedAt: null,
      };
      sales.payments.push(payment);
    }
  }
}
