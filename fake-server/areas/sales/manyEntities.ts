// A busy branch, for the sales list that must stay quick at a company's size: 5,000 more
// orders, gifts and returns in the main branch, made from its seeded ones with new ids and
// numbers, spread over the last 25 days. Everything derives from the index, so every run is alike.

import { nextId, nextNumbers } from '../../numbering';
import type { FakeState } from '../../seed';
import {
  type FakeSalesEntity,
  type FakeSalesStatus,
  SALES_ENTITY_TYPES,
  salesState,
} from './records';

const STATUSES: FakeSalesStatus[] = ['pending', 'confirmed', 'completed', 'rejected'];
const DAY = 86_400_000;

export function addManySalesEntities(
  state: FakeState,
  { tenantUnitId = 1, count = 5_000 } = {},
): void {
  const sales = salesState(state);
  const models = sales.entities.filter((e) => e.tenantUnitId === tenantUnitId);
  if (models.length === 0) return;
  const now = Date.now();
  // The numbers issued go on from the seeded ones; past the first, the issued count suffices.
  const numbered = new Set<string>();
  const numbersOf = (type: FakeSalesEntity['type']) => {
    const records = numbered.has(type) ? [] : sales.entities.filter((e) => e.type === type);
    numbered.add(type);
    return nextNumbers(state, type, records, tenantUnitId);
  };
  for (let i = 0; i < count; i++) {
    const model = models[i % models.length] as FakeSalesEntity;
    const type = SALES_ENTITY_TYPES[i % SALES_ENTITY_TYPES.length]!;
    const status = STATUSES[(i >> 2) % STATUSES.length]!;
    const createdAt = new Date(now - ((i * 7919) % (25 * DAY)));
    sales.entities.push({
      ...model,
      id: nextId(state),
      ...numbersOf(type),
      type,
      status,
      isPreorder: type === 'order' && status === 'pending' && i % 5 === 0,
      createdAt,
      confirmedAt: status === 'pending' ? null : createdAt,
      completedAt: status === 'completed' ? createdAt : null,
      rejectedAt: status === 'rejected' ? createdAt : null,
      lines: model.lines.map((l) => ({ ...l, id: nextId(state) })),
    });
  }
}

/**
 * Two more confirmed orders of the main branch's first pharmacy, copies of its unpaid one: with
 * it, three unpaid orders to spread a payment over.
 */
export function addUnpaidOrders(state: FakeState, customerId = 2101): void {
  const sales = salesState(state);
  const model = sales.entities.find(
    (e) => e.customerId === customerId && e.type === 'order' && e.status === 'confirmed',
  );
  if (!model) return;
  const orders = sales.entities.filter((e) => e.type === 'order');
  for (const daysAgo of [2, 1]) {
    const createdAt = new Date(Date.now() - daysAgo * DAY);
    const order: FakeSalesEntity = {
      ...model,
      id: nextId(state),
      ...nextNumbers(state, 'order', orders, model.tenantUnitId),
      isPreorder: false,
      createdAt,
      confirmedAt: createdAt,
      lines: model.lines.map((l) => ({ ...l, id: nextId(state) })),
    };
    sales.entities.push(order);
    orders.push(order);
  }
}
