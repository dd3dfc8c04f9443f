// Customer and doctor visits, sales targets with their reports, and the sales reports.

import type { Area, EnumType, Fields, ObjectType } from '../schema';
import { idAndName } from '../shapes';

/**
 * Both coordinates are required; a missing place is expressed by making the whole object optional,
 * so half a point cannot be described.
 */
const point = { latitude: 'double', longitude: 'double' } as const satisfies Fields;

/**
 * Has no `satisfies` of its own, but is checked where it is spread into `idTripleAndName` and
 * `visitHead`. It is also the whole answer to deleting a doctor visit, while deleting a customer
 * visit answers with `id` alone.
 */
const idTriple = { id: 'integer', idInTenant: 'integer', idInTenantUnit: 'integer' } as const;

/**
 * Describes suppliers, and the customer or doctor in creation answers. The detail of a doctor
 * visit uses the smaller `idAndName` for its supplier.
 */
const idTripleAndName = { ...idTriple, name: 'text' } as const satisfies Fields;

/**
 * The customer in the visit list and in the detail; the creation answer leaves the place out. The
 * doctor list writes its keys out instead, because `speciality` stands between the name and the
 * place there.
 */
const idTripleNameAndPoint = {
  ...idTripleAndName,
  geoLocation: { optional: { object: point } },
} as const satisfies Fields;

/**
 * Only the customer visit list and the doctor visit detail use this short form. The split does not
 * follow list against detail, so look at the endpoint before swapping it for
 * `userNameAndTenantId`.
 */
const userName = { username: 'text' } as const satisfies Fields;

/**
 * The creator in the other four visit answers: both creations, the customer detail and the doctor
 * list.
 */
const userNameAndTenantId = { username: 'text', idInTenant: 'integer' } as const satisfies Fields;

/**
 * A line as sent, for customer and doctor visits alike. `quantity` is required here but optional
 * in `visitLineRead`, so a line read without one needs a quantity before it can be sent again.
 */
const visitLineToSend = {
  itemId: 'integer',
  batchId: { optional: 'integer' },
  quantity: 'integer',
  price: { optional: 'integer' },
  note: { optional: 'text' },
} as const satisfies Fields;

/**
 * A line as answered in the two visit details. It adds the line's own `id`, which the sending form
 * has no field for, and here both `quantity` and `price` may be absent.
 */
const visitLineRead = {
  id: 'integer',
  note: { optional: 'text' },
  itemId: 'integer',
  quantity: { optional: 'integer' },
  price: { optional: 'integer' },
  batchId: { optional: 'integer' },
} as const satisfies Fields;

/**
 * Spread first, so the ids and the creation time lead the answer. The detail of a doctor visit
 * lists these keys itself, since it lacks `idInTenantUnit`.
 */
const visitHead = {
  ...idTriple,
  createdAt: 'dateTime',
} as const satisfies Fields;

/**
 * Creation and update share these for both kinds of visit. The customer or doctor is not among
 * them, because the path carries that id. `items` is not optional, so a visit without lines sends
 * an empty list.
 */
const visitBodyFields = {
  tenantUnitId: 'integer',
  supplierId: { optional: 'integer' },
  note: { optional: 'text' },
  giftNote: { optional: 'text' },
  items: { list: { object: visitLineToSend } },
} as const satisfies Fields;

/**
 * Adds the place to the shared fields. Only creation sends it, and it may be left out as a whole.
 */
const createVisitBody = {
  object: { ...visitBodyFields, createdAtGeoLocation: { optional: { object: point } } },
} as const satisfies ObjectType;

/**
 * The shared fields without a place, so an update has no field for changing where the visit was
 * created.
 */
const updateVisitBody = { object: visitBodyFields } as const satisfies ObjectType;

/**
 * For answers only; `visitBodyFields` declares the same two keys itself, so a change to the notes
 * has to be made in both. Where this is spread decides the position of the keys: after the
 * supplier in lists and creation answers, before it in the details.
 */
const visitNotes = { note: { optional: 'text' }, giftNote: { optional: 'text' } } as const;

/**
 * Named like its key so that the answers can use the shorthand property. `createVisitBody` writes
 * the same shape out and does not follow a change made here.
 */
const createdAtGeoLocation = { optional: { object: point } } as const;

/**
 * The argument becomes a key of the body: `visitListFilter('doctorIds')` yields `tenantUnitId`,
 * `doctorIds`, `createdByIds` and so on. As the parameter may be either of two names, the compiler
 * sees the computed key only as some string; which one it is shows in the value alone. Apart from
 * `tenantUnitId`, each filter may be left out.
 */
const visitListFilter = (partyIds: 'customerIds' | 'doctorIds') =>
  ({
    object: {
      tenantUnitId: 'integer',
      [partyIds]: { optional: { list: 'integer' } },
      createdByIds: { optional: { list: 'integer' } },
      from: { optional: 'dateTime' },
      to: { optional: 'dateTime' },
      searchTerm: { optional: 'text' },
    },
  }) as const satisfies ObjectType;

/**
 * The user in each sales target answer and target report. A row of /sales_targets has no id
 * besides the one in this object.
 */
const targetOwner = { username: 'text', id: 'integer', idInTenant: 'integer' } as const;

/**
 * Read and written in the same form, so the lines from the detail of a target can be sent back in
 * the PUT unchanged.
 */
const targetLine = {
  itemId: 'integer',
  targetQuantity: 'integer',
  note: { optional: 'text' },
} as const satisfies Fields;

/**
 * Both keys are required, and `type` is plain text without a list of values. The sales area
 * declares the same shape for itself, so a change here does not reach it.
 */
const supplierRef = { id: 'integer', type: 'text' } as const satisfies Fields;

/**
 * The list as a whole may be missing, but an entry in it needs both id and type. The target
 * reports and the item sales report filter this way; the transaction and visit reports take bare
 * `supplierIds` instead.
 */
const suppliers = { optional: { list: { object: supplierRef } } } as const;

/**
 * One item in a user's target report. `targetQuantity` is required even when `isTargeted` is
 * false, so the flag, not the presence of a quantity, tells targeted items from the others.
 */
const itemProgressLine = {
  id: 'integer',
  idInTenant: 'integer',
  name: 'text',
  itemNo: 'integer',
  image: { optional: 'text' },
  unitName: 'text',
  targetQuantity: 'integer',
  soldAmount: 'integer',
  soldQuantity: 'integer',
  isTargeted: 'boolean',
} as const satisfies Fields;

/**
 * The two reports on a single user differ only in whether the sales channel must be given.
 * /sales_targets_report/{id}/get passes 'text', so a body without `salesChannelType` does not fit;
 * me_get passes the optional form, so there it does. Neither has the `createdByIds` filter of
 * get_all.
 */
const ownTargetReportFilter = (salesChannelType: 'text' | { optional: 'text' }) =>
  ({
    object: {
      tenantUnitId: 'integer',
      customerIds: { optional: { list: 'integer' } },
      suppliers,
      from: { optional: 'dateTime' },
      to: { optional: 'dateTime' },
      salesChannelType,
    },
  }) as const satisfies ObjectType;

/**
 * One row per branch and day, used for orders and for returns. The branch id is a double, like the
 * `id` in the `tenantUnits` list of the same answer, so the two match directly; ids from other
 * endpoints are integers and may need converting before a comparison.
 */
const branchDaySales = {
  tenantUnitId: 'double',
  salesDay: 'dateTime',
  itemsSoldQuantity: 'double',
  soldAmount: 'double',
} as const satisfies Fields;

/**
 * Shared by the query's list and the `transactionType` of a row, so the two cannot drift apart.
 * Without `as const` its type is `string[]`, so the compiler will not notice a misspelt value.
 */
const transactionTypes = ['order', 'gift', 'return'];
/**
 * Shared in the same way by the visit report. A row has optional `customerName` and `doctorName`,
 * and its `visitType` says which kind of visit it describes.
 */
const visitTypes = ['customer', 'doctor'];

// The report query classes keep the names the reports use; their enums keep the endpoint's.
const transactionTypesOfQuery = {
  enum: transactionTypes,
  name: 'SalesAllTransactionsPost$RequestBodyTransactionTypes',
} as const satisfies EnumType;

/**
 * The explicit `name` replaces the one derived from the enum's place, which would follow the
 * renamed `VisitsReportQuery`. The test lists this exact text among its overrides, so renaming it
 * here alone fails the naming test. The row's `visitType` takes the same values without this name.
 */
const visitTypesOfQuery = {
  enum: visitTypes,
  name: 'SalesAllVisitsPost$RequestBodyVisitTypes',
} as const satisfies EnumType;

/**
 * A filter that may be left out entirely. The two report queries use it for their id lists,
 * branches included, so neither query has a required branch.
 */
const reportIds = { optional: { list: 'integer' } } as const;

/**
 * The same place in a path can hold different ids: POST /visits/customers/7 creates a visit to
 * customer 7, while GET or DELETE /visits/customers/7 concerns visit 7, and only the PUT path
 * names both. Filtered lists and reports are POSTs with a body; single reads and deletions carry
 * `tenantUnitId` in the query, since the test forbids both together. The date range is `from` and
 * `to`, except in the transaction and visit reports, which use `fromDate` and `toDate`. Those two
 * bodies also set a class name of their own, which the test must list as an override.
 */
export const visitsTargetsReports = {
  id: 'visits-targets-reports',
  title: 'Visits, sales targets and reports',
  endpoints: [
    // Customer visits.
    {
      verb: 'POST',
      path: '/visits/customers',
      body: visitListFilter('customerIds'),
      result: {
        array: {
          ...visitHead,
          createdBy: { object: userName },
          customer: { object: idTripleNameAndPoint },
          supplier: { optional: { object: idTripleAndName } },
          ...visitNotes,
          createdAtGeoLocation,
        },
      },
    },
    {
      verb: 'POST',
      path: '/visits/customers/{customerId}',
      body: createVisitBody,
      result: {
        object: {
          ...visitHead,
          createdBy: { object: userNameAndTenantId },
          customer: { object: idTripleAndName },
          supplier: { optional: { object: idTripleAndName } },
          ...visitNotes,
          createdAtGeoLocation,
        },
      },
    },
    {
      verb: 'PUT',
      path: '/visits/customers/{customerId}/{id}',
      body: updateVisitBody,
      result: 'ignored',
    },
    {
      verb: 'GET',
      path: '/visits/customers/{id}',
      query: { tenantUnitId: 'integer' },
      result: {
        object: {
          ...visitHead,
          createdBy: { object: userNameAndTenantId },
          customer: { object: idTripleNameAndPoint },
          // The detail has the notes before the supplier.
          ...visitNotes,
          supplier: { optional: { object: idTripleAndName } },
          items: { list: { object: visitLineRead } },
          createdAtGeoLocation,
        },
      },
    },
    {
      verb: 'DELETE',
      path: '/visits/customers/{id}',
      query: { tenantUnitId: 'integer' },
      result: { typed: { id: 'integer' }, caller: 'returns' },
    },

    // Doctor visits.
    {
      verb: 'POST',
      path: '/visits/doctors',
      body: visitListFilter('doctorIds'),
      result: {
        array: {
          ...visitHead,
          createdBy: { object: userNameAndTenantId },
          doctor: {
            object: {
              ...idTripleAndName,
              speciality: { optional: 'text' },
              geoLocation: { optional: { object: point } },
            },
          },
          supplier: { optional: { object: idTripleAndName } },
          ...visitNotes,
          createdAtGeoLocation,
        },
      },
    },
    {
      verb: 'POST',
      path: '/visits/doctors/{doctorId}',
      body: createVisitBody,
      result: {
        object: {
          ...visitHead,
          createdBy: { object: userNameAndTenantId },
          doctor: { object: idTripleAndName },
          supplier: { optional: { object: idTripleAndName } },
          ...visitNotes,
          createdAtGeoLocation,
        },
      },
    },
    {
      verb: 'PUT',
      path: '/visits/doctors/{doctorId}/{id}',
      body: updateVisitBody,
      result: 'ignored',
    },
    {
      verb: 'GET',
      path: '/visits/doctors/{id}',
      query: { tenantUnitId: 'integer' },
      result: {
        // No idInTenantUnit here, neither on the visit nor on its doctor.
        object: {
          id: 'integer',
          idInTenant: 'integer',
          createdAt: 'dateTime',
          createdBy: { object: userName },
          doctor: {
            object: {
              id: 'integer',
              name: 'text',
              idInTenant: 'integer',
              geoLocation: { optional: { object: point } },
            },
          },
          ...visitNotes,
          supplier: { optional: { object: idAndName } },
          items: { list: { object: visitLineRead } },
          createdAtGeoLocation,
        },
      },
    },
    {
      verb: 'DELETE',
      path: '/visits/doctors/{id}',
      query: { tenantUnitId: 'integer' },
      result: { typed: idTriple, caller: 'returns' },
    },

    // Sales targets and their reports. The sales channel is text throughout.
    {
      verb: 'GET',
      path: '/sales_targets',
      query: { tenantUnitId: 'integer' },
      result: { array: { user: { object: targetOwner }, targetAmount: 'integer' } },
    },
    {
      verb: 'GET',
      path: '/sales_targets/{id}',
      query: { tenantUnitId: 'integer' },
      result: {
        object: {
          user: { object: targetOwner },
          targetAmount: 'integer',
          isActive: 'boolean',
          items: { list: { object: targetLine } },
          salesChannelType: 'text',
        },
      },
    },
    {
      verb: 'PUT',
      path: '/sales_targets/{id}',
      body: {
        object: {
          tenantUnitId: 'integer',
          targetAmount: 'integer',
          isActive: 'boolean',
          salesChannelType: 'text',
          items: { list: { object: targetLine } },
        },
      },
      result: 'ignored',
    },
    {
      verb: 'POST',
      path: '/sales_targets_report/get_all',
      body: {
        object: {
          tenantUnitId: 'integer',
          customerIds: { optional: { list: 'integer' } },
          suppliers,
          createdByIds: { optional: { list: 'integer' } },
          from: { optional: 'dateTime' },
          to: { optional: 'dateTime' },
          salesChannelType: 'text',
        },
      },
      result: {
        array: {
          user: { object: targetOwner },
          targetAmount: 'integer',
          targetItemsSalesQuantity: 'integer',
          soldAmount: 'integer',
          nonTargetSoldAmount: 'integer',
          itemsSoldQuantity: 'integer',
          nonTargetItemsSoldQuantity: 'integer',
          isActive: 'boolean',
          itemsTargetPercentageReached: 'double',
        },
      },
    },
    {
      verb: 'POST',
      path: '/sales_targets_report/{id}/get',
      body: ownTargetReportFilter('text'),
      result: {
        object: {
          user: { object: targetOwner },
          targetAmount: 'integer',
          soldAmount: 'integer',
          nonTargetSoldAmount: 'integer',
          itemsTargetPercentageReached: 'double',
          items: { list: { object: itemProgressLine } },
        },
      },
    },
    {
      verb: 'POST',
      path: '/sales_targets_report/me_get',
      body: ownTargetReportFilter({ optional: 'text' }),
      result: {
        object: {
          user: { object: targetOwner },
          targetAmount: 'integer',
          soldAmount: 'integer',
          nonTargetSoldAmount: 'integer',
          itemsTargetPercentageReached: 'double',
          isActive: 'boolean',
          items: { list: { object: itemProgressLine } },
        },
      },
    },

    // Sales reports.
    {
      verb: 'POST',
      path: '/sales/all_transactions',
      body: {
        name: 'TransactionsReportQuery',
        object: {
          tenantUnitIds: reportIds,
          fromDate: { optional: 'dateTime' },
          toDate: { optional: 'dateTime' },
          customerIds: reportIds,
          supplierIds: reportIds,
          itemIds: reportIds,
          itemGroupIds: reportIds,
          createdByIds: reportIds,
          transactionTypes: { list: transactionTypesOfQuery },
        },
      },
      result: {
        array: {
          transactionId: 'integer',
          transactionType: { enum: transactionTypes },
          customerName: 'text',
          branchName: 'text',
          batchNo: 'text',
          itemNo: 'integer',
          itemName: 'text',
          itemUnitName: 'text',
          itemGroupName: { optional: 'text' },
          supplierName: { optional: 'text' },
          quantity: 'integer',
          bonus: 'integer',
          price: 'integer',
          createdAt: 'dateTime',
          updatedAt: { optional: 'dateTime' },
          confirmedAt: { optional: 'dateTime' },
          completedAt: { optional: 'dateTime' },
          rejectedAt: { optional: 'dateTime' },
          createdByUsername: 'text',
          updatedByUsername: { optional: 'text' },
          confirmedByUsername: { optional: 'text' },
          completedByUsername: { optional: 'text' },
          rejectedByUsername: { optional: 'text' },
        },
      },
    },
    {
      verb: 'POST',
      path: '/sales/all_visits',
      body: {
        name: 'VisitsReportQuery',
        object: {
          tenantUnitIds: reportIds,
          fromDate: { optional: 'dateTime' },
          toDate: { optional: 'dateTime' },
          customerIds: reportIds,
          doctorIds: reportIds,
          supplierIds: reportIds,
          itemIds: reportIds,
          itemGroupIds: reportIds,
          createdByIds: reportIds,
          visitTypes: { list: visitTypesOfQuery },
        },
      },
      result: {
        array: {
          visitId: 'integer',
          visitType: { enum: visitTypes },
          customerName: { optional: 'text' },
          doctorName: { optional: 'text' },
          branchName: 'text',
          batchNo: { optional: 'text' },
          itemNo: { optional: 'integer' },
          itemName: { optional: 'text' },
          itemUnitName: { optional: 'text' },
          itemGroupName: { optional: 'text' },
          supplierName: { optional: 'text' },
          quantity: { optional: 'integer' },
          price: { optional: 'integer' },
          note: { optional: 'text' },
          giftNote: { optional: 'text' },
          itemNote: { optional: 'text' },
          createdAt: 'dateTime',
          updatedAt: { optional: 'dateTime' },
          createdByUsername: 'text',
          updatedByUsername: { optional: 'text' },
        },
      },
    },
    {
      verb: 'POST',
      path: '/sales/items_sales_report',
      body: {
        object: {
          tenantUnitId: 'integer',
          customerIds: { optional: { list: 'integer' } },
          suppliers,
          createdByIds: { optional: { list: 'integer' } },
          from: { optional: 'dateTime' },
          to: { optional: 'dateTime' },
        },
      },
      result: {
        array: {
          id: 'integer',
          itemNo: 'integer',
          name: 'text',
          image: { optional: 'text' },
          unitName: 'text',
          price: 'integer',
          retailPrice: 'integer',
          groupIds: { list: 'untyped' },
          isCompanyStockAvailable: { optional: 'boolean' },
          isStoreStockAvailable: { optional: 'boolean' },
          quantity: 'integer',
          bonus: 'integer',
          gift: 'integer',
          totalPrice: 'integer',
        },
      },
    },
    {
      verb: 'POST',
      path: '/tenant_units_sales_report/grouped_by_day',
      body: {
        object: {
          itemGroupIds: { optional: { list: 'integer' } },
          createdByIds: { optional: { list: 'integer' } },
          tenantUnitIds: { optional: { list: 'integer' } },
          from: { optional: 'dateTime' },
          to: { optional: 'dateTime' },
        },
      },
      // Every number of this answer is a double, the branch ids included.
      result: {
        object: {
          orders: { list: { object: branchDaySales } },
          tenantUnits: { list: { object: { id: 'double', name: 'text' } } },
          returns: { list: { object: branchDaySales } },
        },
      },
    },
  ],
} as const satisfies Area;
