// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CustomersGet$Response$Item } from '../../../src/api/models/customers-doctors-directory/CustomersGet';
import { CustomersIdGet$Response } from '../../../src/api/models/customers-doctors-directory/CustomersIdGet';
import {
  CustomersIdPut$RequestBody,
  CustomersIdPut$RequestBody$GeoLocation,
} from '../../../src/api/models/customers-doctors-directory/CustomersIdPut';
import {
  CustomersPost$RequestBody,
  CustomersPost$RequestBodyCustomerType,
  CustomersPost$Response,
} from '../../../src/api/models/customers-doctors-directory/CustomersPost';
import { DoctorCategoriesGet$Response$Item } from '../../../src/api/models/customers-doctors-directory/DoctorCategoriesGet';
import { DoctorCategoriesIdGet$Response } from '../../../src/api/models/customers-doctors-directory/DoctorCategoriesIdGet';
import { DoctorCategoriesIdPut$RequestBody } from '../../../src/api/models/customers-doctors-directory/DoctorCategoriesIdPut';
import {
  DoctorCategoriesPost$RequestBody,
  DoctorCategoriesPost$Response,
} from '../../../src/api/models/customers-doctors-directory/DoctorCategoriesPost';
import { DoctorsGet$Response$Item } from '../../../src/api/models/customers-doctors-directory/DoctorsGet';
import { DoctorsIdGet$Response } from '../../../src/api/models/customers-doctors-directory/DoctorsIdGet';
import {
  DoctorsIdPut$RequestBody,
  DoctorsIdPut$RequestBody$RelatedCustomers$Item,
} from '../../../src/api/models/customers-doctors-directory/DoctorsIdPut';
import {
  DoctorsPost$RequestBody,
  DoctorsPost$RequestBody$RelatedCustomers$Item,
  DoctorsPost$Response,
} from '../../../src/api/models/customers-doctors-directory/DoctorsPost';
import {
  ExternalUsersGetPharmaciesItemsPost$RequestBody,
  ExternalUsersGetPharmaciesItemsPost$RequestBody$Pagination,
  ExternalUsersGetPharmaciesItemsPost$RequestBodyStockAvailabilityFilter,
  ExternalUsersGetPharmaciesItemsPost$Response,
} from '../../../src/api/models/customers-doctors-directory/ExternalUsersGetPharmaciesItemsPost';
import { SuppliersGet$Response } from '../../../src/api/models/customers-doctors-directory/SuppliersGet';
import { type SignedInService, startSignedInService } from '../../testing';

/**
 * One server serves both suites, so what a test changes stays for the tests after it until the
 * server is reset.
 */
let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
// The result of `close` is returned so that the runner waits for it if it is a promise.
afterAll(() => service.close());

/**
 * A function rather than a constant, because `service` is not assigned until `beforeAll` has run.
 */
const api = () => service.api;
/**
 * The cast checks nothing; a body that is not an array has no `map`, so the test fails there.
 */
const list = <T>(body: unknown, read: (json: unknown) => T): T[] => (body as unknown[]).map(read);

describe('the fake server’s customers, doctors and directory', () => {
  // The customer is deleted again at the end. That matters further down, where the customers of
  // branch 2 are compared before and after a reset.
  it('creates, reads, updates, lists and deletes a customer of the branch', async () => {
    const created = CustomersPost$Response.fromJson(
      (
        await api().customersPost(
          CustomersPost$RequestBody.create({
            tenantUnitId: 2,
            name: 'Raparin Pharmacy',
            note: '',
            customerType: CustomersPost$RequestBodyCustomerType.pharmacy,
            customerNo: 77,
            isStockPublic: false,
          }),
        )
      ).body,
    );
    expect(created.customerType.name).toBe('pharmacy');

    // The update body has no customer type; the type is set once, on create.
    const { body: updated } = await api().customersIdPut(
      created.id,
      CustomersIdPut$RequestBody.create({
        tenantUnitId: 2,
        name: 'Raparin Night Pharmacy',
        note: 'Open late',
        customerNo: 77,
        geoLocation: CustomersIdPut$RequestBody$GeoLocation.create({
          latitude: 35.56,
          longitude: 45.4,
        }),
        isStockPublic: true,
      }),
    );
    expect(updated?.name).toBe('Raparin Night Pharmacy');

    // Read again because the answer to the update does not carry `isStockPublic`.
    const detail = CustomersIdGet$Response.fromJson(
      (await api().customersIdGet(created.id, { tenantUnitId: 2 })).body,
    );
    // The address is null because create stores none.
    expect(detail).toMatchObject({ note: 'Open late', isStockPublic: true, location: null });
    expect(detail.geoLocation).toMatchObject({ latitude: 35.56, longitude: 45.4 });

    const rows = list(
      (await api().customersGet({ tenantUnitId: 2 })).body,
      CustomersGet$Response$Item.fromJson,
    );
    // Filtering by id and comparing the whole list of names catches a stale name as well as a
    // second row for the same customer.
    expect(rows.filter((r) => r.id === created.id).map((r) => r.name)).toEqual([
      'Raparin Night Pharmacy',
    ]);

    await api().customersIdDelete(created.id, { tenantUnitId: 2 });
    // The deletion is soft, yet the lookup must act as if the customer were gone.
    await expect(api().customersIdGet(created.id, { tenantUnitId: 2 })).rejects.toMatchObject({
      status: 404,
    });
  });

  it('creates, reads, updates, lists and deletes a doctor with a category and related customers', async () => {
    // Used by both create and update. Keys written after the spread win, so the update's null
    // replaces category 2802.
    const body = {
      tenantUnitId: 1,
      name: 'Dr. Nawzad Hama',
      note: '',
      doctorNo: 90,
      doctorCategoryId: 2802,
      speciality: 'Neurology',
    };
    const created = DoctorsPost$Response.fromJson(
      (
        await api().doctorsPost(
          DoctorsPost$RequestBody.create({
            ...body,
            relatedCustomers: [2102, 2101, 2102].map((customerId) =>
              DoctorsPost$RequestBody$RelatedCustomers$Item.create({ customerId }),
            ),
          }),
        )
      ).body,
    );
    // Sent as 2102, 2101, 2102: the repeat is dropped, and the rest keep the order in which they
    // were chosen instead of being sorted.
    expect(created.relatedCustomers.map((r) => r.customerId)).toEqual([2102, 2101]);
    expect(created.doctorCategory?.name).toBe('General practice');

    // The related customers are replaced, not added to: after this, 2103 is the only one left.
    const { body: updated } = await api().doctorsIdPut(
      created.id,
      DoctorsIdPut$RequestBody.create({
        ...body,
        doctorCategoryId: null,
        hospitals: 'West Erbil Emergency Hospital',
        relatedCustomers: [
          DoctorsIdPut$RequestBody$RelatedCustomers$Item.create({ customerId: 2103 }),
        ],
      }),
    );
    expect(updated?.doctorCategory).toBeNull();

    const detail = DoctorsIdGet$Response.fromJson(
      (await api().doctorsIdGet(created.id, { tenantUnitId: 1 })).body,
    );
    expect(detail.hospitals).toBe('West Erbil Emergency Hospital');
    expect(detail.relatedCustomers.map((r) => r.customerId)).toEqual([2103]);

    const rows = list(
      (await api().doctorsGet({ tenantUnitId: 1 })).body,
      DoctorsGet$Response$Item.fromJson,
    );
    expect(rows.some((r) => r.id === created.id)).toBe(true);

    await api().doctorsIdDelete(created.id, { tenantUnitId: 1 });
    await expect(api().doctorsIdGet(created.id, { tenantUnitId: 1 })).rejects.toMatchObject({
      status: 404,
    });
  });

  it('creates, reads, renames, lists and deletes a doctor category, leaving its doctors without one', async () => {
    const created = DoctorCategoriesPost$Response.fromJson(
      (
        await api().doctorCategoriesPost(
          DoctorCategoriesPost$RequestBody.create({ tenantUnitId: 3, name: 'Surgeons' }),
        )
      ).body,
    );
    await api().doctorCategoriesIdPut(
      created.id,
      DoctorCategoriesIdPut$RequestBody.create({ tenantUnitId: 3, name: 'Surgery' }),
    );
    const read = DoctorCategoriesIdGet$Response.fromJson(
      (await api().doctorCategoriesIdGet(created.id, { tenantUnitId: 3 })).body,
    );
    expect(read.name).toBe('Surgery');
    const rows = list(
      (await api().doctorCategoriesGet({ tenantUnitId: 3 })).body,
      DoctorCategoriesGet$Response$Item.fromJson,
    );
    expect(rows.map((r) => r.name)).toContain('Surgery');

    // Deletes the seeded category 2805 rather than the new one, to see what becomes of doctor 2521
    // in the same branch. It stays deleted for the tests that follow, until the reset.
    await api().doctorCategoriesIdDelete(2805, { tenantUnitId: 3 });
    const doctor = DoctorsIdGet$Response.fromJson(
      (await api().doctorsIdGet(2521, { tenantUnitId: 3 })).body,
    );
    // The doctor can still be read, so deleting a category does not take its doctors with it.
    expect(doctor.doctorCategory).toBeNull();
  });

  // Each row holds a function, not a finished call: the table is built while the tests are being
  // collected, before the server has started. The ids exist, but they are asked for in branch 1,
  // to which they do not belong.
  it.each([
    ['a customer', () => api().customersIdGet(2201, { tenantUnitId: 1 })],
    ['a doctor', () => api().doctorsIdGet(2511, { tenantUnitId: 1 })],
    ['a doctor category', () => api().doctorCategoriesIdGet(2803, { tenantUnitId: 1 })],
    [
      'an update of a customer',
      () =>
        api().customersIdPut(
          2201,
          CustomersIdPut$RequestBody.create({
            tenantUnitId: 1,
            name: 'x',
            note: '',
            customerNo: 1,
            isStockPublic: false,
          }),
        ),
    ],
  ])('answers 404 for %s of another branch', async (_, call) => {
    // Expects 404 and not 403: the user may read branch 1, and in that branch there is no such
    // record.
    await expect(call()).rejects.toMatchObject({ status: 404 });
  });

  it('refuses a body without a name, and a branch the user may not read', async () => {
    // Starts from a complete body and takes out the name, so that the name is the only thing wrong
    // with the request.
    const { name: _, ...withoutName } = CustomersPost$RequestBody.toJson(
      CustomersPost$RequestBody.create({
        tenantUnitId: 1,
        name: 'x',
        note: '',
        customerType: CustomersPost$RequestBodyCustomerType.store,
        customerNo: 1,
        isStockPublic: false,
      }),
    );
    // The plain `fetch` below does not go through the API client, so it needs the token itself.
    const { accessToken } = await service.signInAs('demo');
    const res = await fetch(`${service.server.url}/api/customers`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
      body: JSON.stringify(withoutName),
    });
    expect(res.status).toBe(400);
    // The message has to name the missing field, not just refuse the body.
    expect(((await res.json()) as { message: string }).message).toContain('name');
    // This changes the user for the shared service, which is why the `finally` below signs `demo`
    // in again even when the expectation fails. Otherwise the tests after this one would run with
    // the sales rep's grants.
    await service.signInAs('salesrep');
    try {
      await expect(api().customersGet({ tenantUnitId: 2 })).rejects.toMatchObject({ status: 403 });
    } finally {
      await service.signInAs('demo');
    }
  });

  it('offers a branch’s supplying customers and its warehouses', async () => {
    const reply = SuppliersGet$Response.fromJson(
      (await api().suppliersGet({ tenantUnitId: 1 })).body,
    );
    // `arrayContaining` ignores order and extra entries, so it is enough that both kinds occur.
    expect(reply.suppliers.map((s) => s.type.name)).toEqual(
      expect.arrayContaining(['customer', 'warehouse']),
    );
    // Being a customer is not enough to be offered as a supplier.
    expect(reply.suppliers.some((s) => s.name === 'Shifa Pharmacy')).toBe(false);
  });

  it('pages the pharmacy directory by its cursor to the end, within a city when asked', async () => {
    // The page size of 2 is kept small so that a few entries already need several pages.
    const page = async (cursor: string | null, cityCode: string | null) =>
      ExternalUsersGetPharmaciesItemsPost$Response.fromJson(
        (
          await api().externalUsersGetPharmaciesItemsPost(
            ExternalUsersGetPharmaciesItemsPost$RequestBody.create({
              stockAvailabilityFilter:
                ExternalUsersGetPharmaciesItemsPost$RequestBodyStockAvailabilityFilter.all,
              pagination: ExternalUsersGetPharmaciesItemsPost$RequestBody$Pagination.create({
                pageSize: 2,
                cursor,
              }),
              cityCode,
            }),
          )
        ).body,
      );
    const names: string[] = [];
    let cursor: string | null = null;
    // The loop tests its condition at the end because null has two meanings: it asks for the first
    // page and also marks the last one. A plain `while` would stop before the first request.
    do {
      const p = await page(cursor, 'IQ-AR');
      names.push(...p.items.map((i) => i.name));
      // Looks at every pharmacy of every item on the page, since an item can list several.
      expect(p.items.flatMap((i) => i.pharmacies.map((h) => h.geoLocation.cityName))).not.toContain(
        'Sulaymaniyah',
      );
      cursor = p.nextCursor;
    } while (cursor !== null);
    // More than two names cannot fit on one page of 2, so the cursor was followed at least once.
    expect(names.length).toBeGreaterThan(2);
    // A set drops repeats, so equal sizes mean that no item came back on two pages.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('the many-customers scenario', () => {
  const customersOf = async (tenantUnitId: number) =>
    list((await api().customersGet({ tenantUnitId })).body, (json) =>
      CustomersGet$Response$Item.fromJson(json),
    );
  let otherBranch: CustomersGet$Response$Item[];
  beforeAll(async () => {
    // Must be read before the reset, as the baseline for the other branch. It is taken after the
    // first suite, so a customer left behind in branch 2 would be in this list but not in the
    // reset state, and the comparison would fail.
    otherBranch = await customersOf(2);
    const reset = await fetch(`${service.server.url}/__control/reset`, {
      method: 'POST',
      body: JSON.stringify({ scenario: 'many-customers' }),
    });
    expect(reset.status).toBe(200);
    // Signs in anew after the reset, before the tests use the API.
    await service.signInAs('demo');
  });
  // Resets without naming a scenario, so the 10,000 customers are not left behind.
  afterAll(async () => {
    service.server.reset();
    await service.signInAs('demo');
  });

  it('adds 10,000 distinct customers of mixed kinds to the main branch only', async () => {
    const listed = await customersOf(1);
    // Strictly more than 10,000, because the branch's own customers must still be there beside the
    // added ones.
    expect(listed.length).toBeGreaterThan(10_000);
    expect(await customersOf(2)).toEqual(otherBranch);
    expect(new Set(listed.map((c) => c.name)).size).toBe(listed.length);
    expect(new Set(listed.map((c) => c.customerType.name)).size).toBeGreaterThanOrEqual(4);
    const placed = listed.filter((c) => c.geoLocation !== null).length;
    // Together with the next check, this wants a mix: more than half of the customers have a map
    // point, but at least one has none.
    expect(placed).toBeGreaterThan(listed.length / 2);
    expect(placed).toBeLessThan(listed.length);
    // Two words of a name narrow the picker to a handful.
    const words = listed.at(-1)!.name.split(' ').slice(0, 2).join(' ');
    // Takes the first two words of the last customer's name and allows at most 20 matches, the
    // customer itself included.
    expect(listed.filter((c) => c.name.includes(words)).length).toBeLessThanOrEqual(20);
  });

  it('numbers a new customer on from the added ones', async () => {
    // Read before the new customer is created, or the maximum would already include it.
    const highest = Math.max(...(await customersOf(1)).map((c) => c.idInTenantUnit));
    const created = CustomersPost$Response.fromJson(
      (
        await api().customersPost(
          CustomersPost$RequestBody.create({
            tenantUnitId: 1,
            name: 'Newest Pharmacy',
            note: '',
            customerType: CustomersPost$RequestBodyCustomerType.pharmacy,
            customerNo: 99_999,
            isStockPublic: false,
          }),
        )
      ).body,
    );
    // Numbering goes on from the highest number in the branch: if that were 10,020, the new
    // customer would get 10,021.
    expect(created.idInTenantUnit).toBe(highest + 1);
  });
});
