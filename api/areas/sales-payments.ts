// Sales entities (orders, gifts, returns) with their status actions, payments with theirs,
// and the unpaid orders of a customer over which a payment is allocated.

import type { Area, EnumType, Fields, ObjectType } from '../schema';
import { idAndName, idPair } from '../shapes';

/**
 * A place is given by both coordinates or not at all: neither key is optional here, and the option
 * sits on the whole object. The pairing of `as const` with `satisfies Fields` checks the shape yet
 * keeps the literal kinds in the type.
 */
const point = { latitude: 'double', longitude: 'double' } as const satisfies Fields;
/**
 * Shared by the list row, the detail, the creation body and the creation answer, so a change here
 * touches requests and answers alike.
 */
const optionalPoint = { optional: { object: point } } as const;

const userName = { username: 'text' } as const satisfies Fields;
const name = { name: 'text' } as const satisfies Fields;
/**
 * The spread puts the keys of `idPair` first and `idInTenantUnit` last. Sales entities and the
 * customer in their detail carry it; payments and unpaid orders spread `idPair` alone and have no
 * `idInTenantUnit`.
 */
const idTriple = { ...idPair, idInTenantUnit: 'integer' } as const satisfies Fields;

/**
 * One set of values for two keys: `orderStatus` of a sales entity and `paymentStatus` of a
 * payment. A value added for one is added for the other too.
 */
const status = {
  enum: ['pending', 'confirmed', 'completed', 'rejected'],
} as const satisfies EnumType;

// A body is only ever built with the first two; the server also answers "customPrice".
const requestPricingType = { enum: ['defaultPrice', 'pricingGroup'] } as const satisfies EnumType;
/**
 * Used only in the detail of a sales entity. A detail read with "customPrice" cannot go back
 * unchanged in the PUT body, whose `pricingType` allows just the other two values, so the caller
 * has to choose one of them.
 */
const responsePricingType = {
  enum: ['defaultPrice', 'pricingGroup', 'customPrice'],
} as const satisfies EnumType;

/**
 * Creation and update both require it. `type` is plain text, so the description lists no permitted
 * values for it. The detail answers with more: the supplier's id pair, name and type.
 */
const supplierRef = { id: 'integer', type: 'text' } as const satisfies Fields;

/**
 * What a caller sends per item in creation and update. It has no id of its own, whereas the detail
 * returns each entry of `batches` with an `id` and a nested `batch` as well; those extras have no
 * place in a body. The price is an integer, so a fraction does not fit.
 */
const line = {
  batchId: 'integer',
  quantity: 'integer',
  bonus: 'integer',
  price: 'integer',
} as const satisfies Fields;

/** One row of the list; the order, return and gift rows share the keys, not the classes. */
const entityRow = {
  customer: { object: { name: 'text', geoLocation: optionalPoint } },
  ...idTriple,
  createdAt: 'dateTime',
  confirmedAt: { optional: 'dateTime' },
  completedAt: { optional: 'dateTime' },
  rejectedAt: { optional: 'dateTime' },
  orderStatus: status,
  isPreorder: { optional: 'boolean' },
  note: { optional: 'text' },
  createdBy: { object: userName },
  fromStore: { optional: { object: name } },
  createdAtGeoLocation: optionalPoint,
} as const satisfies Fields;

/** The status actions of a sales entity carry its kind; the pre-order switches do not. */
const entityAction = {
  object: { tenantUnitId: 'integer', salesEntityType: 'text' },
} as const satisfies ObjectType;
/**
 * Serves the two pre-order switches and the payment actions. The other sales actions need
 * `entityAction`, as a path like /sales_entities/{id}/confirm does not say which kind of entity
 * the id belongs to.
 */
const branchOnly = { object: { tenantUnitId: 'integer' } } as const satisfies ObjectType;

/**
 * Used twice: as the row of /finances/customer_unpaid_orders and as the nested `order` in the
 * detail of a payment. The three amounts are separate required integers, and nothing in the
 * description ties them together.
 */
const unpaidOrder = {
  ...idPair,
  createdAt: 'dateTime',
  netAmount: 'integer',
  paidAmount: 'integer',
  remainingAmount: 'integer',
} as const satisfies Fields;

/**
 * Returned by the payment list, creation and update, and spread into the detail, which adds
 * `orders`. It holds amounts no body sends: `orderAmount`, `totalAmount`,
 * `discountPercentageInAmount` and `netAmount` appear only in answers.
 */
const paymentHead = {
  ...idPair,
  createdAt: 'dateTime',
  paymentStatus: status,
  orderAmount: 'integer',
  additionalAmount: 'integer',
  totalAmount: 'integer',
  discountPercentageBps: 'integer',
  discountPercentageInAmount: 'integer',
  additionalDiscountAmount: 'integer',
  netAmount: 'integer',
  note: { optional: 'text' },
  customer: { object: idAndName },
  createdBy: { object: userName },
} as const satisfies Fields;

/**
 * The entry sent in `orders` on creating or updating a payment. The detail answers with another
 * form: the order is a nested object instead of a flat `id`, and two more amounts come along, so
 * an entry that was read must be rebuilt before it is sent.
 */
const allocation = {
  id: 'integer',
  grossAmount: 'integer',
  discountPercentageBps: 'integer',
  additionalDiscountAmount: 'integer',
} as const satisfies Fields;

/**
 * The common part of the creation and update bodies. Only creation adds `customerId`, so an update
 * has no field for moving a payment to another customer. The three numbers are required: a payment
 * without a discount must still send them, while the note may be left out.
 */
const paymentAmounts = {
  additionalAmount: 'integer',
  discountPercentageBps: 'integer',
  additionalDiscountAmount: 'integer',
  note: { optional: 'text' },
} as const satisfies Fields;

/**
 * Builds one PUT endpoint whose answer is not read. The template type makes the compiler refuse a
 * path without its leading slash: '/payments/{id}/confirm' passes, 'payments/{id}/confirm' does
 * not. The parameter type also widens the path, so the exact text is known from the value but no
 * longer from the type.
 */
const statusAction = (path: `/${string}`, body: ObjectType) =>
  ({ verb: 'PUT', path, body, result: 'ignored' }) as const;

/**
 * Method and class names follow from verb and path, so editing a path renames them: PUT
 * /payments/{id} becomes `paymentsIdPut`. The `id` is the key under which the test finds this
 * area's figures and class names. Queries name `tenantUnitId` first, which the test demands, and
 * no endpoint has both a query and a body; the filtered entity list is therefore a POST with its
 * filter in the body. A 'typed' result also states whether the caller returns or ignores it.
 */
export const salesPayments = {
  id: 'sales-payments',
  title: 'Sales entities, payments and unpaid orders',
  endpoints: [
    {
      verb: 'POST',
      path: '/sales_entities/get_all_entities',
      body: {
        object: {
          tenantUnitId: 'integer',
          tenantUnitIds: { optional: { list: 'integer' } },
          allTenantUnitIdsIncluded: { optional: 'boolean' },
          from: { optional: 'dateTime' },
          to: { optional: 'dateTime' },
          searchTerm: { optional: 'text' },
          customerIds: { optional: { list: 'integer' } },
          supplierWarehouseIds: { optional: { list: 'integer' } },
          fromStoreIds: { optional: { list: 'integer' } },
          includeOrderTypes: {
            object: { order: 'boolean', gift: 'boolean', return: 'boolean' },
          },
        },
      },
      result: {
        object: {
          orders: { list: { object: entityRow } },
          returns: { list: { object: entityRow } },
          gifts: { list: { object: entityRow } },
        },
      },
    },
    {
      verb: 'GET',
      path: '/sales_entities/{salesEntityType}/{id}',
      result: {
        object: {
          ...idTriple,
          createdAt: 'dateTime',
          orderStatus: status,
          isPreorder: 'boolean',
          note: { optional: 'text' },
          customer: { object: { ...idTriple, name: 'text', geoLocation: optionalPoint } },
          createdBy: { object: userName },
          supplier: { object: { ...idPair, name: 'text', type: 'text' } },
          batches: {
            list: {
              object: {
                id: 'integer',
                quantity: 'integer',
                bonus: 'integer',
                price: 'integer',
                batchId: 'integer',
                batch: { object: { itemId: 'integer' } },
              },
            },
          },
          createdAtGeoLocation: optionalPoint,
          pricingGroup: { optional: { object: { name: 'text', id: 'integer' } } },
          pricingType: responsePricingType,
          payments: {
            optional: { list: { object: { paymentId: 'integer', grossAmount: 'integer' } } },
          },
        },
      },
    },
    {
      verb: 'POST',
      path: '/sales_entities/{salesEntityType}',
      body: {
        object: {
          tenantUnitId: 'integer',
          customerId: 'integer',
          supplier: { object: supplierRef },
          isPreorder: 'boolean',
          note: { optional: 'text' },
          pricingGroupId: { optional: 'integer' },
          pricingType: requestPricingType,
          createdAtGeoLocation: optionalPoint,
          items: { list: { object: line } },
        },
      },
      result: {
        object: {
          customer: { object: name },
          isPreorder: 'boolean',
          ...idTriple,
          createdAt: 'dateTime',
          orderStatus: status,
          createdBy: { object: userName },
          fromStore: { optional: { object: name } },
          createdAtGeoLocation: optionalPoint,
        },
      },
    },
    {
      verb: 'PUT',
      path: '/sales_entities/{salesEntityType}',
      body: {
        object: {
          tenantUnitId: 'integer',
          id: 'integer',
          customerId: 'integer',
          supplier: { object: supplierRef },
          note: { optional: 'text' },
          isPreorder: 'boolean',
          pricingGroupId: { optional: 'integer' },
          pricingType: requestPricingType,
          items: { list: { object: line } },
        },
      },
      result: 'ignored',
    },
    {
      verb: 'DELETE',
      path: '/sales_entities/{id}',
      query: { tenantUnitId: 'integer', salesEntityType: 'text' },
      result: { typed: idTriple, caller: 'returns' },
    },
    statusAction('/sales_entities/{id}/confirm', entityAction),
    statusAction('/sales_entities/{id}/complete', entityAction),
    statusAction('/sales_entities/{id}/reject', entityAction),
    statusAction('/sales_entities/{id}/back_to_confirm', entityAction),
    statusAction('/sales_entities/{id}/back_to_pending', entityAction),
    statusAction('/sales_entities/{id}/restore_from_reject', entityAction),
    statusAction('/sales_entities/{id}/change_order_to_preorder', branchOnly),
    statusAction('/sales_entities/{id}/change_preorder_to_order', branchOnly),
    {
      verb: 'GET',
      path: '/payments',
      query: {
        tenantUnitId: 'integer',
        from: { optional: 'dateTime' },
        to: { optional: 'dateTime' },
        searchTerm: { optional: 'text' },
      },
      result: { array: paymentHead },
    },
    {
      verb: 'POST',
      path: '/payments',
      body: {
        object: {
          tenantUnitId: 'integer',
          customerId: 'integer',
          ...paymentAmounts,
          orders: { list: { object: allocation } },
        },
      },
      result: { object: paymentHead },
    },
    {
      verb: 'GET',
      path: '/payments/{id}',
      query: { tenantUnitId: 'integer' },
      result: {
        object: {
          ...paymentHead,
          orders: {
            list: {
              object: {
                order: { object: unpaidOrder },
                grossAmount: 'integer',
                discountPercentageBps: 'integer',
                discountPercentageInAmount: 'integer',
                additionalDiscountAmount: 'integer',
                netAmount: 'integer',
              },
            },
          },
        },
      },
    },
    {
      verb: 'PUT',
      path: '/payments/{id}',
      body: {
        object: {
          tenantUnitId: 'integer',
          ...paymentAmounts,
          orders: { list: { object: allocation } },
        },
      },
      result: { typed: paymentHead, caller: 'ignores' },
    },
    {
      verb: 'DELETE',
      path: '/payments/{id}',
      query: { tenantUnitId: 'integer' },
      result: { typed: idPair, caller: 'returns' },
    },
    statusAction('/payments/{id}/confirm', branchOnly),
    statusAction('/payments/{id}/complete', branchOnly),
    statusAction('/payments/{id}/reject', branchOnly),
    statusAction('/payments/{id}/back_to_confirm', branchOnly),
    statusAction('/payments/{id}/back_to_pending', branchOnly),
    statusAction('/payments/{id}/restore', branchOnly),
    {
      verb: 'GET',
      path: '/finances/customer_unpaid_orders',
      query: { tenantUnitId: 'integer', customerId: 'integer' },
      result: { array: unpaidOrder },
    },
  ],
} as const satisfies Area;
