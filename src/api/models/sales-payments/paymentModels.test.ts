/*
 * Checks how payment replies are read, how a new payment is written and how a decoded status
 * becomes the app's own. The fixtures are layered: the unpaid order also serves inside an
 * allocation, and the head is a list row by itself and a detail once orders are added. The cases
 * separate tolerated absence from failure: a note may be null or left out, while a detail's orders
 * and an allocated order's remainingAmount must be there.
 */
import { describe, expect, it } from 'vitest';
import { EnumConversionError } from '../runtime/errors';
import { FinancesCustomerUnpaidOrdersGet$Response$Item } from './FinancesCustomerUnpaidOrdersGet';
import { PaymentsGet$Response$Item, PaymentsGet$Response$ItemPaymentStatus } from './PaymentsGet';
import { PaymentsIdGet$Response } from './PaymentsIdGet';
import { PaymentsPost$RequestBody } from './PaymentsPost';
import { PaymentStatus, parsePaymentStatus } from './paymentStatus';

/**
 * The amounts agree with each other: 33000 - 13200 = 19800.
 */
const unpaidOrder = {
  id: 5007,
  idInTenant: 3,
  createdAt: '2024-03-05T21:30:00Z',
  netAmount: 33000,
  paidAmount: 13200,
  remainingAmount: 19800,
};

/**
 * It has no orders key, which a list row does not need and a detail does.
 */
const head = {
  id: 12,
  idInTenant: 4,
  createdAt: '2024-03-05T21:30:00Z',
  paymentStatus: 'completed',
  orderAmount: 1000,
  additionalAmount: 0,
  totalAmount: 1000,
  discountPercentageBps: 0,
  discountPercentageInAmount: 125,
  additionalDiscountAmount: 0,
  netAmount: 872,
  note: null,
  customer: { id: 8, name: 'Shifa Pharmacy' },
  createdBy: { username: 'salesrep' },
};

/**
 * The amounts add up: 1250 ten-thousandths of 1000 are 125, and 1000 - 125 - 3 = 872.
 */
const allocation = (order: Record<string, unknown>) => ({
  order,
  grossAmount: 1000,
  discountPercentageBps: 1250,
  discountPercentageInAmount: 125,
  additionalDiscountAmount: 3,
  netAmount: 872,
});

describe('payment models', () => {
  it('read a list row and write its absent note back as null', () => {
    // The shared fixture itself is read, and reading works in place. Later spreads of it can
    // therefore carry a Date or an enum member, which the readers accept as their own input.
    const row = PaymentsGet$Response$Item.fromJson(head);
    expect(row.paymentStatus).toBe(PaymentsGet$Response$ItemPaymentStatus.completed);
    expect(PaymentsGet$Response$Item.toJson(row).note).toBeNull();
  });

  it.each([
    ['without its orders', {}],
    [
      'with an allocated order lacking remainingAmount',
      { orders: [allocation({ ...unpaidOrder, remainingAmount: undefined })] },
    ],
  ])('fail a detail %s', (_, extra) => {
    // The reader's JsonTypeError has to pass as a TypeError for this to hold. An undefined
    // remainingAmount counts as a missing key.
    expect(() => PaymentsIdGet$Response.fromJson({ ...head, ...extra })).toThrow(TypeError);
  });

  it('read a detail with no allocations as an empty list', () => {
    expect(PaymentsIdGet$Response.fromJson({ ...head, orders: [] }).orders).toEqual([]);
  });

  it('read an unpaid order', () => {
    const order = FinancesCustomerUnpaidOrdersGet$Response$Item.fromJson(unpaidOrder);
    expect([order.netAmount, order.paidAmount, order.remainingAmount]).toEqual([
      33000, 13200, 19800,
    ]);
  });

  it('write a new payment without allocations or note', () => {
    const body = PaymentsPost$RequestBody.create({
      tenantUnitId: 1,
      customerId: 8,
      additionalAmount: 0,
      discountPercentageBps: 0,
      additionalDiscountAmount: 0,
      orders: [],
    });
    expect(PaymentsPost$RequestBody.toJson(body)).toMatchObject({ note: null, orders: [] });
  });
});

describe('parsePaymentStatus', () => {
  it.each(['pending', 'confirmed', 'completed', 'rejected'] as const)(
    'takes %s by name',
    (name) => {
      const row = PaymentsGet$Response$Item.fromJson({ ...head, paymentStatus: name });
      // Compared by identity: the result must be the app's own member, not the reply's member of
      // the same name.
      expect(parsePaymentStatus(row.paymentStatus)).toBe(PaymentStatus[name]);
    },
  );

  it.each(['Completed', 'paid', null])('refuses the status read from %j', (text) => {
    // Reading must succeed for all three texts, null included; only the later parse refuses them.
    // 'Completed' fails because the match is case-sensitive.
    const row = PaymentsGet$Response$Item.fromJson({ ...head, paymentStatus: text });
    const parse = () => parsePaymentStatus(row.paymentStatus);
    expect(parse).toThrow(EnumConversionError);
    expect(parse).toThrow('Unknown payment status string value');
  });
});
