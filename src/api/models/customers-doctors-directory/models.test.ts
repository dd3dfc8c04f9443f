/*
 * Pins how the generated customer, doctor, area and supplier models read replies and write them
 * back. Each test feeds JSON to a class's `fromJson`, then looks at the value, at what `toJson`
 * makes of it, or expects a TypeError. The cases mark the line between fields whose absence fails
 * the whole read and fields that come back as null or an empty list. The two fixtures at the top
 * hold enough to be read as list rows, so a case that adds or drops one field shows the effect of
 * that field.
 */
import { describe, expect, it } from 'vitest';
import { CustomersGet$Response$Item } from './CustomersGet';
import { CustomersIdGet$Response } from './CustomersIdGet';
import { CustomersIdPut$Response } from './CustomersIdPut';
import { CustomersPost$Response } from './CustomersPost';
import { DoctorsGet$Response$Item } from './DoctorsGet';
import { DoctorsIdGet$Response } from './DoctorsIdGet';
import { ExternalUsersGetFilterLocationsGet$Response } from './ExternalUsersGetFilterLocationsGet';
import { ExternalUsersGetGeoLocationAdm1Get$Response$Features$Item$Geometry as Geometry } from './ExternalUsersGetGeoLocationAdm1Get';
import { ExternalUsersGetStoresItemsPost$Response } from './ExternalUsersGetStoresItemsPost';
import { SuppliersGet$Response } from './SuppliersGet';

const customer = {
  id: 2101,
  idInTenant: 1,
  idInTenantUnit: 1,
  name: 'Shifa Pharmacy',
  customerNo: 1001,
  customerType: 'pharmacy',
  isStockPublic: true,
};

const doctor = { id: 2501, idInTenant: 1, idInTenantUnit: 1, name: 'Dr. Hawre Omer', doctorNo: 7 };

describe('customer models', () => {
  it.each([
    ['a text matching no kind', 'clinic'],
    ['a kind in another case', 'Pharmacy'],
  ])('read %s as the unknown kind, written back as null', (_, text) => {
    // Kinds match by exact text, so "Pharmacy" misses "pharmacy" and reads as the unknown member
    // instead of throwing.
    const row = CustomersGet$Response$Item.fromJson({ ...customer, customerType: text });
    expect(row.customerType.name).toBe('swaggerGeneratedUnknown');
    // The odd text does not survive the round trip: "clinic" goes in, null comes out.
    expect(CustomersGet$Response$Item.toJson(row).customerType).toBeNull();
  });

  it('fail a row, and so the list, on an address without a city', () => {
    // The first row is readable, so the error comes from the second; `map` then yields no rows at
    // all.
    const rows = [customer, { ...customer, location: { district: 'Iskan' } }];
    expect(() => rows.map((r) => CustomersGet$Response$Item.fromJson(r))).toThrow(TypeError);
  });

  it('require isStockPublic in the list but not in the create reply, which has none', () => {
    // Just the flag is taken out, so the same content is refused as a list row and accepted as a
    // create reply.
    const { isStockPublic: _, ...withoutFlag } = customer;
    expect(() => CustomersGet$Response$Item.fromJson(withoutFlag)).toThrow(TypeError);
    expect(
      CustomersPost$Response.toJson(CustomersPost$Response.fromJson(withoutFlag)),
    ).not.toHaveProperty('isStockPublic');
  });

  it('write customerNo before customerType in the list and the update reply, after it in the detail', () => {
    // `Object.keys` gives string keys in insertion order, so this shows the order in which
    // `toJson` writes the two.
    const order = (json: object) =>
      Object.keys(json).filter((k) => k === 'customerNo' || k === 'customerType');
    expect(
      order(CustomersGet$Response$Item.toJson(CustomersGet$Response$Item.fromJson(customer))),
    ).toEqual(['customerNo', 'customerType']);
    expect(
      order(CustomersIdPut$Response.toJson(CustomersIdPut$Response.fromJson(customer))),
    ).toEqual(['customerNo', 'customerType']);
    // The fixture holds customerNo first, so the reversed order here comes from the detail's
    // writer and not from the input.
    expect(
      order(CustomersIdGet$Response.toJson(CustomersIdGet$Response.fromJson(customer))),
    ).toEqual(['customerType', 'customerNo']);
  });

  it('read "latitude": 33 as a double and "customerNo": 12.9 as 12', () => {
    const row = CustomersGet$Response$Item.fromJson({
      ...customer,
      customerNo: 12.9,
      geoLocation: { latitude: 33, longitude: 44.5 },
    });
    // The fraction is cut off, not rounded, which would give 13.
    expect(row.customerNo).toBe(12);
    expect(row.geoLocation?.latitude).toBe(33);
  });
});

describe('doctor models', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('fail a detail whose relatedCustomers is %s', (_, relatedCustomers) => {
    // The missing case is a key holding undefined, which property access can't tell from no key.
    // Neither it nor null is turned into an empty list.
    expect(() => DoctorsIdGet$Response.fromJson({ ...doctor, relatedCustomers })).toThrow(
      TypeError,
    );
  });

  it('read and write back an empty relatedCustomers; the list element has no such key', () => {
    const detail = DoctorsIdGet$Response.fromJson({ ...doctor, relatedCustomers: [] });
    expect(DoctorsIdGet$Response.toJson(detail).relatedCustomers).toEqual([]);
    expect(
      DoctorsGet$Response$Item.toJson(DoctorsGet$Response$Item.fromJson(doctor)),
    ).not.toHaveProperty('relatedCustomers');
  });

  it('fail a doctor whose category has no name', () => {
    // The ids are there, so the absent name is what fails. The category itself is optional: the
    // bare doctor fixture is read without one.
    const doctorCategory = { id: 1, idInTenant: 1, idInTenantUnit: 1 };
    expect(() => DoctorsGet$Response$Item.fromJson({ ...doctor, doctorCategory })).toThrow(
      TypeError,
    );
  });
});

describe('area outlines', () => {
  it('keep the nesting of the coordinates, absent positions and numbers included', () => {
    // A reader takes over the JSON it reads, so the expected JSON is a fresh one.
    const json = () => ({ type: 'Polygon', coordinates: [[[36.1, 44], [36.2, null], null]] });
    // One ring: a full position, a position whose second number is null, and a null where a third
    // position would be.
    const geometry = Geometry.fromJson(json());
    expect(geometry.coordinates).toEqual([[[36.1, 44], [36.2, null], null]]);
    expect(Geometry.toJson(geometry)).toEqual(json());
  });

  // Unlike relatedCustomers of a doctor detail, absent coordinates are no error.
  it.each([undefined, null])('read %s coordinates as an empty list', (coordinates) => {
    expect(Geometry.fromJson({ type: 'Polygon', coordinates }).coordinates).toEqual([]);
  });

  // Null may stand for a position or a number but not for a ring, and the text "36.1" is not
  // converted to a number.
  it.each([
    ['a ring that is not a list', [null]],
    ['a position entry that is a text', [[['36.1', 44]]]],
  ])('fail on %s', (_, coordinates) => {
    expect(() => Geometry.fromJson({ type: 'Polygon', coordinates })).toThrow(TypeError);
  });
});

describe('directory and supplier models', () => {
  it('fail a country without cities, read one with none', () => {
    const country = { countryCode: 'IQ', name: 'Iraq' };
    expect(() =>
      ExternalUsersGetFilterLocationsGet$Response.fromJson({ countries: [country] }),
    ).toThrow(TypeError);
    const read = ExternalUsersGetFilterLocationsGet$Response.fromJson({
      countries: [{ ...country, cities: [] }],
    });
    // Had no country been read, the optional chain would give undefined and the test would still
    // fail.
    expect(read.countries[0]?.cities).toEqual([]);
  });

  it('fail a page whose holder has no point; read a point without a city name', () => {
    const item = { name: 'Panadol', retailPrice: 2500.0, unitName: 'box' };
    const holder = { name: 'Tigris Medical Store', inStock: true };
    const page = (stores: unknown[]) => ({ nextCursor: null, items: [{ ...item, stores }] });
    expect(() =>
      ExternalUsersGetStoresItemsPost$Response.fromJson(page([{ ...holder, geoLocation: null }])),
    ).toThrow(TypeError);
    const read = ExternalUsersGetStoresItemsPost$Response.fromJson(
      page([{ ...holder, geoLocation: { latitude: 33, longitude: 44 } }]),
    );
    expect(read.items[0]?.stores[0]?.geoLocation.cityName).toBeNull();
    expect(read.items[0]?.retailPrice).toBe(2500);
  });

  it('read module lists by wire text, a missing one as empty, and an odd supplier type as unknown', () => {
    const read = SuppliersGet$Response.fromJson({
      customerSupportedModule: ['sales', 'customer-visit', 'customerVisit'],
      suppliers: [{ id: 1, idInTenant: 1, type: 'Customer', name: 'Erbil Medical Store' }],
    });
    // Matching goes by wire text: "customer-visit" gives `customerVisit`, while the member name
    // used as a text gives the unknown member.
    expect(read.customerSupportedModule.map((m) => m.name)).toEqual([
      'sales',
      'customerVisit',
      'swaggerGeneratedUnknown',
    ]);
    const written = SuppliersGet$Response.toJson(read);
    // The reply carried no warehouse list, so it was read as empty and is written as [], not null.
    expect(written.warehouseSupportedModule).toEqual([]);
    expect((written.suppliers as { type: unknown }[])[0]?.type).toBeNull();
    // The warehouse list may be absent, as shown above, so the missing suppliers are what fails
    // here.
    expect(() => SuppliersGet$Response.fromJson({ customerSupportedModule: [] })).toThrow(
      TypeError,
    );
  });
});
