/*
 * Pins down the addresses and JSON of the visit, sales target and sales report calls. The request
 * cases run the real service over a client that sends nothing: a call becomes an ApiRequest, and
 * the recorder turns it into the address and JSON body that the assertions compare. The other
 * tests use the model classes directly, creating, reading, writing and comparing values. A field
 * left unset in create is expected as an explicit null, while an empty list stays [].
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient, ApiRequest } from '../../client/contract';
import { buildRequestUrl } from '../../client/requestAddress';
import { ApiServiceImpl } from '../../service/apiService';
import { EnumConversionError, JsonTypeError } from '../runtime/errors';
import {
  TransactionsReportQuery,
  SalesAllTransactionsPost$RequestBodyTransactionTypes as TransactionType,
} from './SalesAllTransactionsPost';
import {
  VisitsReportQuery,
  SalesAllVisitsPost$RequestBodyVisitTypes as VisitType,
} from './SalesAllVisitsPost';
import { SalesTargetsIdGet$Response } from './SalesTargetsIdGet';
import { SalesTargetsReportIdGetPost$RequestBody } from './SalesTargetsReportIdGetPost';
import { SalesTargetsReportMeGetPost$RequestBody } from './SalesTargetsReportMeGetPost';
import {
  parseSalesChannelType,
  SalesChannelFilterOption,
  SalesChannelType,
  salesChannelFilterOptionText,
  salesChannelTypeText,
} from './salesChannel';
import { TenantUnitsSalesReportGroupedByDayPost$Response } from './TenantUnitsSalesReportGroupedByDayPost';
import { VisitsCustomersCustomerIdIdPut$RequestBody } from './VisitsCustomersCustomerIdIdPut';
import { VisitsCustomersCustomerIdPost$RequestBody } from './VisitsCustomersCustomerIdPost';
import { VisitsDoctorsIdDelete$Response } from './VisitsDoctorsIdDelete';

/** The service over a client that records each request as the address and body it would send. */
function recordingService() {
  // One entry per request, in sending order; typed holds the class name of the result the service
  // asked for, or null when it asked for none.
  const sent: { method: string; address: string; body: unknown; typed: string | null }[] = [];
  const client = {
    send(request: ApiRequest, resultType?: { className: string }) {
      sent.push({
        method: request.method,
        address: buildRequestUrl('https://pharma.example/api', request.path, request.query),
        body: request.body ? request.body.toJson(request.body.value) : undefined,
        typed: resultType?.className ?? null,
      });
      return Promise.resolve({ status: 200, headers: new Headers(), body: null });
    },
  } as ApiClient;
  return { api: new ApiServiceImpl(client), sent };
}

/**
 * Months count from 0 in Date.UTC, so this is 1 March 2024, 21:00 UTC, expected in the bodies as
 * 2024-03-01T21:00:00.000Z in whatever time zone the tests run.
 */
const from = new Date(Date.UTC(2024, 2, 1, 21));

describe('visit, target and report requests', () => {
  // Each row holds a title, the call, then the expected method, address, JSON body and result
  // class name. Path ids come before the query or body argument and their order matters: customer
  // 8 and visit 31 give customers/8/31.
  it.each<
    [string, (api: ApiServiceImpl) => Promise<unknown>, string, string, unknown, string | null]
  >([
    [
      'the update of visit 31 of customer 8, the customer first',
      (api) =>
        api.visitsCustomersCustomerIdIdPut(
          8,
          31,
          VisitsCustomersCustomerIdIdPut$RequestBody.create({
            tenantUnitId: 3,
            note: '',
            giftNote: '',
            items: [],
          }),
        ),
      'PUT',
      'https://pharma.example/api/visits/customers/8/31',
      { tenantUnitId: 3, supplierId: null, note: '', giftNote: '', items: [] },
      null,
    ],
    [
      'the delete of doctor visit 31 in branch 3',
      (api) => api.visitsDoctorsIdDelete(31, { tenantUnitId: 3 }),
      'DELETE',
      'https://pharma.example/api/visits/doctors/31?tenantUnitId=3',
      undefined,
      VisitsDoctorsIdDelete$Response.className,
    ],
    [
      'the target of user 12 in branch 3',
      (api) => api.salesTargetsIdGet(12, { tenantUnitId: 3 }),
      'GET',
      'https://pharma.example/api/sales_targets/12?tenantUnitId=3',
      undefined,
      null,
    ],
    [
      'the report of user 12’s target on every channel',
      (api) =>
        api.salesTargetsReportIdGetPost(
          12,
          SalesTargetsReportIdGetPost$RequestBody.create({
            tenantUnitId: 3,
            from,
            salesChannelType: 'all',
          }),
        ),
      'POST',
      'https://pharma.example/api/sales_targets_report/12/get',
      {
        tenantUnitId: 3,
        customerIds: null,
        suppliers: null,
        from: '2024-03-01T21:00:00.000Z',
        to: null,
        salesChannelType: 'all',
      },
      null,
    ],
    [
      'the all-transactions report of the default filter',
      (api) =>
        api.salesAllTransactionsPost(TransactionsReportQuery.create({ transactionTypes: [] })),
      'POST',
      'https://pharma.example/api/sales/all_transactions',
      {
        tenantUnitIds: null,
        fromDate: null,
        toDate: null,
        customerIds: null,
        supplierIds: null,
        itemIds: null,
        itemGroupIds: null,
        createdByIds: null,
        transactionTypes: [],
      },
      null,
    ],
  ])('build %s', async (_, call, method, address, body, typed) => {
    const { api, sent } = recordingService();
    await call(api);
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(sent).toEqual([{ method, address, body, typed }]);
  });

  it('write a new visit without a position as null, and its empty lines as []', () => {
    // toEqual passes over keys that are undefined but not over null ones, so the four unset fields
    // must be written as null and not left out.
    expect(
      VisitsCustomersCustomerIdPost$RequestBody.toJson(
        VisitsCustomersCustomerIdPost$RequestBody.create({ tenantUnitId: 1, items: [] }),
      ),
    ).toEqual({
      tenantUnitId: 1,
      supplierId: null,
      note: null,
      giftNote: null,
      items: [],
      createdAtGeoLocation: null,
    });
  });
});

describe('the report queries', () => {
  it('write the chosen types in the order chosen', () => {
    const transactions = TransactionsReportQuery.create({
      createdByIds: [],
      transactionTypes: [TransactionType.$return, TransactionType.order],
    });
    // toMatchObject looks at the named keys alone but compares arrays in order: $return then order
    // must come out as 'return', 'order'. The empty createdByIds has to stay [] and not turn into
    // null.
    expect(TransactionsReportQuery.toJson(transactions)).toMatchObject({
      createdByIds: [],
      transactionTypes: ['return', 'order'],
    });
    const visits = VisitsReportQuery.create({
      doctorIds: [7],
      visitTypes: [VisitType.customer, VisitType.doctor],
    });
    // Object equality ignores key order, so the keys are compared as an array. This fixes the
    // order of writing, and shows that fields never set, such as fromDate, still get a key.
    expect(Object.keys(VisitsReportQuery.toJson(visits))).toEqual([
      'tenantUnitIds',
      'fromDate',
      'toDate',
      'customerIds',
      'doctorIds',
      'supplierIds',
      'itemIds',
      'itemGroupIds',
      'createdByIds',
      'visitTypes',
    ]);
    expect(VisitsReportQuery.toJson(visits).visitTypes).toEqual(['customer', 'doctor']);
  });

  it('compare by content', () => {
    const a = VisitsReportQuery.create({ itemIds: [1, 2], visitTypes: [VisitType.doctor] });
    const b = VisitsReportQuery.create({ itemIds: [1, 2], visitTypes: [VisitType.doctor] });
    expect(VisitsReportQuery.equals(a, b)).toBe(true);
    expect(VisitsReportQuery.hashCode(a)).toBe(VisitsReportQuery.hashCode(b));
    // The order of a list counts as content: [1, 2] and [2, 1] hold the same ids and still differ.
    expect(
      VisitsReportQuery.equals(
        a,
        VisitsReportQuery.create({ itemIds: [2, 1], visitTypes: [VisitType.doctor] }),
      ),
    ).toBe(false);
  });
});

describe('the branch sales by day', () => {
  // A reader takes over the JSON it reads: each use gets its own.
  const day = () => ({
    tenantUnitId: 2,
    salesDay: '2024-03-05T21:00:00Z',
    itemsSoldQuantity: 7,
    soldAmount: 999.9,
  });

  it('reads every figure as a double, so fractions stay and branch ids match', () => {
    const report = TenantUnitsSalesReportGroupedByDayPost$Response.fromJson({
      orders: [day()],
      tenantUnits: [{ id: 2, name: 'Sulaymaniyah' }],
      returns: [],
    });
    expect(report.orders[0]).toMatchObject({ soldAmount: 999.9, itemsSoldQuantity: 7 });
    // The lookup uses ===, so the branch id of the order and that of the unit must be read to the
    // same kind of number; otherwise find gives undefined and the name is missing.
    expect(report.tenantUnits.find((t) => t.id === report.orders[0]?.tenantUnitId)?.name).toBe(
      'Sulaymaniyah',
    );
    // The day is read as a point in time and written again with milliseconds, so 21:00:00Z returns
    // as 21:00:00.000Z while the other fields come back as they were.
    expect(TenantUnitsSalesReportGroupedByDayPost$Response.toJson(report).orders).toEqual([
      { ...day(), salesDay: '2024-03-05T21:00:00.000Z' },
    ]);
  });

  it('fails without its returns', () => {
    // An empty list is accepted, as in the test above; here the returns key itself is absent.
    expect(() =>
      TenantUnitsSalesReportGroupedByDayPost$Response.fromJson({ orders: [], tenantUnits: [] }),
    ).toThrow(JsonTypeError);
  });
});

describe('the sales channel', () => {
  const target = (salesChannelType: unknown) => ({
    user: { username: 'karwan', id: 12, idInTenant: 5 },
    targetAmount: 1000,
    isActive: true,
    items: [],
    salesChannelType,
  });

  it('travels as text: any channel text reads unchanged, and only the form refuses it', () => {
    expect(SalesTargetsIdGet$Response.fromJson(target('storeToPharmacy')).salesChannelType).toBe(
      'storeToPharmacy',
    );
    // A channel text the enum does not know must not make the whole target unreadable; it fails
    // later, when parsed into a SalesChannelType.
    const odd = SalesTargetsIdGet$Response.fromJson(target('hospitalTender'));
    expect(odd.salesChannelType).toBe('hospitalTender');
    expect(() => parseSalesChannelType(odd.salesChannelType)).toThrow(
      new EnumConversionError('Invalid SalesChannelType: hospitalTender'),
    );
    // Free text does not mean any value: the number 3 is refused while reading, with a different
    // error class than the unknown text gets.
    expect(() => SalesTargetsIdGet$Response.fromJson(target(3))).toThrow(JsonTypeError);
  });

  it('names the channels by their members, the report’s seventh among them', () => {
    // Writing a member and parsing its text must lead back to the same member, for every member in
    // values.
    expect(
      SalesChannelType.values.map((c) => parseSalesChannelType(salesChannelTypeText(c))),
    ).toEqual(SalesChannelType.values);
    expect(() => parseSalesChannelType('All')).toThrow('Invalid SalesChannelType: All');
    // This pins both the texts and the order of values; adding or moving a filter option has to
    // change this list.
    expect(SalesChannelFilterOption.values.map(salesChannelFilterOptionText)).toEqual([
      'all',
      'warehouseToStore',
      'warehouseToPharmacy',
      'warehouseToAny',
      'storeToStore',
      'storeToPharmacy',
      'userDefaultSalesChannelType',
    ]);
  });

  it('is left out of the own-target request, which names no end either', () => {
    const body = SalesTargetsReportMeGetPost$RequestBody.create({ tenantUnitId: 1, from });
    expect(SalesTargetsReportMeGetPost$RequestBody.toJson(body)).toEqual({
      tenantUnitId: 1,
      customerIds: null,
      suppliers: null,
      from: '2024-03-01T21:00:00.000Z',
      to: null,
      salesChannelType: null,
    });
  });
});
