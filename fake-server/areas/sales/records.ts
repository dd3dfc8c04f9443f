// The sales records of the demo company: orders, gifts and returns with their item lines, and
// payments allocated over orders. Ids 5000–5999 are this area's seeded records; new ones come
// from `nextId`. Amounts are whole dinars.

import { notFound } from '../../http';
import type { FakeState } from '../../seed';

export type FakeSalesEntityType = 'order' | 'gift' | 'return';

export const SALES_ENTITY_TYPES: readonly FakeSalesEntityType[] = ['order', 'gift', 'return'];

/** Sales entities and payments share the four statuses. */
export type FakeSalesStatus = 'pending' | 'confirmed' | 'completed' | 'rejected';

export type FakePricingType = 'defaultPrice' | 'pricingGroup' | 'customPrice';

export interface FakeGeoPoint {
  latitude: number;
  longitude: number;
}

/** Where the goods of an entity come from: a warehouse, or a customer that supplies. */
export interface FakeSupplierRef {
  type: 'warehouse' | 'customer';
  id: number;
}

export interface FakeSalesLine {
  id: number;
  batchId: number;
  itemId: number;
  quantity: number;
  bonus: number;
  /** Unit price; the bonus is free. */
  price: number;
}

export interface FakeSalesEntity {
  id: number;
  /** Numbered per kind: order 12 and gift 12 may both exist. */
  idInTenant: number;
  idInTenantUnit: number;
  tenantUnitId: number;
  type: FakeSalesEntityType;
  status: FakeSalesStatus;
  isPreorder: boolean;
  note: string | null;
  customerId: number;
  supplier: FakeSupplierRef;
  pricingType: FakePricingType;
  pricingGroupId: number | null;
  lines: FakeSalesLine[];
  createdByUserId: number;
  createdAt: Date;
  updatedByUserId: number | null;
  updatedAt: Date | null;
  /** When and by whom the entity reached each status; cleared when it goes back. */
  confirmedAt: Date | null;
  confirmedByUserId: number | null;
  completedAt: Date | null;
  completedByUserId: number | null;
  rejectedAt: Date | null;
  rejectedByUserId: number | null;
  createdAtGeoLocation: FakeGeoPoint | null;
  /** Sum of quantity × price over the lines; kept in step by every write of this area. */
  total: number;
}

/** One order a payment pays. */
export interface FakeAllocation {
  orderId: number;
  grossAmount: number;
  discountPercentageBps: number;
  additionalDiscountAmount: number;
}

export interface FakePayment {
  id: number;
  idInTenant: number;
  tenantUnitId: number;
  customerId: number;
  status: FakeSalesStatus;
  /** Money beyond the allocations, with its own discounts; the app always sends 0. */
  additionalAmount: number;
  discountPercentageBps: number;
  additionalDiscountAmount: number;
  note: string | null;
  allocations: FakeAllocation[];
  createdByUserId: number;
  createdAt: Date;
  updatedAt: Date | null;
}

export interface SalesState {
  entities: FakeSalesEntity[];
  payments: FakePayment[];
}

declare module '../../seed' {
  interface AreaStates {
    sales: SalesState;
  }
}

/** The area's records; an empty set until the area has seeded. */
export function salesState(state: FakeState): SalesState {
  state.areas.sales ??= { entities: [], payments: [] };
  return state.areas.sales;
}

/** Every order, gift and return of the branch. */
export function salesEntitiesOf(state: FakeState, tenantUnitId: number): FakeSalesEntity[] {
  return salesState(state).entities.filter((e) => e.tenantUnitId === tenantUnitId);
}

/** An entity of the branch and kind; another branch's, another kind's or an unknown id is a 404. */
export function findSalesEntity(
  state: FakeState,
  tenantUnitId: number,
  type: FakeSalesEntityType,
  id: number,
): FakeSalesEntity {
  const entity = salesState(state).entities.find(
    (e) => e.id === id && e.type === type && e.tenantUnitId === tenantUnitId,
  );
  if (!entity) throw notFound(`${capitalised(type)} not found`);
  return entity;
}

export function paymentsOf(state: FakeState, tenantUnitId: number): FakePayment[] {
  return salesState(state).payments.filter((p) => p.tenantUnitId === tenantUnitId);
}

export function findPayment(state: FakeState, tenantUnitId: number, id: number): FakePayment {
  const payment = salesState(state).payments.find(
    (p) => p.id === id && p.tenantUnitId === tenantUnitId,
  );
  if (!payment) throw notFound('Payment not found');
  return payment;
}

export const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export function linesTotal(lines: readonly FakeSalesLine[]): number {
  return lines.reduce((sum, l) => sum + l.quantity * l.price, 0);
}

/** Rounds halves away from zero, as the app does. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The discount a rate in basis points gives on an amount. */
export const percentageDiscount = (amount: number, bps: number) =>
  roundHalfAway(amount * (bps / 10000));

/** What one allocation takes off its order and what it brings in. */
export function allocationAmounts(a: FakeAllocation) {
  const discountPercentageInAmount = percentageDiscount(a.grossAmount, a.discountPercentageBps);
  return {
    discountPercentageInAmount,
    netAmount: a.grossAmount - discountPercentageInAmount - a.additionalDiscountAmount,
  };
}

/**
 * The figures of a payment head. The three payment-level inputs are echoed as stored (the app
 * sends them back unchanged on an update); the percentage discount and the net cover the
 * allocations and the additional amount together.
 */
export function paymentAmounts(p: FakePayment) {
  const orderAmount = p.allocations.reduce((sum, a) => sum + a.grossAmount, 0);
  const totalAmount = orderAmount + p.additionalAmount;
  const discountPercentageInAmount =
    p.allocations.reduce((sum, a) => sum + allocationAmounts(a).discountPercentageInAmount, 0) +
    percentageDiscount(p.additionalAmount, p.discountPercentageBps);
  const additionalDiscounts =
    p.allocations.reduce((sum, a) => sum + a.additionalDiscountAmount, 0) +
    p.additionalDiscountAmount;
  return {
    orderAmount,
    additionalAmount: p.additionalAmount,
    totalAmount,
    discountPercentageBps: p.discountPercentageBps,
    discountPercentageInAmount,
    additionalDiscountAmount: p.additionalDiscountAmount,
    netAmount: totalAmount - discountPercentageInAmount - additionalDiscounts,
  };
}

/** Rejected payments pay nothing. */
export const countsAsPaid = (p: FakePayment) => p.status !== 'rejected';

/** The payments that pay the order, with the gross each puts on it. */
export function paymentsOnOrder(
  state: FakeState,
  orderId: number,
  exceptPaymentId?: number,
): { payment: FakePayment; grossAmount: number }[] {
  const out: { payment: FakePayment; grossAmount: number }[] = [];
  for (const payment of salesState(state).payments) {
    if (!countsAsPaid(payment) || payment.id === exceptPaymentId) continue;
    for (const a of payment.allocations) {
      if (a.orderId === orderId) out.push({ payment, grossAmount: a.grossAmount });
    }
  }
  return out;
}

/** The unpaid-order figures of an order: its total, what payments put on it, what is left. */
export function orderBalance(state: FakeState, order: FakeSalesEntity, exceptPaymentId?: number) {
  const paidAmount = paymentsOnOrder(state, order.id, exceptPaymentId).reduce(
    (sum, p) => sum + p.grossAmount,
    0,
  );
  return {
    id: order.id,
    idInTenant: order.idInTenant,
    createdAt: order.createdAt,
    netAmount: order.total,
    paidAmount,
    remainingAmount: order.total - paidAmount,
  };
}

/** Only confirmed and completed orders are owed; a pre-order is not yet a sale. */
export const isPayable = (e: FakeSalesEntity) =>
  e.type === 'order' && !e.isPreorder && (e.status === 'confirmed' || e.status === 'completed');

/** The orders of a customer that still have something to pay, oldest id first. */
export function unpaidOrdersOf(state: FakeState, tenantUnitId: number, customerId: number) {
  return salesEntitiesOf(state, tenantUnitId)
    .filter((e) => e.customerId === customerId && isPayable(e))
    .map((e) => orderBalance(state, e))
    .filter((b) => b.remainingAmount > 0)
    .sort((a, b) => a.id - b.id);
}
