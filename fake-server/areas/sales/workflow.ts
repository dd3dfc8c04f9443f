// The status roads of sales entities and payments, and the stock a completed entity moves.

import type { FakeState } from '../../seed';
import { customersState } from '../customers';
import { addStockMovement, removeStockMovements } from '../inventory';
import {
  type FakePayment,
  type FakeSalesEntity,
  type FakeSalesStatus,
  isPayable,
  orderBalance,
  paymentsOnOrder,
  salesState,
} from './records';
import { conflict } from './requests';
import { supplierOf } from './views';

/**
 * A completed order or gift has left its supplier for the customer; a completed return has
 * come back. Bonus units travel with the sold ones.
 */
export function moveStockOnCompletion(state: FakeState, e: FakeSalesEntity, userId: number) {
  // `supplierOf` resolves the supplier's type, id and name once; the type and id address the
  // stock, and the name goes into the movement source.
  const supplier = supplierOf(state, e);
  const customer = { ownerType: 'customer' as const, ownerId: e.customerId };
  const from = { ownerType: supplier.type, ownerId: supplier.id };
  // A return swaps the two owners, so the loop below needs no case of its own. An order line of 10
  // with 2 bonus books -12 at the supplier and +12 at the customer; the same line on a return
  // books -12 at the customer and +12 at the supplier.
  const [out, into] = e.type === 'return' ? [customer, from] : [from, customer];
  const customerName = customersState(state).customers.find((c) => c.id === e.customerId)?.name;
  // `kind` and `id` are the pair that `applyEntityAction` hands to `removeStockMovements` on the
  // way back, so both places must keep using the entity's type and id.
  const source = {
    kind: e.type,
    id: e.id,
    idInTenant: e.idInTenant,
    customerId: e.customerId,
    customerName: customerName ?? null,
    supplierName: supplier.name,
  };
  // `applyEntityAction` stamps `completedAt` before calling here, so the movements carry the
  // completion time; the current time only serves a caller that has not stamped it.
  const at = e.completedAt ?? new Date();
  for (const line of e.lines) {
    const quantity = line.quantity + line.bonus;
    if (quantity === 0) continue;
    const movement = { batchId: line.batchId, at, source, tenantUnitId: e.tenantUnitId };
    // Both movements share batch, time and source and have opposite signs, so a completion shifts
    // stock between two owners without changing the total.
    addStockMovement(state, { ...movement, ...out, quantity: -quantity, createdByUserId: userId });
    addStockMovement(state, { ...movement, ...into, quantity, createdByUserId: userId });
  }
}

export type EntityAction =
  'confirm' | 'complete' | 'reject' | 'back_to_confirm' | 'back_to_pending' | 'restore_from_reject';

/**
 * Every action has exactly one starting status. A completed entity therefore reaches pending only
 * through confirmed, and a confirmed one must go back to pending before it can be rejected.
 */
const ENTITY_ROADS: Record<EntityAction, { from: FakeSalesStatus; to: FakeSalesStatus }> = {
  confirm: { from: 'pending', to: 'confirmed' },
  complete: { from: 'confirmed', to: 'completed' },
  reject: { from: 'pending', to: 'rejected' },
  back_to_confirm: { from: 'completed', to: 'confirmed' },
  back_to_pending: { from: 'confirmed', to: 'pending' },
  restore_from_reject: { from: 'rejected', to: 'pending' },
};

const kindWord = (e: FakeSalesEntity) => (e.isPreorder ? 'pre-order' : e.type);

/** Moves the entity one step, with what each step does besides the status. */
export function applyEntityAction(
  state: FakeState,
  e: FakeSalesEntity,
  action: EntityAction,
  userId: number,
  at = new Date(),
): void {
  const road = ENTITY_ROADS[action];
  // All checks run before the first write, so a conflict leaves the entity and the stock as they
  // were.
  if (e.status !== road.from) {
    throw conflict(`Only a ${road.from} ${kindWord(e)} can be moved to ${road.to}`);
  }
  // The pre-order flag has to be cleared through `setPreorder` first, which works only while the
  // order is still pending.
  if (action === 'confirm' && e.isPreorder) {
    throw conflict('A pre-order cannot be confirmed; change it to an order first');
  }
  // Going back to pending is refused as long as `paymentsOnOrder` lists even one payment for the
  // entity.
  if (action === 'back_to_pending' && paymentsOnOrder(state, e.id).length > 0) {
    throw conflict('The order has payments; reject or change them first');
  }
  e.status = road.to;
  switch (action) {
    case 'confirm':
      e.confirmedAt = at;
      e.confirmedByUserId = userId;
      break;
    case 'complete':
      // The stamp must come before `moveStockOnCompletion`, which reads `completedAt` as the time
      // of the movements.
      e.completedAt = at;
      e.completedByUserId = userId;
      moveStockOnCompletion(state, e, userId);
      break;
    case 'reject':
      e.rejectedAt = at;
      e.rejectedByUserId = userId;
      break;
    case 'back_to_confirm':
      e.completedAt = null;
      e.completedByUserId = null;
      // Takes back what the completion booked. Without this, completing the entity a second time
      // would move the same stock twice.
      removeStockMovements(state, e.type, e.id);
      break;
    case 'back_to_pending':
      e.confirmedAt = null;
      e.confirmedByUserId = null;
      break;
    case 'restore_from_reject':
      e.rejectedAt = null;
      e.rejectedByUserId = null;
      break;
  }
}

/** Switches a pending order between an order and a pre-order. */
export function setPreorder(e: FakeSalesEntity, isPreorder: boolean): void {
  if (e.type !== 'order') throw conflict(`A ${e.type} cannot be a pre-order`);
  if (e.status !== 'pending') throw conflict('Only a pending order can be switched');
  // Asking for the state the order is already in is a conflict, not a silent success, so a
  // repeated request fails the second time.
  if (e.isPreorder === isPreorder) {
    throw conflict(
      isPreorder ? 'The order is already a pre-order' : 'The order is not a pre-order',
    );
  }
  e.isPreorder = isPreorder;
}

export type PaymentAction =
  'confirm' | 'complete' | 'reject' | 'back_to_confirm' | 'back_to_pending' | 'restore';

/**
 * A step back needs the same grant as the step it undoes: `back_to_confirm` asks for `complete`,
 * and `restore` asks for `reject`. `applyPaymentAction` uses only `from` and `to`; `grant` is
 * there for the code that calls it.
 */
export const PAYMENT_ROADS: Record<
  PaymentAction,
  { from: FakeSalesStatus; to: FakeSalesStatus; grant: 'confirm' | 'complete' | 'reject' }
> = {
  confirm: { from: 'pending', to: 'confirmed', grant: 'confirm' },
  complete: { from: 'confirmed', to: 'completed', grant: 'complete' },
  reject: { from: 'pending', to: 'rejected', grant: 'reject' },
  back_to_confirm: { from: 'completed', to: 'confirmed', grant: 'complete' },
  back_to_pending: { from: 'confirmed', to: 'pending', grant: 'confirm' },
  restore: { from: 'rejected', to: 'pending', grant: 'reject' },
};

/**
 * Moves a payment along its road by changing nothing but the status. Only `restore` has a further
 * condition, since it makes the payment count again on the orders it was split over.
 */
export function applyPaymentAction(state: FakeState, p: FakePayment, action: PaymentAction): void {
  const road = PAYMENT_ROADS[action];
  if (p.status !== road.from) {
    throw conflict(`Only a ${road.from} payment can be moved to ${road.to}`);
  }
  // A rejected payment paid nothing; others may have paid its orders meanwhile.
  if (action === 'restore') {
    // Every allocation is checked before the status changes, so one order that fails keeps the
    // whole payment rejected. An allocation of 50,000 against a remaining 30,000 is refused, while
    // one equal to the remaining amount passes.
    for (const a of p.allocations) {
      const order = salesState(state).entities.find((e) => e.id === a.orderId);
      if (
        !order ||
        !isPayable(order) ||
        orderBalance(state, order).remainingAmount < a.grossAmount
      ) {
        throw conflict(
          'An order of this payment has been paid meanwhile; the payment cannot return',
        );
      }
    }
  }
  p.status = road.to;
}
