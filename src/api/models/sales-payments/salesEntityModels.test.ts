/*
 * Checks the sales-entity models in both directions: replies are read from JSON fixtures and
 * mostly written back, and request bodies are built with create and compared with their exact
 * output. Much of it is about absence, since a missing optional is written as an explicit null
 * while a missing required list fails the read. For request bodies the order of the keys counts
 * too, so they are compared as JSON text or as lists of entries. Statuses are also carried over
 * from one reply's enum to another by member name.
 */
import { describe, expect, it } from 'vitest';
import { orderStatusByName } from './orderStatus';
import {
  SalesEntitiesGetAllEntitiesPost$Response$Orders$ItemOrderStatus as OrderStatus,
  SalesEntitiesGetAllEntitiesPost$RequestBody,
  SalesEntitiesGetAllEntitiesPost$RequestBody$IncludeOrderTypes,
  SalesEntitiesGetAllEntitiesPost$Response,
} from './SalesEntitiesGetAllEntitiesPost';
import { SalesEntitiesSalesEntityTypeIdGet$Response } from './SalesEntitiesSalesEntityTypeIdGet';
import {
  SalesEntitiesSalesEntityTypePost$RequestBody,
  SalesEntitiesSalesEntityTypePost$RequestBody$Supplier,
  SalesEntitiesSalesEntityTypePost$RequestBodyPricingType,
} from './SalesEntitiesSalesEntityTypePost';
import {
  SalesEntitiesSalesEntityTypePut$RequestBody,
  SalesEntitiesSalesEntityTypePut$RequestBody$Items$Item,
  SalesEntitiesSalesEntityTypePut$RequestBody$Supplier,
  SalesEntitiesSalesEntityTypePut$RequestBodyPricingType,
} from './SalesEntitiesSalesEntityTypePut';

/**
 * Each call builds a new object, so a read that works in place cannot affect another test. The
 * payments key is left out on purpose, as the 'missing' case depends on it; extra is spread last
 * and so overrides any default.
 */
const detail = (extra: Record<string, unknown>) => ({
  id: 57,
  idInTenant: 12,
  idInTenantUnit: 4,
  createdAt: '2024-03-05T21:30:00Z',
  orderStatus: 'pending',
  isPreorder: false,
  note: null,
  customer: { id: 8, idInTenant: 3, idInTenantUnit: 2, name: 'Shifa Pharmacy', geoLocation: null },
  createdBy: { username: 'salesrep' },
  supplier: { id: 40, idInTenant: 1, name: 'Erbil Central', type: 'warehouse' },
  batches: [{ id: 1, quantity: 5, bonus: 1, price: 1500, batchId: 31, batch: { itemId: 30 } }],
  createdAtGeoLocation: null,
  pricingGroup: null,
  pricingType: 'customPrice',
  ...extra,
});

/**
 * The status 'Pending' with a capital is deliberate: it matches no known status text, so a row
 * without an override reads as unknown.
 */
const row = (extra: Record<string, unknown>) => ({
  customer: { name: 'Shifa Pharmacy' },
  id: 57,
  idInTenant: 12,
  idInTenantUnit: 4,
  createdAt: '2024-03-05T21:30:00Z',
  orderStatus: 'Pending',
  createdBy: { username: 'salesrep' },
  ...extra,
});

describe('sales-entity models', () => {
  // Missing and null both read as null and are written as null, while an empty list stays a list;
  // the two states must not be merged.
  it.each([
    ['missing', {}, null, null],
    ['null', { payments: null }, null, null],
    ['empty', { payments: [] }, [], []],
  ])('keep a %s payments list of a detail as it came', (_, extra, read, written) => {
    const value = SalesEntitiesSalesEntityTypeIdGet$Response.fromJson(detail(extra));
    expect(value.payments).toEqual(read);
    expect(SalesEntitiesSalesEntityTypeIdGet$Response.toJson(value).payments).toEqual(written);
  });

  it('read the pricing type the server alone sends, and a detail without position or group', () => {
    const value = SalesEntitiesSalesEntityTypeIdGet$Response.fromJson(detail({}));
    // The member name differs from the wire text: 'customPrice' on the wire is the member
    // customprice.
    expect(value.pricingType.name).toBe('customprice');
    expect(value.customer.geoLocation).toBeNull();
    expect(SalesEntitiesSalesEntityTypeIdGet$Response.toJson(value).customer).toMatchObject({
      geoLocation: null,
    });
  });

  it('read a row with an unknown status and absent optionals, and write them back as null', () => {
    // The empty orders list is accepted, and the unknown status of the return does not make the
    // whole answer fail.
    const list = SalesEntitiesGetAllEntitiesPost$Response.fromJson({
      orders: [],
      returns: [row({ confirmedAt: null, isPreorder: null })],
      gifts: [row({ orderStatus: 'confirmed' })],
    });
    const [ret] = list.returns;
    expect(ret?.orderStatus.name).toBe('swaggerGeneratedUnknown');
    // The trip loses two details: the time gains milliseconds, from 21:30:00Z to 21:30:00.000Z,
    // and the unknown status 'Pending' becomes null. The nulls must really be present, because
    // toEqual forgives a missing key only against undefined.
    expect(SalesEntitiesGetAllEntitiesPost$Response.toJson(list).returns).toEqual([
      {
        ...row({}),
        createdAt: '2024-03-05T21:30:00.000Z',
        customer: { name: 'Shifa Pharmacy', geoLocation: null },
        confirmedAt: null,
        completedAt: null,
        rejectedAt: null,
        orderStatus: null,
        isPreorder: null,
        note: null,
        fromStore: null,
        createdAtGeoLocation: null,
      },
    ]);
    // An unknown status maps to the unknown member of the orders' enum and does not throw, unlike
    // the payment status parser.
    expect(orderStatusByName(ret!.orderStatus).name).toBe('swaggerGeneratedUnknown');
    // Identity shows that the gift's status became the member of the orders' enum, which is a
    // separate enum.
    expect(orderStatusByName(list.gifts[0]!.orderStatus)).toBe(OrderStatus.confirmed);
  });

  it('fail a list answer without its gifts', () => {
    // Orders and returns are present but empty, so the absent gifts key is the only cause of the
    // failure.
    expect(() =>
      SalesEntitiesGetAllEntitiesPost$Response.fromJson({ orders: [], returns: [] }),
    ).toThrow(TypeError);
  });

  it('write a filter of the branch alone with every other key null and all three kinds', () => {
    const filter = SalesEntitiesGetAllEntitiesPost$RequestBody.create({
      tenantUnitId: 3,
      includeOrderTypes: SalesEntitiesGetAllEntitiesPost$RequestBody$IncludeOrderTypes.create({
        order: true,
        gift: true,
        return: true,
      }),
    });
    // Comparing the text fixes the order of the keys and the explicit nulls, neither of which an
    // object comparison would fully show: toEqual ignores key order.
    expect(JSON.stringify(SalesEntitiesGetAllEntitiesPost$RequestBody.toJson(filter))).toBe(
      '{"tenantUnitId":3,"tenantUnitIds":null,"allTenantUnitIdsIncluded":null,"from":null,"to":null,' +
        '"searchTerm":null,"customerIds":null,"supplierWarehouseIds":null,"fromStoreIds":null,' +
        '"includeOrderTypes":{"order":true,"gift":true,"return":true}}',
    );
  });

  it('write the create body with a null position and the update body without the key, id second', () => {
    // The empty note must stay '' in the output; only a field that was not given, such as the
    // position, turns into null.
    const create = SalesEntitiesSalesEntityTypePost$RequestBody.create({
      tenantUnitId: 1,
      customerId: 8,
      supplier: SalesEntitiesSalesEntityTypePost$RequestBody$Supplier.create({
        id: 9,
        type: 'customer',
      }),
      isPreorder: false,
      note: '',
      pricingGroupId: 4,
      pricingType: SalesEntitiesSalesEntityTypePost$RequestBodyPricingType.pricinggroup,
      items: [],
    });
    // Entries form an array, so toEqual checks their order as well. The member pricinggroup is
    // written as 'pricingGroup'.
    expect(Object.entries(SalesEntitiesSalesEntityTypePost$RequestBody.toJson(create))).toEqual([
      ['tenantUnitId', 1],
      ['customerId', 8],
      ['supplier', { id: 9, type: 'customer' }],
      ['isPreorder', false],
      ['note', ''],
      ['pricingGroupId', 4],
      ['pricingType', 'pricingGroup'],
      ['createdAtGeoLocation', null],
      ['items', []],
    ]);
    // Note and pricingGroupId are left out here to show that an update writes them as null.
    const update = SalesEntitiesSalesEntityTypePut$RequestBody.create({
      tenantUnitId: 1,
      id: 57,
      customerId: 8,
      supplier: SalesEntitiesSalesEntityTypePut$RequestBody$Supplier.create({
        id: 40,
        type: 'warehouse',
      }),
      isPreorder: true,
      pricingType: SalesEntitiesSalesEntityTypePut$RequestBodyPricingType.defaultprice,
      items: [
        SalesEntitiesSalesEntityTypePut$RequestBody$Items$Item.create({
          batchId: 31,
          quantity: 5,
          bonus: 2,
          price: 1500,
        }),
      ],
    });
    // The order is not that of the create body: id comes second and note stands before isPreorder.
    // There is no createdAtGeoLocation entry, not even a null one.
    expect(Object.entries(SalesEntitiesSalesEntityTypePut$RequestBody.toJson(update))).toEqual([
      ['tenantUnitId', 1],
      ['id', 57],
      ['customerId', 8],
      ['supplier', { id: 40, type: 'warehouse' }],
      ['note', null],
      ['isPreorder', true],
      ['pricingGroupId', null],
      ['pricingType', 'defaultPrice'],
      ['items', [{ batchId: 31, quantity: 5, bonus: 2, price: 1500 }]],
    ]);
  });
});
