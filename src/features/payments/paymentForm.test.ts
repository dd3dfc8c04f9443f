/*
 * Tests the payment form's state changes and its money totals. Each test drives a notifier over
 * its own store and reads the result back through the notifier's state. The builders at the top
 * make unpaid orders and a stored payment, the two sources that allocation lines come from. The
 * last group calls the total functions directly on hand-made lines, without a store.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { FinancesCustomerUnpaidOrdersGet$Response$Item } from '../../api/models/sales-payments/FinancesCustomerUnpaidOrdersGet';
import { PaymentsIdGet$Response } from '../../api/models/sales-payments/PaymentsIdGet';
import { UpsertPageState } from '../../ui/form/upsertPageState';
import {
  allocationNet,
  finalRemainingAmount,
  type OrderAllocation,
  PaymentFormNotifier,
  paymentTotals,
  sumOfRemainingAmounts,
} from './paymentForm';

const createdAt = new Date('2024-03-01T10:00:00Z');

/**
 * The net amount is always 50 above the remaining one, so a line that took the wrong field as its
 * gross would show.
 */
const unpaid = (id: number, remainingAmount: number) =>
  FinancesCustomerUnpaidOrdersGet$Response$Item.create({
    id,
    idInTenant: id + 100,
    createdAt,
    netAmount: remainingAmount + 50,
    paidAmount: 50,
    remainingAmount,
  });

/**
 * Gross and remaining are given separately because the form adds them together. The header amounts
 * 11, 12 and 13 differ, so swapped fields cannot pass unnoticed.
 */
const storedPayment = (lines: { id: number; gross: number; remaining: number }[]) =>
  PaymentsIdGet$Response.fromJson({
    id: 9,
    idInTenant: 3,
    createdAt: createdAt.toISOString(),
    paymentStatus: 'pending',
    orderAmount: 0,
    additionalAmount: 11,
    totalAmount: 0,
    discountPercentageBps: 12,
    discountPercentageInAmount: 0,
    additionalDiscountAmount: 13,
    netAmount: 0,
    note: 'cash',
    customer: { id: 4, name: 'Shifa' },
    createdBy: { username: 'rep' },
    orders: lines.map((l) => ({
      order: {
        id: l.id,
        idInTenant: l.id,
        createdAt: createdAt.toISOString(),
        netAmount: 1000,
        paidAmount: 0,
        remainingAmount: l.remaining,
      },
      grossAmount: l.gross,
      discountPercentageBps: 250,
      discountPercentageInAmount: 0,
      additionalDiscountAmount: 5,
      netAmount: 0,
    })),
  });

const orderIds = (lines: readonly OrderAllocation[]) => lines.map((a) => a.order.id);
const grosses = (lines: readonly OrderAllocation[]) => lines.map((a) => a.grossAmount);

let form: PaymentFormNotifier;
// The form's atom is shared by the module, but its value lives in the store; a new store starts
// each test from the initial form.
beforeEach(() => {
  form = new PaymentFormNotifier(createStore());
});

describe('PaymentFormNotifier', () => {
  it('pre-allocates every unpaid order in full in create mode only, by order id', () => {
    form.selectCustomer(4);
    // The orders arrive unsorted, so the expected 10, 20, 30 proves the sort by id.
    form.setUnpaidOrders(
      [unpaid(30, 200), unpaid(10, 500), unpaid(20, 300)],
      UpsertPageState.create,
    );
    expect(orderIds(form.state.allocations)).toEqual([10, 20, 30]);
    expect(grosses(form.state.allocations)).toEqual([500, 300, 200]);

    form.removeOrder(20);
    // Edit mode replaces only the offered orders. Order 30 stays allocated although the new list
    // lacks it, and order 20 is offered again without being allocated.
    form.setUnpaidOrders([unpaid(10, 500), unpaid(20, 300)], UpsertPageState.edit);
    expect(orderIds(form.state.allocations)).toEqual([10, 30]);
    expect(orderIds(form.state.unpaidOrders)).toEqual([10, 20]);
  });

  it('keeps the lines of one customer until the next one’s orders arrive; −1 empties both', () => {
    form.selectCustomer(4);
    form.setUnpaidOrders([unpaid(10, 500)], UpsertPageState.create);
    // Choosing customer 5 changes the id alone; the old line for order 10 remains until
    // setUnpaidOrders runs in create mode.
    form.selectCustomer(5);
    expect(orderIds(form.state.allocations)).toEqual([10]);
    form.selectCustomer(-1);
    expect(form.state).toMatchObject({ customerId: -1, allocations: [], unpaidOrders: [] });
  });

  it('adds an order by order id, once', () => {
    form.setUnpaidOrders(
      [unpaid(10, 500), unpaid(20, 300), unpaid(30, 200)],
      UpsertPageState.create,
    );
    form.removeOrder(20);
    form.addOrder(20);
    const before = form.state;
    form.addOrder(20);
    // Identity rather than equality: adding an order that is already allocated returns before
    // anything is written to the store.
    expect(form.state).toBe(before);
    expect(orderIds(form.state.allocations)).toEqual([10, 20, 30]);
  });

  // Order 99 is neither offered nor allocated. The setters look up the line first and stop when
  // there is none, because upsertAllocation would otherwise append it.
  it.each<[string, (f: PaymentFormNotifier) => void]>([
    ['adding an order it was not offered', (f) => f.addOrder(99)],
    ['setting the gross of an order it does not pay', (f) => f.setAllocationGross(99, 5)],
    ['setting the percentage of one', (f) => f.setAllocationDiscountBps(99, 100)],
    ['setting the additional discount of one', (f) => f.setAllocationAdditionalDiscount(99, 5)],
  ])('leaves the form as it was on %s', (_case, change) => {
    form.setUnpaidOrders([unpaid(10, 500), unpaid(20, 300)], UpsertPageState.create);
    form.removeOrder(20);
    const before = form.state;
    expect(() => change(form)).not.toThrow();
    expect(form.state).toEqual(before);
  });

  it('changes one amount of a line in place, and appends a line it does not hold', () => {
    form.setUnpaidOrders([unpaid(10, 500), unpaid(20, 300)], UpsertPageState.create);
    form.setAllocationGross(10, 120);
    form.setAllocationDiscountBps(10, 1250);
    form.setAllocationAdditionalDiscount(10, 3);
    expect(form.state.allocations[0]).toMatchObject({
      grossAmount: 120,
      discountPercentageBps: 1250,
      additionalDiscountAmount: 3,
    });
    // Order 5 has the lowest id yet ends up last, since upsertAllocation appends without sorting,
    // unlike addOrder.
    const extra = {
      ...(form.state.unpaidOrders[0] as OrderAllocation),
      order: { ...(form.state.unpaidOrders[0] as OrderAllocation).order, id: 5 },
    };
    form.upsertAllocation(extra);
    expect(orderIds(form.state.allocations)).toEqual([10, 20, 5]);
  });

  // The remaining amounts are 500, 300 and 200. A gross of 650 fills the first line and leaves 150
  // for the second. The discount of 100 is then split over those grosses: 76.9… and 23.07… are cut
  // to 76 and 23, and the leftover 1 goes to the first line, giving 77. With a gross of 0 there is
  // nothing to split over, so the 40 is dropped, as is the 200 by which 1200 exceeds the sum of
  // 1000.
  it.each([
    // total gross, total additional discount, grosses, additional discounts
    [650, 100, [500, 150, 0], [77, 23, 0]],
    [1000, 0, [500, 300, 200], [0, 0, 0]],
    [0, 0, [0, 0, 0], [0, 0, 0]],
    [0, 40, [0, 0, 0], [0, 0, 0]],
    [1200, 10, [500, 300, 200], [5, 3, 2]],
  ])(
    'applies %i with a discount of %i to all orders',
    (gross, discount, wantGross, wantDiscount) => {
      form.setUnpaidOrders(
        [unpaid(1, 500), unpaid(2, 300), unpaid(3, 200)],
        UpsertPageState.create,
      );
      // A percentage set beforehand has to survive, because both steps copy the line and overwrite
      // one amount each.
      form.setAllocationDiscountBps(2, 700);
      form.applyToAllOrders(gross, discount);
      const lines = form.state.allocations;
      expect(grosses(lines)).toEqual(wantGross);
      expect(lines.map((a) => a.additionalDiscountAmount)).toEqual(wantDiscount);
      expect(lines.map((a) => a.discountPercentageBps)).toEqual([0, 700, 0]);
      expect(lines.every((a) => Number.isInteger(a.additionalDiscountAmount))).toBe(true);
    },
  );

  it('loads a stored payment with its gross added back to what remains, keeping the unpaid orders', () => {
    // Set before loading, since the stored payment brings no unpaid orders and the form must carry
    // over the ones it has.
    form.setUnpaidOrders([unpaid(7, 900)], UpsertPageState.edit);
    form.loadFromPayment(
      storedPayment([
        { id: 40, gross: 400, remaining: 100 },
        { id: 12, gross: 50, remaining: 0 },
      ]),
    );
    const { state } = form;
    expect(state).toMatchObject({
      paymentId: 9,
      customerId: 4,
      additionalAmount: 11,
      discountPercentageBps: 12,
      additionalDiscountAmount: 13,
      note: 'cash',
    });
    // Stored lines keep the payment's own order, 40 before 12; loading does not sort them by id.
    expect(orderIds(state.allocations)).toEqual([40, 12]);
    // 400 + 100 gives 500 and 50 + 0 gives 50; taking the gross off again leads back to the 100
    // and 0 that were stored.
    expect(state.allocations.map((a) => a.order.remainingAmount)).toEqual([500, 50]);
    expect(state.allocations.map(finalRemainingAmount)).toEqual([100, 0]);
    expect(orderIds(state.unpaidOrders)).toEqual([7]);
  });

  // Null is a real value here, so it travels in an ExplicitValue; a plain null would look like "no
  // change" and keep the 3 and the note.
  it('sets and clears the payment id and the note', () => {
    form.setPaymentId(3);
    form.setNote('later');
    form.setPaymentId(null);
    form.setNote(null);
    expect(form.state).toMatchObject({ paymentId: null, note: null });
  });
});

describe('payment totals', () => {
  it('sum the lines’ grosses and their one-rounding discounts', () => {
    const line = (grossAmount: number, bps: number, additional: number): OrderAllocation => ({
      grossAmount,
      discountPercentageBps: bps,
      additionalDiscountAmount: additional,
      order: { id: grossAmount, idInTenant: 1, createdAt, netAmount: 0, remainingAmount: 2000 },
    });
    const lines = [line(100, 250, 0), line(1000, 1250, 3), line(999, 50, 0), line(40, 10_000, 0)];
    // The line discounts are 2.5 rounded to 3, then 125 + 3 = 128, 4.995 rounded to 5, and the
    // full 40.
    expect(lines.map(allocationNet)).toEqual([97, 872, 994, 0]);
    // Each line is rounded before summing: 3 + 128 + 5 + 40 is 176, whereas rounding the unrounded
    // sum of 175.495 once would give 175 and no longer match the lines' nets.
    expect(paymentTotals(lines)).toEqual({ gross: 2139, discount: 176, net: 1963 });
    expect(sumOfRemainingAmounts(lines)).toBe(8000);
  });
});
