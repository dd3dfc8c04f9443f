// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FinancesCustomerUnpaidOrdersGet$Response$Item } from '../../src/api/models/sales-payments/FinancesCustomerUnpaidOrdersGet';
import { PaymentsIdRejectPut$RequestBody } from '../../src/api/models/sales-payments/PaymentsIdRejectPut';
import {
  PaymentsPost$RequestBody,
  PaymentsPost$RequestBody$Orders$Item,
  PaymentsPost$Response,
} from '../../src/api/models/sales-payments/PaymentsPost';
import {
  SalesEntitiesGetAllEntitiesPost$RequestBody,
  SalesEntitiesGetAllEntitiesPost$RequestBody$IncludeOrderTypes,
  SalesEntitiesGetAllEntitiesPost$Response,
} from '../../src/api/models/sales-payments/SalesEntitiesGetAllEntitiesPost';
import { SalesEntitiesIdChangePreorderToOrderPut$RequestBody } from '../../src/api/models/sales-payments/SalesEntitiesIdChangePreorderToOrderPut';
import { SalesEntitiesIdConfirmPut$RequestBody } from '../../src/api/models/sales-payments/SalesEntitiesIdConfirmPut';
import { SalesEntitiesSalesEntityTypeIdGet$Response } from '../../src/api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';
import {
  SalesEntitiesSalesEntityTypePost$RequestBody,
  SalesEntitiesSalesEntityTypePost$RequestBody$Items$Item,
  SalesEntitiesSalesEntityTypePost$RequestBody$Supplier,
  SalesEntitiesSalesEntityTypePost$RequestBodyPricingType,
  SalesEntitiesSalesEntityTypePost$Response,
} from '../../src/api/models/sales-payments/SalesEntitiesSalesEntityTypePost';
import type { ApiServiceImpl } from '../../src/api/service/apiService';
import { type SignedInService, startSignedInService } from '../testing';
import { batchesOf, itemsOf } from './catalogue';
import { customersOf } from './customers';
import { stockOf, warehousesOf } from './inventory';
import { salesEntitiesOf } from './sales';

/**
 * One server serves the whole file; the hooks below start it once, reset it before each test and
 * close it at the end.
 */
let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());
// Each test begins with freshly reset records and the demo user, so the tests do not depend on
// each other's order. Those that need a scenario or another user switch by themselves.
beforeEach(async () => {
  service.server.reset();
  await service.signInAs('demo');
});

/**
 * Functions rather than constants, because the service is only set in beforeAll, and so that a
 * test reads the state as it is at that moment, also after a reset.
 */
const state = () => service.server.state();
const api = (): ApiServiceImpl => service.api;

/**
 * With all three flags on, the answer fills its orders, gifts and returns, which the tests join
 * when they count or compare.
 */
const allKinds = SalesEntitiesGetAllEntitiesPost$RequestBody$IncludeOrderTypes.create({
  order: true,
  gift: true,
  return: true,
});
/**
 * Lists one branch through the API. The filters in extra are spread last into the body, and
 * leaving them out asks for the branch without naming a customer or store.
 */
async function list(
  tenantUnitId: number,
  extra: { customerIds?: number[]; fromStoreIds?: number[] } = {},
) {
  const body = SalesEntitiesGetAllEntitiesPost$RequestBody.create({
    tenantUnitId,
    includeOrderTypes: allKinds,
    ...extra,
  });
  const response = await api().salesEntitiesGetAllEntitiesPost(body);
  return SalesEntitiesGetAllEntitiesPost$Response.fromJson(response.body);
}

/** A new order in Erbil from its first warehouse to its first pharmacy: 5 units and 1 free. */
async function createOrder(isPreorder = false) {
  // The seed must give branch 1 a pharmacy, a warehouse and a first item with a batch; the
  // non-null assertions rely on that.
  const s = state();
  const customer = customersOf(s, 1).find((c) => c.customerType === 'pharmacy')!;
  const warehouse = warehousesOf(s, 1)[0]!;
  const item = itemsOf(s, 1)[0]!;
  const batch = batchesOf(s, item.id)[0]!;
  const body = SalesEntitiesSalesEntityTypePost$RequestBody.create({
    tenantUnitId: 1,
    customerId: customer.id,
    supplier: SalesEntitiesSalesEntityTypePost$RequestBody$Supplier.create({
      id: warehouse.id,
      type: 'warehouse',
    }),
    isPreorder,
    note: 'test order',
    pricingType: SalesEntitiesSalesEntityTypePost$RequestBodyPricingType.defaultprice,
    items: [
      SalesEntitiesSalesEntityTypePost$RequestBody$Items$Item.create({
        batchId: batch.id,
        quantity: 5,
        bonus: 1,
        price: 2000,
      }),
    ],
  });
  const created = SalesEntitiesSalesEntityTypePost$Response.fromJson(
    (await api().salesEntitiesSalesEntityTypePost('order', body)).body,
  );
  // The seeded records are returned along with the answer so that a test can compare the stock of
  // both sides for the very batch that was sold.
  return { created, customer, warehouse, batch };
}

const kindBody = { tenantUnitId: 1, salesEntityType: 'order' };
/**
 * Each word completes a method name of the API service: 'Confirm' calls salesEntitiesIdConfirmPut.
 */
type EntityStep =
  'Confirm' | 'Complete' | 'Reject' | 'BackToConfirm' | 'BackToPending' | 'RestoreFromReject';
// Every action of the six takes a body of the same two keys.
const step = (action: EntityStep, id: number) =>
  api()[`salesEntitiesId${action}Put`](
    id,
    SalesEntitiesIdConfirmPut$RequestBody.create(kindBody) as never,
  );

/**
 * Reads the order back through the API, so a test sees the stored status and not just what the
 * step answered.
 */
async function statusOf(id: number) {
  const detail = await api().salesEntitiesSalesEntityTypeIdGet('order', id);
  return SalesEntitiesSalesEntityTypeIdGet$Response.fromJson(detail.body).orderStatus.name;
}

describe('sales entities', () => {
  // Walks one order through allowed and refused steps in a single run, because each step starts
  // from the status the one before it left.
  it('move an order along its status road, and its stock on completion and back', async () => {
    const { created, customer, warehouse, batch } = await createOrder();
    expect(created.orderStatus.name).toBe('pending');
    // Stock of the sold batch at the customer and in the warehouse, in that order, read anew at
    // each call. A holder without an entry for the batch counts as 0.
    const held = () => [
      stockOf(state(), 'customer', customer.id).get(batch.id) ?? 0,
      stockOf(state(), 'warehouse', warehouse.id).get(batch.id) ?? 0,
    ];
    const [atCustomer, inWarehouse] = held();
    // A number is the HTTP status of an expected refusal, a word the status the order must reach.
    // Completing is refused while pending and rejecting while confirmed, so the order has to go
    // back to pending before it can be rejected.
    const road: [EntityStep, string | number][] = [
      ['Complete', 409],
      ['Confirm', 'confirmed'],
      ['Reject', 409],
      ['Complete', 'completed'],
      ['BackToConfirm', 'confirmed'],
      ['BackToPending', 'pending'],
      ['Reject', 'rejected'],
      ['RestoreFromReject', 'pending'],
    ];
    for (const [action, outcome] of road) {
      if (typeof outcome === 'number') {
        await expect(step(action, created.id), action).rejects.toMatchObject({ status: outcome });
      } else {
        await step(action, created.id);
        expect(await statusOf(created.id), action).toBe(outcome);
      }
      // Completion moves the free unit too: 5 sold and 1 bonus take 6 from the warehouse and add 6
      // to the customer.
      if (action === 'Complete' && outcome === 'completed') {
        expect(held()).toEqual([atCustomer! + 6, inWarehouse! - 6]);
      }
    }
    // The order was completed once and then stepped back, so both sides must hold exactly what
    // they held at the start.
    expect(held()).toEqual([atCustomer, inWarehouse]);
  });

  it('confirm a pre-order only once it is an order again', async () => {
    // The same order as elsewhere with only the pre-order flag set, so the first refusal comes
    // from that flag; the same step succeeds once the flag is changed.
    const { created } = await createOrder(true);
    await expect(step('Confirm', created.id)).rejects.toMatchObject({ status: 409 });
    await api().salesEntitiesIdChangePreorderToOrderPut(
      created.id,
      SalesEntitiesIdChangePreorderToOrderPut$RequestBody.create({ tenantUnitId: 1 }),
    );
    await step('Confirm', created.id);
    expect(await statusOf(created.id)).toBe('confirmed');
  });

  it('list the buyer’s and the store’s entities apart', async () => {
    // Needs a seeded entity in branch 1 that a customer supplies, since only then does a customer
    // appear as the store.
    const store = salesEntitiesOf(state(), 1).find((e) => e.supplier.type === 'customer')!;
    const asStore = await list(1, { customerIds: [], fromStoreIds: [store.supplier.id] });
    // Exact equality: the seed must hold just this one order from that store, and nothing the
    // store bought itself may slip in.
    expect(asStore.orders.map((o) => o.id)).toEqual([store.id]);
    const buyer = store.customerId;
    const asBuyer = await list(1, { customerIds: [buyer], fromStoreIds: [] });
    // The expected set comes straight from the state and takes in every kind, which is why the
    // three lists of the answer are joined before comparing.
    const own = salesEntitiesOf(state(), 1).filter((e) => e.customerId === buyer);
    const listed = [...asBuyer.orders, ...asBuyer.gifts, ...asBuyer.returns].map((e) => e.id);
    // A plain sort orders numbers as text, 10 before 9, which does no harm here because both sides
    // are sorted the same way.
    expect(listed.sort()).toEqual(own.map((e) => e.id).sort());
  });

  it('refuse a status body without its kind', async () => {
    const { created } = await createOrder();
    // Borrows the body of another endpoint, which has the branch but no kind; the cast to never
    // lets it past the type check so that the server has to refuse it.
    const branchOnly = SalesEntitiesIdChangePreorderToOrderPut$RequestBody.create({
      tenantUnitId: 1,
    });
    await expect(
      api().salesEntitiesIdConfirmPut(created.id, branchOnly as never),
    ).rejects.toMatchObject({
      status: 400,
      message: expect.stringContaining('salesEntityType'),
    });
  });
});

describe('the many-sales-entities scenario', () => {
  afterAll(async () => {
    service.server.reset();
    await service.signInAs('demo');
  });

  it('adds 5,000 orders, gifts and returns to the main branch, each with its own id and number', async () => {
    const idsOf = (r: Awaited<ReturnType<typeof list>>) =>
      [...r.orders, ...r.gifts, ...r.returns].map((e) => e.idInTenantUnit);
    // Branch 2 is read before the scenario is loaded, to prove at the end that the additions stay
    // in branch 1.
    const before = idsOf(await list(2));
    service.server.reset('many-sales-entities');
    await service.signInAs('demo');
    const { orders, gifts, returns } = await list(1);
    const all = [...orders, ...gifts, ...returns];
    expect(all.length).toBeGreaterThan(5_000);
    // 5,000 split evenly over three kinds is about 1,667 each, so this bound catches a lopsided
    // mix while leaving some room.
    expect(Math.min(orders.length, gifts.length, returns.length)).toBeGreaterThan(1_600);
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
    // Ids must be unique over all kinds together, but numbers only within one kind: an order and a
    // gift may share a number.
    for (const kind of [orders, gifts, returns]) {
      expect(new Set(kind.map((e) => e.idInTenant)).size).toBe(kind.length);
    }
    expect(idsOf(await list(2))).toEqual(before);
  });
});

describe('payments', () => {
  // The answer is a bare array, so each element is parsed on its own.
  async function unpaid(customerId: number) {
    const response = await api().financesCustomerUnpaidOrdersGet({ tenantUnitId: 1, customerId });
    return (response.body as unknown[]).map((o) =>
      FinancesCustomerUnpaidOrdersGet$Response$Item.fromJson(o),
    );
  }

  describe('the unpaid-orders scenario', () => {
    afterAll(async () => {
      service.server.reset();
      await service.signInAs('demo');
    });

    it('gives the first pharmacy three unpaid orders of their own numbers, and no one else more', async () => {
      const figures = (orders: Awaited<ReturnType<typeof unpaid>>) =>
        orders.map((o) => [o.id, o.remainingAmount]);
      // Another customer's figures under the plain seed, taken before the reset so that they can
      // be compared with those under the scenario.
      const others = figures(await unpaid(2102));
      service.server.reset('unpaid-orders');
      await service.signInAs('demo');
      const orders = await unpaid(2101);
      expect(orders).toHaveLength(3);
      expect(new Set(orders.map((o) => o.idInTenant)).size).toBe(3);
      // Only the second and third orders must be wholly unpaid, with the remaining amount equal to
      // the net amount; the first is not held to that.
      expect(orders.slice(1).map((o) => o.remainingAmount)).toEqual(
        orders.slice(1).map((o) => o.netAmount),
      );
      expect(figures(await unpaid(2102))).toEqual(others);
    });
  });

  // Pays one order, with the discounts on the order's line and none on the payment as a whole. 250
  // basis points are 2.5 percent, so a gross 1000 loses 25, then the fixed 10.
  const payment = (customerId: number, orderId: number, grossAmount: number) =>
    PaymentsPost$RequestBody.create({
      tenantUnitId: 1,
      customerId,
      additionalAmount: 0,
      discountPercentageBps: 0,
      additionalDiscountAmount: 0,
      orders: [
        PaymentsPost$RequestBody$Orders$Item.create({
          id: orderId,
          grossAmount,
          discountPercentageBps: 250,
          additionalDiscountAmount: 10,
        }),
      ],
    });

  it('reduce the unpaid orders they are allocated over, and give it back when rejected', async () => {
    // A confirmed order is picked because a pending one is not owed yet, as the next test shows.
    const owed = salesEntitiesOf(state(), 1).find(
      (e) => e.type === 'order' && e.status === 'confirmed',
    )!;
    const [before] = (await unpaid(owed.customerId)).filter((o) => o.id === owed.id);
    expect(before?.netAmount).toBe(owed.total);

    // One unit above what remains is the smallest amount that must be refused.
    await expect(
      api().paymentsPost(payment(owed.customerId, owed.id, before!.remainingAmount + 1)),
    ).rejects.toMatchObject({ status: 400 });
    const created = PaymentsPost$Response.fromJson(
      (await api().paymentsPost(payment(owed.customerId, owed.id, 1000))).body,
    );
    // The net amount is 1000 - 25 - 10 = 965, while the order amount stays at the gross 1000.
    expect([created.paymentStatus.name, created.orderAmount, created.netAmount]).toEqual([
      'pending',
      1000,
      1000 - 25 - 10,
    ]);
    const [after] = (await unpaid(owed.customerId)).filter((o) => o.id === owed.id);
    // The order is settled by the gross 1000, not the net 965, and that already while the payment
    // is pending.
    expect([after?.paidAmount, after?.remainingAmount]).toEqual([
      before!.paidAmount + 1000,
      before!.remainingAmount - 1000,
    ]);

    await api().paymentsIdRejectPut(
      created.id,
      PaymentsIdRejectPut$RequestBody.create({ tenantUnitId: 1 }),
    );
    // Rejecting releases the allocation, so the order owes its earlier amount again.
    const [rejected] = (await unpaid(owed.customerId)).filter((o) => o.id === owed.id);
    expect(rejected?.remainingAmount).toBe(before!.remainingAmount);
  });

  it('allocate nothing on an order that is not yet owed', async () => {
    const pending = salesEntitiesOf(state(), 1).find(
      (e) => e.type === 'order' && e.status === 'pending',
    )!;
    // The order is missing from the unpaid list, and even the smallest payment of 1 on it is
    // refused.
    expect((await unpaid(pending.customerId)).map((o) => o.id)).not.toContain(pending.id);
    await expect(
      api().paymentsPost(payment(pending.customerId, pending.id, 1)),
    ).rejects.toMatchObject({
      status: 400,
    });
  });
});

describe('branch scoping', () => {
  // Both lookups are functions because the table below is built while the tests are collected,
  // before beforeAll has started the server.
  const erbilOrder = () => salesEntitiesOf(state(), 1).find((e) => e.type === 'order')!;
  const erbilPayment = () => state().areas.sales.payments.find((p) => p.tenantUnitId === 1)!;

  // Each row holds a title, the user to sign in as (null keeps demo), the call and the status. A
  // single record outside the reach of the request answers 404 as if it did not exist; asking for
  // the list of a closed branch answers 403.
  it.each<[string, string | null, (a: ApiServiceImpl) => Promise<unknown>, number]>([
    [
      'an Erbil order deleted as of Sulaymaniyah',
      null,
      (a) =>
        a.salesEntitiesIdDelete(erbilOrder().id, { tenantUnitId: 2, salesEntityType: 'order' }),
      404,
    ],
    [
      'an Erbil order under the gift word',
      null,
      (a) => a.salesEntitiesSalesEntityTypeIdGet('gift', erbilOrder().id),
      404,
    ],
    [
      'an Erbil payment read as of Sulaymaniyah',
      null,
      (a) => a.paymentsIdGet(erbilPayment().id, { tenantUnitId: 2 }),
      404,
    ],
    [
      'an Erbil order read by a Sulaymaniyah user',
      'retailer',
      (a) => a.salesEntitiesSalesEntityTypeIdGet('order', erbilOrder().id),
      404,
    ],
    [
      'the Sulaymaniyah payments asked by an Erbil user',
      'salesrep',
      (a) => a.paymentsGet({ tenantUnitId: 2 }),
      403,
    ],
  ])('answer %s', async (_, user, call, status) => {
    // The sign-in has to come before api() is read, so that the call runs as the row's user.
    if (user) await service.signInAs(user);
    await expect(call(api())).rejects.toMatchObject({ status });
  });

  it('show a representative only the entities he raised', async () => {
    await service.signInAs('salesrep');
    const rep = state().users.find((u) => u.username === 'salesrep')!;
    const seen = await list(1);
    const ids = [...seen.orders, ...seen.gifts, ...seen.returns].map((e) => e.id).sort();
    const own = salesEntitiesOf(state(), 1).filter((e) => e.createdByUserId === rep.id);
    // Without this check the comparison below would also pass with two empty lists.
    expect(own.length).toBeGreaterThan(0);
    expect(ids).toEqual(own.map((e) => e.id).sort());
  });
});
