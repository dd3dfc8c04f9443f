// The records as the server answers them, written with the generated writers so that keys and
// their order are exactly the wire form.

import type { JsonObject } from '../../../src/api/models/runtime/json';
import { FinancesCustomerUnpaidOrdersGet$Response$Item } from '../../../src/api/models/sales-payments/FinancesCustomerUnpaidOrdersGet';
import {
  PaymentsGet$Response$Item,
  PaymentsGet$Response$Item$CreatedBy,
  PaymentsGet$Response$Item$Customer,
  PaymentsGet$Response$ItemPaymentStatus,
} from '../../../src/api/models/sales-payments/PaymentsGet';
import { PaymentsIdDelete$Response } from '../../../src/api/models/sales-payments/PaymentsIdDelete';
import {
  PaymentsIdGet$Response,
  PaymentsIdGet$Response$CreatedBy,
  PaymentsIdGet$Response$Customer,
  PaymentsIdGet$Response$Orders$Item,
  PaymentsIdGet$Response$Orders$Item$Order,
  PaymentsIdGet$ResponsePaymentStatus,
} from '../../../src/api/models/sales-payments/PaymentsIdGet';
import {
  PaymentsIdPut$Response,
  PaymentsIdPut$Response$CreatedBy,
  PaymentsIdPut$Response$Customer,
  PaymentsIdPut$ResponsePaymentStatus,
} from '../../../src/api/models/sales-payments/PaymentsIdPut';
import {
  PaymentsPost$Response,
  PaymentsPost$Response$CreatedBy,
  PaymentsPost$Response$Customer,
  PaymentsPost$ResponsePaymentStatus,
} from '../../../src/api/models/sales-payments/PaymentsPost';
import {
  SalesEntitiesGetAllEntitiesPost$Response,
  SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item,
  SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item$CreatedAtGeoLocation,
  SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item$CreatedBy,
  SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item$Customer,
  SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item$Customer$GeoLocation,
  SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item$FromStore,
  SalesEntitiesGetAllEntitiesPost$Response$Gifts$ItemOrderStatus,
  SalesEntitiesGetAllEntitiesPost$Response$Orders$Item,
  SalesEntitiesGetAllEntitiesPost$Response$Orders$Item$CreatedAtGeoLocation,
  SalesEntitiesGetAllEntitiesPost$Response$Orders$Item$CreatedBy,
  SalesEntitiesGetAllEntitiesPost$Response$Orders$Item$Customer,
  SalesEntitiesGetAllEntitiesPost$Response$Orders$Item$Customer$GeoLocation,
  SalesEntitiesGetAllEntitiesPost$Response$Orders$Item$FromStore,
  SalesEntitiesGetAllEntitiesPost$Response$Orders$ItemOrderStatus,
  SalesEntitiesGetAllEntitiesPost$Response$Returns$Item,
  SalesEntitiesGetAllEntitiesPost$Response$Returns$Item$CreatedAtGeoLocation,
  SalesEntitiesGetAllEntitiesPost$Response$Returns$Item$CreatedBy,
  SalesEntitiesGetAllEntitiesPost$Response$Returns$Item$Customer,
  SalesEntitiesGetAllEntitiesPost$Response$Returns$Item$Customer$GeoLocation,
  SalesEntitiesGetAllEntitiesPost$Response$Returns$Item$FromStore,
  SalesEntitiesGetAllEntitiesPost$Response$Returns$ItemOrderStatus,
} from '../../../src/api/models/sales-payments/SalesEntitiesGetAllEntitiesPost';
import { SalesEntitiesIdDelete$Response } from '../../../src/api/models/sales-payments/SalesEntitiesIdDelete';
import {
  SalesEntitiesSalesEntityTypeIdGet$Response,
  SalesEntitiesSalesEntityTypeIdGet$Response$Batches$Item,
  SalesEntitiesSalesEntityTypeIdGet$Response$Batches$Item$Batch,
  SalesEntitiesSalesEntityTypeIdGet$Response$CreatedAtGeoLocation,
  SalesEntitiesSalesEntityTypeIdGet$Response$CreatedBy,
  SalesEntitiesSalesEntityTypeIdGet$Response$Customer,
  SalesEntitiesSalesEntityTypeIdGet$Response$Customer$GeoLocation,
  SalesEntitiesSalesEntityTypeIdGet$Response$Payments$Item,
  SalesEntitiesSalesEntityTypeIdGet$Response$PricingGroup,
  SalesEntitiesSalesEntityTypeIdGet$Response$Supplier,
  SalesEntitiesSalesEntityTypeIdGet$ResponseOrderStatus,
  SalesEntitiesSalesEntityTypeIdGet$ResponsePricingType,
} from '../../../src/api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';
import {
  SalesEntitiesSalesEntityTypePost$Response,
  SalesEntitiesSalesEntityTypePost$Response$CreatedAtGeoLocation,
  SalesEntitiesSalesEntityTypePost$Response$CreatedBy,
  SalesEntitiesSalesEntityTypePost$Response$Customer,
  SalesEntitiesSalesEntityTypePost$Response$FromStore,
  SalesEntitiesSalesEntityTypePost$ResponseOrderStatus,
} from '../../../src/api/models/sales-payments/SalesEntitiesSalesEntityTypePost';
import type { FakeState } from '../../seed';
import { pricingGroupRecord } from '../catalogue';
import { customersState } from '../customers';
import { inventoryState } from '../inventory';
import {
  allocationAmounts,
  type FakeGeoPoint,
  type FakePayment,
  type FakeSalesEntity,
  orderBalance,
  paymentAmounts,
  paymentsOnOrder,
  salesState,
} from './records';

/**
 * The one part of a generated class that the helpers below need. Typing against it lets a single
 * function build the same shape from different classes.
 */
interface Creates<F, T> {
  create(fields: F): T;
}

/**
 * Passes null through and copies just the two coordinates, so other properties a location may
 * carry don't reach the generated class.
 */
const point = <T>(cls: Creates<FakeGeoPoint, T>, p: FakeGeoPoint | null): T | null =>
  p ? cls.create({ latitude: p.latitude, longitude: p.longitude }) : null;

// Records of other areas may have gone since the entity was written; the entity still reads.
function customerOf(state: FakeState, id: number) {
  // Looks through all customers by id alone, without a branch check. When none is found, the
  // result keeps the requested id, with 0 for the numbers and a placeholder name, so callers need
  // no null handling.
  const c = customersState(state).customers.find((x) => x.id === id);
  return {
    id,
    idInTenant: c?.idInTenant ?? 0,
    idInTenantUnit: c?.idInTenantUnit ?? 0,
    name: c?.name ?? 'Removed customer',
    geoLocation: c?.geoLocation ?? null,
  };
}

/**
 * The type decides which collection is searched, so id and type must be read together. A missing
 * record gives "Removed warehouse" or "Removed customer" with number 0, while id and type stay as
 * the entity stores them.
 */
export function supplierOf(state: FakeState, e: FakeSalesEntity) {
  const { type, id } = e.supplier;
  const record =
    type === 'warehouse'
      ? inventoryState(state).warehouses.find((w) => w.id === id)
      : customersState(state).customers.find((c) => c.id === id);
  return { id, idInTenant: record?.idInTenant ?? 0, name: record?.name ?? `Removed ${type}`, type };
}

/**
 * Resolved at answer time, so a renamed user shows under the new name on old records as well.
 */
export const usernameOf = (state: FakeState, userId: number) =>
  state.users.find((u) => u.id === userId)?.username ?? 'removed user';

/**
 * The classes needed for one kind of list row. The type parameters link what each nested class
 * creates to the row field that takes it, which lets row() serve three kinds without casts.
 */
interface RowClasses<Row, Customer, CustomerGeo, CreatedBy, FromStore, Position, Status> {
  row: Creates<
    {
      customer: Customer;
      id: number;
      idInTenant: number;
      idInTenantUnit: number;
      createdAt: Date;
      confirmedAt: Date | null;
      completedAt: Date | null;
      rejectedAt: Date | null;
      orderStatus: Status;
      isPreorder: boolean;
      note: string | null;
      createdBy: CreatedBy;
      fromStore: FromStore;
      /**
       * Where the entity was raised, apart from the customer's own location inside customer; null
       * when no position was recorded.
       */
      createdAtGeoLocation: Position | null;
    },
    Row
  >;
  customer: Creates<{ name: string; geoLocation: CustomerGeo | null }, Customer>;
  customerGeo: Creates<FakeGeoPoint, CustomerGeo>;
  createdBy: Creates<{ username: string }, CreatedBy>;
  fromStore: Creates<{ name: string }, FromStore>;
  position: Creates<FakeGeoPoint, Position>;
  /**
   * Turns the stored status word into the status value of the generated model. Each kind has its
   * own such type, hence its place in the set.
   */
  status: { fromJson(json: unknown): Status };
}

/** One list row; the three kinds share the keys, each with its own classes. */
function row<Row, Cu, CG, CB, FS, Po, St>(
  classes: RowClasses<Row, Cu, CG, CB, FS, Po, St>,
  state: FakeState,
  e: FakeSalesEntity,
): Row {
  // Fetched once, as both the name and the location below come from it.
  const customer = customerOf(state, e.customerId);
  // Nested objects are built with their own classes first and then handed to the row class. The
  // result is a model object, not JSON yet; entityListJson converts the whole answer in one go.
  return classes.row.create({
    customer: classes.customer.create({
      name: customer.name,
      geoLocation: point(classes.customerGeo, customer.geoLocation),
    }),
    id: e.id,
    idInTenant: e.idInTenant,
    idInTenantUnit: e.idInTenantUnit,
    createdAt: e.createdAt,
    confirmedAt: e.confirmedAt,
    completedAt: e.completedAt,
    rejectedAt: e.rejectedAt,
    orderStatus: classes.status.fromJson(e.status),
    isPreorder: e.isPreorder,
    note: e.note,
    createdBy: classes.createdBy.create({ username: usernameOf(state, e.createdByUserId) }),
    // The cards show the supplier in this place, a warehouse as much as a store.
    fromStore: classes.fromStore.create({ name: supplierOf(state, e).name }),
    createdAtGeoLocation: point(classes.position, e.createdAtGeoLocation),
  });
}

/**
 * This set and the two after it fill the same slots from the classes of one kind. A new nested
 * object in the row needs a slot in RowClasses and an entry in all three sets.
 */
const ORDER_ROW = {
  row: SalesEntitiesGetAllEntitiesPost$Response$Orders$Item,
  customer: SalesEntitiesGetAllEntitiesPost$Response$Orders$Item$Customer,
  customerGeo: SalesEntitiesGetAllEntitiesPost$Response$Orders$Item$Customer$GeoLocation,
  createdBy: SalesEntitiesGetAllEntitiesPost$Response$Orders$Item$CreatedBy,
  fromStore: SalesEntitiesGetAllEntitiesPost$Response$Orders$Item$FromStore,
  position: SalesEntitiesGetAllEntitiesPost$Response$Orders$Item$CreatedAtGeoLocation,
  status: SalesEntitiesGetAllEntitiesPost$Response$Orders$ItemOrderStatus,
};
const GIFT_ROW = {
  row: SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item,
  customer: SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item$Customer,
  customerGeo: SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item$Customer$GeoLocation,
  createdBy: SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item$CreatedBy,
  fromStore: SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item$FromStore,
  position: SalesEntitiesGetAllEntitiesPost$Response$Gifts$Item$CreatedAtGeoLocation,
  status: SalesEntitiesGetAllEntitiesPost$Response$Gifts$ItemOrderStatus,
};
const RETURN_ROW = {
  row: SalesEntitiesGetAllEntitiesPost$Response$Returns$Item,
  customer: SalesEntitiesGetAllEntitiesPost$Response$Returns$Item$Customer,
  customerGeo: SalesEntitiesGetAllEntitiesPost$Response$Returns$Item$Customer$GeoLocation,
  createdBy: SalesEntitiesGetAllEntitiesPost$Response$Returns$Item$CreatedBy,
  fromStore: SalesEntitiesGetAllEntitiesPost$Response$Returns$Item$FromStore,
  position: SalesEntitiesGetAllEntitiesPost$Response$Returns$Item$CreatedAtGeoLocation,
  status: SalesEntitiesGetAllEntitiesPost$Response$Returns$ItemOrderStatus,
};

/** The list answer: the entities of each kind, newest first. */
export function entityListJson(state: FakeState, entities: readonly FakeSalesEntity[]): JsonObject {
  // Sorts a copy, because sort works in place and would reorder the caller's array. Equal times
  // are settled by the higher id first, which keeps the answer stable: seeded entities of
  // different branches can share a creation time.
  const newestFirst = [...entities].sort(
    (a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id,
  );
  // Filtering keeps the sorted order, so one sort is enough for all three lists.
  const of = (type: FakeSalesEntity['type']) => newestFirst.filter((e) => e.type === type);
  // A kind without entities is answered as an empty list, not as null or a missing key.
  return SalesEntitiesGetAllEntitiesPost$Response.toJson(
    SalesEntitiesGetAllEntitiesPost$Response.create({
      orders: of('order').map((e) => row(ORDER_ROW, state, e)),
      returns: of('return').map((e) => row(RETURN_ROW, state, e)),
      gifts: of('gift').map((e) => row(GIFT_ROW, state, e)),
    }),
  );
}

/**
 * The full answer for one entity. Names, pricing group and payments are looked up in the current
 * state, while quantities and prices come from the entity's own lines, so a later change of an
 * item's price doesn't alter them. The total isn't sent.
 */
export function entityDetailJson(state: FakeState, e: FakeSalesEntity): JsonObject {
  const customer = customerOf(state, e.customerId);
  const supplier = supplierOf(state, e);
  // No lookup is made for an entity without a group. When no group comes back, pricingGroup is
  // answered as null, while pricingType still goes out as stored.
  const group = e.pricingGroupId === null ? undefined : pricingGroupRecord(state, e.pricingGroupId);
  // The payments list comes from paymentsOnOrder, so rejected payments are missing from it, and a
  // payment with two allocations on this order appears twice under the same paymentId. An order
  // without payments has an empty list, which differs from the null of gifts and returns.
  return SalesEntitiesSalesEntityTypeIdGet$Response.toJson(
    SalesEntitiesSalesEntityTypeIdGet$Response.create({
      id: e.id,
      idInTenant: e.idInTenant,
      idInTenantUnit: e.idInTenantUnit,
      createdAt: e.createdAt,
      orderStatus: SalesEntitiesSalesEntityTypeIdGet$ResponseOrderStatus.fromJson(e.status),
      isPreorder: e.isPreorder,
      note: e.note,
      customer: SalesEntitiesSalesEntityTypeIdGet$Response$Customer.create({
        ...customer,
        geoLocation: point(
          SalesEntitiesSalesEntityTypeIdGet$Response$Customer$GeoLocation,
          customer.geoLocation,
        ),
      }),
      createdBy: SalesEntitiesSalesEntityTypeIdGet$Response$CreatedBy.create({
        username: usernameOf(state, e.createdByUserId),
      }),
      supplier: SalesEntitiesSalesEntityTypeIdGet$Response$Supplier.create(supplier),
      batches: e.lines.map((l) =>
        SalesEntitiesSalesEntityTypeIdGet$Response$Batches$Item.create({
          id: l.id,
          quantity: l.quantity,
          bonus: l.bonus,
          price: l.price,
          batchId: l.batchId,
          batch: SalesEntitiesSalesEntityTypeIdGet$Response$Batches$Item$Batch.create({
            itemId: l.itemId,
          }),
        }),
      ),
      createdAtGeoLocation: point(
        SalesEntitiesSalesEntityTypeIdGet$Response$CreatedAtGeoLocation,
        e.createdAtGeoLocation,
      ),
      pricingGroup: group
        ? SalesEntitiesSalesEntityTypeIdGet$Response$PricingGroup.create({
            name: group.name,
            id: group.id,
          })
        : null,
      pricingType: SalesEntitiesSalesEntityTypeIdGet$ResponsePricingType.fromJson(e.pricingType),
      // Only orders are paid; gifts and returns carry no payments list at all.
      payments:
        e.type === 'order'
          ? paymentsOnOrder(state, e.id).map(({ payment, grossAmount }) =>
              SalesEntitiesSalesEntityTypeIdGet$Response$Payments$Item.create({
                paymentId: payment.id,
                grossAmount,
              }),
            )
          : null,
    }),
  );
}

/**
 * The answer to a creation is slimmer than a list row: the customer is reduced to the name, and
 * the times of confirmation, completion and rejection are left out, as are the lines. It has one
 * set of classes for all kinds.
 */
export function createdEntityJson(state: FakeState, e: FakeSalesEntity): JsonObject {
  return SalesEntitiesSalesEntityTypePost$Response.toJson(
    SalesEntitiesSalesEntityTypePost$Response.create({
      customer: SalesEntitiesSalesEntityTypePost$Response$Customer.create({
        name: customerOf(state, e.customerId).name,
      }),
      isPreorder: e.isPreorder,
      id: e.id,
      idInTenant: e.idInTenant,
      idInTenantUnit: e.idInTenantUnit,
      createdAt: e.createdAt,
      orderStatus: SalesEntitiesSalesEntityTypePost$ResponseOrderStatus.fromJson(e.status),
      createdBy: SalesEntitiesSalesEntityTypePost$Response$CreatedBy.create({
        username: usernameOf(state, e.createdByUserId),
      }),
      fromStore: SalesEntitiesSalesEntityTypePost$Response$FromStore.create({
        name: supplierOf(state, e).name,
      }),
      createdAtGeoLocation: point(
        SalesEntitiesSalesEntityTypePost$Response$CreatedAtGeoLocation,
        e.createdAtGeoLocation,
      ),
    }),
  );
}

/**
 * Needs nothing but the entity itself, so it works equally before and after the entity is taken
 * out of the state.
 */
export const deletedEntityJson = (e: FakeSalesEntity): JsonObject =>
  SalesEntitiesIdDelete$Response.toJson(
    SalesEntitiesIdDelete$Response.create({
      id: e.id,
      idInTenant: e.idInTenant,
      idInTenantUnit: e.idInTenantUnit,
    }),
  );

/**
 * The classes for one form of payment head. The amounts are typed from the return value of
 * paymentAmounts, so a figure added there becomes part of what head() passes on. Extra stands for
 * keys that one form has beyond the shared ones.
 */
interface HeadClasses<Head, Customer, CreatedBy, Status, Extra> {
  head: Creates<
    ReturnType<typeof paymentAmounts> & {
      id: number;
      idInTenant: number;
      createdAt: Date;
      paymentStatus: Status;
      note: string | null;
      customer: Customer;
      createdBy: CreatedBy;
    } & Extra,
    Head
  >;
  /**
   * Unlike the customer of an entity row, this one carries the id and no location.
   */
  customer: Creates<{ id: number; name: string }, Customer>;
  createdBy: Creates<{ username: string }, CreatedBy>;
  status: { fromJson(json: unknown): Status };
}

/** A payment head; the list row, the created, the updated and the detail payment share it. */
function head<H, Cu, CB, St, Extra>(
  classes: HeadClasses<H, Cu, CB, St, Extra>,
  state: FakeState,
  p: FakePayment,
  extra: Extra,
): H {
  // The amounts are worked out from the allocations on every call, not stored. One allocation of
  // 6000 at 250 basis points gives an orderAmount of 6000, a percentage discount of 150 and a
  // netAmount of 5850. As extra is spread last, a key in it would replace a shared key of the same
  // name.
  return classes.head.create({
    id: p.id,
    idInTenant: p.idInTenant,
    createdAt: p.createdAt,
    paymentStatus: classes.status.fromJson(p.status),
    ...paymentAmounts(p),
    note: p.note,
    customer: classes.customer.create({
      id: p.customerId,
      name: customerOf(state, p.customerId).name,
    }),
    createdBy: classes.createdBy.create({ username: usernameOf(state, p.createdByUserId) }),
    ...extra,
  });
}

/**
 * Converts a single payment; the caller chooses, orders and wraps the rows. The empty object says
 * that a row has no keys beyond the shared head.
 */
export const paymentRowJson = (state: FakeState, p: FakePayment): JsonObject =>
  PaymentsGet$Response$Item.toJson(
    head(
      {
        head: PaymentsGet$Response$Item,
        customer: PaymentsGet$Response$Item$Customer,
        createdBy: PaymentsGet$Response$Item$CreatedBy,
        status: PaymentsGet$Response$ItemPaymentStatus,
      },
      state,
      p,
      {},
    ),
  );

/**
 * Same fields as the list row, but written by the creation answer's own classes. The allocations
 * aren't listed, though the amounts include them.
 */
export const createdPaymentJson = (state: FakeState, p: FakePayment): JsonObject =>
  PaymentsPost$Response.toJson(
    head(
      {
        head: PaymentsPost$Response,
        customer: PaymentsPost$Response$Customer,
        createdBy: PaymentsPost$Response$CreatedBy,
        status: PaymentsPost$ResponsePaymentStatus,
      },
      state,
      p,
      {},
    ),
  );

/**
 * Reads the payment as it stands, so call it after the changes have been stored on it; otherwise
 * the old note, status and amounts go out.
 */
export const updatedPaymentJson = (state: FakeState, p: FakePayment): JsonObject =>
  PaymentsIdPut$Response.toJson(
    head(
      {
        head: PaymentsIdPut$Response,
        customer: PaymentsIdPut$Response$Customer,
        createdBy: PaymentsIdPut$Response$CreatedBy,
        status: PaymentsIdPut$ResponsePaymentStatus,
      },
      state,
      p,
      {},
    ),
  );

/**
 * Passes the balance on whole, so the keys of orderBalance have to match this model's fields. For
 * an order of 10000 with 4000 allocated to it, paidAmount is 4000 and remainingAmount 6000.
 */
export const unpaidOrderJson = (balance: ReturnType<typeof orderBalance>): JsonObject =>
  FinancesCustomerUnpaidOrdersGet$Response$Item.toJson(
    FinancesCustomerUnpaidOrdersGet$Response$Item.create(balance),
  );

/**
 * The head plus one item per paid order. Each item joins the order's balance over all its payments
 * with the figures of this payment's own allocation.
 */
export function paymentDetailJson(state: FakeState, p: FakePayment): JsonObject {
  // flatMap allows an allocation to yield nothing: an empty array disappears, while a created item
  // is kept as one element.
  const orders = p.allocations.flatMap((a) => {
    // Searches by id alone and doesn't throw, unlike findSalesEntity, so one missing order doesn't
    // turn the whole payment into a 404.
    const order = salesState(state).entities.find((e) => e.id === a.orderId);
    // The skipped allocation still counts in the head, because paymentAmounts sums p.allocations
    // itself. The head's orderAmount can therefore be larger than the sum of the listed items.
    if (!order) return [];
    // The balance is taken without leaving this payment out, so its own gross is already in
    // paidAmount unless it is rejected. If it alone puts 4000 on an order of 10000, the item shows
    // 4000 paid, 6000 remaining and a grossAmount of 4000.
    return PaymentsIdGet$Response$Orders$Item.create({
      order: PaymentsIdGet$Response$Orders$Item$Order.create(orderBalance(state, order)),
      grossAmount: a.grossAmount,
      discountPercentageBps: a.discountPercentageBps,
      discountPercentageInAmount: allocationAmounts(a).discountPercentageInAmount,
      additionalDiscountAmount: a.additionalDiscountAmount,
      netAmount: allocationAmounts(a).netAmount,
    });
  });
  // The orders travel as the extra part, the only one of the four payment answers built on head()
  // that uses it.
  return PaymentsIdGet$Response.toJson(
    head(
      {
        head: PaymentsIdGet$Response,
        customer: PaymentsIdGet$Response$Customer,
        createdBy: PaymentsIdGet$Response$CreatedBy,
        status: PaymentsIdGet$ResponsePaymentStatus,
      },
      state,
      p,
      { orders },
    ),
  );
}

/**
 * Built from the payment object alone, so the record may already have left the state when this is
 * called.
 */
export const deletedPaymentJson = (p: FakePayment): JsonObject =>
  PaymentsIdDelete$Response.toJson(
    PaymentsIdDelete$Response.create({ id: p.id, idInTenant: p.idInTenant }),
  );
