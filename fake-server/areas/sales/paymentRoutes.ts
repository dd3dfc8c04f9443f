// Payments with their allocations and six status actions, and a customer's unpaid orders.

import { readPaymentsIdBackToConfirmPut$RequestBody } from '../../../src/api/models/server/sales-payments/PaymentsIdBackToConfirmPut';
import { readPaymentsIdBackToPendingPut$RequestBody } from '../../../src/api/models/server/sales-payments/PaymentsIdBackToPendingPut';
import { readPaymentsIdCompletePut$RequestBody } from '../../../src/api/models/server/sales-payments/PaymentsIdCompletePut';
import { readPaymentsIdConfirmPut$RequestBody } from '../../../src/api/models/server/sales-payments/PaymentsIdConfirmPut';
import { readPaymentsIdPut$RequestBody } from '../../../src/api/models/server/sales-payments/PaymentsIdPut';
import { readPaymentsIdRejectPut$RequestBody } from '../../../src/api/models/server/sales-payments/PaymentsIdRejectPut';
import { readPaymentsIdRestorePut$RequestBody } from '../../../src/api/models/server/sales-payments/PaymentsIdRestorePut';
import { readPaymentsPost$RequestBody } from '../../../src/api/models/server/sales-payments/PaymentsPost';
import {
  hasGrant,
  type RequestContext,
  type Route,
  requireGrant,
  requireTenantUnit,
} from '../../context';
import { badRequest, forbidden } from '../../http';
import type { FakeState } from '../../seed';
import { findCustomer } from '../customers';
import {
  allocationAmounts,
  type FakeAllocation,
  type FakePayment,
  findPayment,
  isPayable,
  orderBalance,
  paymentsOf,
  salesState,
  unpaidOrdersOf,
} from './records';
import { conflict } from './requests';
import {
  createdPaymentJson,
  deletedPaymentJson,
  paymentDetailJson,
  paymentRowJson,
  unpaidOrderJson,
  updatedPaymentJson,
  usernameOf,
} from './views';
import { applyPaymentAction, PAYMENT_ROADS, type PaymentAction } from './workflow';

/** The amounts a create or update body sets. */
interface PaymentBody {
  readonly tenantUnitId: number;
  readonly additionalAmount: number;
  /**
   * In hundredths of a percent: 250 is 2.5 percent and 10000, the highest value accepted, is 100.
   */
  readonly discountPercentageBps: number;
  readonly additionalDiscountAmount: number;
  readonly note: string | null;
  readonly orders: readonly {
    readonly id: number;
    readonly grossAmount: number;
    readonly discountPercentageBps: number;
    readonly additionalDiscountAmount: number;
  }[];
}

/**
 * The lower bound covers just what the caller puts in values, so the percentage has to be listed
 * there too; the upper bound reads it from amounts.
 */
function checkAmounts(what: string, amounts: { discountPercentageBps: number }, values: number[]) {
  if (values.some((v) => v < 0)) throw badRequest(`The amounts of ${what} cannot be negative`);
  if (amounts.discountPercentageBps > 10000) {
    throw badRequest(`The discount percentage of ${what} must be between 0 and 100`);
  }
}

/** The allocations of a body, each on a payable order of the customer that it does not overpay. */
function allocations(
  state: FakeState,
  customerId: number,
  body: PaymentBody,
  paymentId?: number,
): FakeAllocation[] {
  // Order ids already met in this body. The balance check below works from the stored state and
  // does not see earlier entries of the same body: with 100 remaining, two parts of 60 would each
  // pass.
  const seen = new Set<number>();
  return body.orders.map((o) => {
    const order = salesState(state).entities.find(
      (e) => e.id === o.id && e.tenantUnitId === body.tenantUnitId,
    );
    // An unknown order, one in another branch, one of another customer and one that is not payable
    // all get the same answer.
    if (!order || order.customerId !== customerId || !isPayable(order)) {
      throw badRequest(`Order ${o.id} is not an unpaid order of the customer`);
    }
    if (seen.has(order.id)) throw badRequest(`Order #${order.idInTenant} is allocated twice`);
    seen.add(order.id);
    const what = `order #${order.idInTenant}`;
    checkAmounts(what, o, [o.grossAmount, o.discountPercentageBps, o.additionalDiscountAmount]);
    const remaining = orderBalance(state, order, paymentId).remainingAmount;
    // The exact remainder is accepted: with 500 left, 500 passes and 501 is refused.
    if (o.grossAmount > remaining) {
      throw badRequest(`The amount on ${what} is larger than its remaining amount ${remaining}`);
    }
    const allocation: FakeAllocation = {
      orderId: order.id,
      grossAmount: o.grossAmount,
      discountPercentageBps: o.discountPercentageBps,
      additionalDiscountAmount: o.additionalDiscountAmount,
    };
    // A gross amount within the balance can still be outweighed by its discounts, so the net is
    // tested on its own. Exactly zero passes.
    if (allocationAmounts(allocation).netAmount < 0) {
      throw badRequest(`The net amount on ${what} cannot be less than zero`);
    }
    return allocation;
  });
}

/**
 * Shared by create and update. The customer comes from the payment, not from the body, so an
 * update cannot move a payment to another customer.
 */
function writeBody(state: FakeState, p: FakePayment, body: PaymentBody) {
  checkAmounts('the payment', body, [
    body.additionalAmount,
    body.discountPercentageBps,
    body.additionalDiscountAmount,
  ]);
  // The last step that can refuse the body. The list is complete before it is assigned, so a
  // refused update leaves the payment untouched.
  p.allocations = allocations(state, p.customerId, body, p.id);
  p.additionalAmount = body.additionalAmount;
  p.discountPercentageBps = body.discountPercentageBps;
  p.additionalDiscountAmount = body.additionalDiscountAmount;
  // A blank note is stored as null; any other keeps its surrounding spaces.
  p.note = body.note === null || body.note.trim() === '' ? null : body.note;
}

function listPayments(ctx: RequestContext) {
  const tenantUnitId = ctx.queryInt('tenantUnitId');
  requireGrant(ctx, 'can_read_payments', tenantUnitId);
  const from = ctx.queryDate('from');
  const to = ctx.queryDate('to');
  // A missing or blank term becomes an empty string, which the filter below lets everything pass.
  const term = ctx.query.get('searchTerm')?.trim().toLowerCase() ?? '';
  const { state } = ctx;
  const customers = state.areas.customers.customers;
  // Both date bounds are optional and inclusive. The result is sorted newest first, with the
  // higher id first among equal times. The sort works on the array that filter made, so the stored
  // order does not change.
  return paymentsOf(state, tenantUnitId)
    .filter((p) => (!from || p.createdAt >= from) && (!to || p.createdAt <= to))
    .filter((p) => {
      if (term === '') return true;
      // A customer that is not found counts as an empty name, so the payment can still be found by
      // number, note or creator.
      const customer = customers.find((c) => c.id === p.customerId)?.name ?? '';
      const text = [
        String(p.idInTenant),
        customer,
        p.note ?? '',
        usernameOf(state, p.createdByUserId),
      ];
      return text.join('\n').toLowerCase().includes(term);
    })
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
    .map((p) => paymentRowJson(state, p));
}

function createPayment(ctx: RequestContext) {
  const body = ctx.read(readPaymentsPost$RequestBody);
  requireGrant(ctx, 'can_create_payment', body.tenantUnitId);
  // The result is not used; the call stands as a check on the customer and branch before a payment
  // is built for them.
  findCustomer(ctx.state, body.tenantUnitId, body.customerId);
  const payments = salesState(ctx.state).payments;
  // The amounts and allocations are only placeholders that writeBody fills in; the customer must
  // be set here, since the allocations are checked against it.
  const payment: FakePayment = {
    id: ctx.nextId(),
    idInTenant: ctx.nextNumber('payment', payments),
    tenantUnitId: body.tenantUnitId,
    customerId: body.customerId,
    status: 'pending',
    additionalAmount: 0,
    discountPercentageBps: 0,
    additionalDiscountAmount: 0,
    note: null,
    allocations: [],
    createdByUserId: ctx.user().id,
    createdAt: new Date(),
    updatedAt: null,
  };
  // Comes before the push, so a body that is refused leaves no payment in the list.
  writeBody(ctx.state, payment, body);
  payments.push(payment);
  return createdPaymentJson(ctx.state, payment);
}

function paymentDetail(ctx: RequestContext) {
  const tenantUnitId = ctx.queryInt('tenantUnitId');
  requireGrant(ctx, 'can_read_payments', tenantUnitId);
  return paymentDetailJson(ctx.state, findPayment(ctx.state, tenantUnitId, ctx.pathId()));
}

/**
 * Finds the payment of the path in the given branch and lets it through only while pending.
 * Callers check the grant for that same branch first.
 */
function pendingPayment(ctx: RequestContext, tenantUnitId: number, doing: string) {
  const payment = findPayment(ctx.state, tenantUnitId, ctx.pathId());
  if (payment.status !== 'pending') throw conflict(`Only a pending payment can be ${doing}`);
  return payment;
}

function updatePayment(ctx: RequestContext) {
  const body = ctx.read(readPaymentsIdPut$RequestBody);
  requireGrant(ctx, 'can_update_payment', body.tenantUnitId);
  const payment = pendingPayment(ctx, body.tenantUnitId, 'changed');
  writeBody(ctx.state, payment, body);
  // Set after writeBody, so a refused change does not mark the payment as updated.
  payment.updatedAt = new Date();
  return updatedPaymentJson(ctx.state, payment);
}

function deletePayment(ctx: RequestContext) {
  const tenantUnitId = ctx.queryInt('tenantUnitId');
  requireGrant(ctx, 'can_delete_payment', tenantUnitId);
  const payment = pendingPayment(ctx, tenantUnitId, 'deleted');
  const sales = salesState(ctx.state);
  // The allocations are held on the payment itself and go with it, so no order has to be changed.
  sales.payments = sales.payments.filter((p) => p !== payment);
  return deletedPaymentJson(payment);
}

function unpaidOrders(ctx: RequestContext) {
  const tenantUnitId = ctx.queryInt('tenantUnitId');
  const customerId = ctx.queryInt('customerId');
  requireTenantUnit(ctx, tenantUnitId);
  const user = ctx.user();
  // The payment form asks for them while creating and while editing.
  const grants = ['can_read_payments', 'can_create_payment', 'can_update_payment'];
  // One of the three grants is enough, so a user who may create payments but not read them can
  // still load the orders to pay.
  if (!grants.some((g) => hasGrant(user, g, tenantUnitId))) throw forbidden();
  findCustomer(ctx.state, tenantUnitId, customerId);
  return unpaidOrdersOf(ctx.state, tenantUnitId, customerId).map(unpaidOrderJson);
}

/**
 * The keys also produce the status routes in paymentRoutes, so an entry here is what makes an
 * action reachable.
 */
const ACTION_READERS: Record<PaymentAction, (json: unknown) => { tenantUnitId: number }> = {
  confirm: readPaymentsIdConfirmPut$RequestBody,
  complete: readPaymentsIdCompletePut$RequestBody,
  reject: readPaymentsIdRejectPut$RequestBody,
  back_to_confirm: readPaymentsIdBackToConfirmPut$RequestBody,
  back_to_pending: readPaymentsIdBackToPendingPut$RequestBody,
  restore: readPaymentsIdRestorePut$RequestBody,
};

const statusRoute = (action: PaymentAction): Route => ({
  method: 'PUT',
  path: `/payments/:id/${action}`,
  handle(ctx) {
    const { tenantUnitId } = ctx.read(ACTION_READERS[action]);
    // The grant name is put together from the action's entry in PAYMENT_ROADS: a grant of
    // "confirm" there asks for can_confirm_payment.
    requireGrant(ctx, `can_${PAYMENT_ROADS[action].grant}_payment`, tenantUnitId);
    const payment = findPayment(ctx.state, tenantUnitId, ctx.pathId());
    // The branch, grant and payment are settled by now; whether the step fits the current status
    // is left to applyPaymentAction.
    applyPaymentAction(ctx.state, payment, action);
    return paymentDetailJson(ctx.state, payment);
  },
});

/**
 * The status paths have one segment more than /payments/:id, so an update and an action on the
 * same payment do not compete for a request.
 */
export const paymentRoutes: Route[] = [
  { method: 'GET', path: '/payments', handle: listPayments },
  { method: 'POST', path: '/payments', handle: createPayment },
  { method: 'GET', path: '/payments/:id', handle: paymentDetail },
  { method: 'PUT', path: '/payments/:id', handle: updatePayment },
  { method: 'DELETE', path: '/payments/:id', handle: deletePayment },
  ...(Object.keys(ACTION_READERS) as PaymentAction[]).map(statusRoute),
  { method: 'GET', path: '/finances/customer_unpaid_orders', handle: unpaidOrders },
];
