/*
 * Checks the list queries of customers and doctors, and the filter of the customers page, against
 * a mock server that records each request. The query tests count these requests to tell a fetch
 * from a cached answer, so the record is emptied after each test and each test has its own store
 * and query client. They cover the path and key of each list, the reload after a branch switch or
 * an invalidation, and the map by id. The filter tests need no server and work on parsed rows.
 */
import { type FetchQueryOptions, QueryObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CustomersGet$Response$Item } from '../../api/models/customers-doctors-directory/CustomersGet';
import { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import { setWorkingTenantUnit } from '../../core/session/authNotifier';
import { WorkingTenantUnit } from '../../core/session/workingTenantUnit';
import { createTestAppStore } from '../../test/testApp';
import { customersByIdProvider, customersProvider, filterCustomers } from './customersProviders';
import { doctorCategoriesProvider, doctorsProvider } from './doctorsProviders';

const requests: string[] = [];
/**
 * One number serves for all three ids, as no test here tells them apart.
 */
const named = (id: number, name: string) => ({ id, idInTenant: id, idInTenantUnit: id, name });
/**
 * The raw JSON of a store; the filter rows below replace its kind before parsing.
 */
const customer = (id: number, name: string) => ({
  ...named(id, name),
  customerNo: id,
  customerType: 'store',
  customerMobile: null,
  customerCategory: null,
  location: null,
  geoLocation: null,
  isStockPublic: false,
});
const doctor = (id: number, name: string) => ({
  ...named(id, name),
  note: null,
  doctorNo: id,
  doctorMobile: null,
  speciality: null,
  doctorCategory: null,
  location: null,
  geoLocation: null,
});

/**
 * Customer 1 is listed twice on purpose, under two names, for the test of the map by id.
 */
const server = setupServer(
  ...(
    [
      ['/customers', [customer(1, 'Shifa'), customer(2, 'Azadi'), customer(1, 'Shifa Renamed')]],
      ['/doctors', [doctor(4, 'Dr. Sara')]],
      ['/doctor-categories', [named(6, 'Paediatrics')]],
    ] as const
  ).map(([path, body]) =>
    http.get(`*/api${path}`, ({ request }) => {
      // Recorded on arrival, before the answer, so the length counts requests and not finished
      // loads.
      requests.push(`${path}${new URL(request.url).search}`);
      return HttpResponse.json(body);
    }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  requests.length = 0;
});
afterAll(() => server.close());

describe('the customers and doctors list providers', () => {
  type App = ReturnType<typeof createTestAppStore>;
  // Takes a provider first and the app later, so the table can hold ready loaders while each case
  // still gets a fresh store. The branch is 7 throughout.
  const load =
    <T extends { name: string }, K extends readonly unknown[]>(
      provider: (store: App['store'], id: number) => FetchQueryOptions<T[], Error, T[], K>,
    ) =>
    async ({ store, queryClient }: App) => {
      const options = provider(store, 7);
      return { key: options.queryKey, list: await queryClient.fetchQuery(options) };
    };

  it.each([
    ['customersProvider', load(customersProvider), '/customers', 'customers', 'Shifa'],
    ['doctorsProvider', load(doctorsProvider), '/doctors', 'doctors', 'Dr. Sara'],
    [
      'doctorCategoriesProvider',
      load(doctorCategoriesProvider),
      '/doctor-categories',
      'doctorCategories',
      'Paediatrics',
    ],
  ])(
    '%s reads the branch list from %s under the root %s',
    async (_name, run, path, root, first) => {
      const { key, list } = await run(createTestAppStore());
      expect(requests).toEqual([`${path}?tenantUnitId=7`]);
      expect(list[0]?.name).toBe(first);
      // Only the root and the branch are compared, the part of the key the three lists have in
      // common.
      expect(key.slice(0, 2)).toEqual([root, 7]);
    },
  );

  it('a branch switch reloads a watched list, also to the same branch', async () => {
    const { store, queryClient } = createTestAppStore();
    // Subscribing makes the query active; the options are built once, for branch 1, and stay the
    // same over the switch.
    const observer = new QueryObserver(queryClient, customersProvider(store, 1));
    const unsubscribe = observer.subscribe(() => {});
    // The first request must have arrived before the switch, or the second could not be put down
    // to it.
    await expect.poll(() => requests.length).toBe(1);
    // The id stays 1, so the query key does not change and the reload must come from the switch
    // itself.
    setWorkingTenantUnit(store, new WorkingTenantUnit(1, 'Erbil'));
    await expect.poll(() => requests.length).toBe(2);
    unsubscribe();
  });

  it('a list changed while no screen shows it loads again when shown; unchanged, it is kept', async () => {
    const { store, queryClient } = createTestAppStore();
    const show = () =>
      new QueryObserver(queryClient, customersProvider(store, 1)).subscribe(() => {});
    // Subscribes and unsubscribes at once, like a screen opened and left.
    show()();
    await expect.poll(() => requests.length).toBe(1);
    // A screen's fetch starts as it subscribes, or not at all.
    show()();
    expect(queryClient.isFetching()).toBe(0);
    expect(requests).toHaveLength(1);
    // With no subscriber this only marks the list as stale; the request follows when it is shown
    // again, which makes the count 2.
    await queryClient.invalidateQueries({ queryKey: ['customers', 1, 'list'] });
    const hide = show();
    await expect.poll(() => requests.length).toBe(2);
    hide();
  });

  it('customers by id: a later duplicate wins and nothing is fetched twice', async () => {
    const { store, queryClient } = createTestAppStore();
    const list = await queryClient.fetchQuery(customersProvider(store, 1));
    // `fetchQuery` does not apply `select`, an observer does, so the test calls it by hand on the
    // fetched list.
    const byId = customersByIdProvider(store, 1).select!(list);
    // A map keeps the place of a key's first insertion, so 1 stays before 2 although its value
    // comes from the third row.
    expect([...byId.keys()]).toEqual([1, 2]);
    expect(byId.get(1)?.name).toBe('Shifa Renamed');
    expect(requests).toHaveLength(1);
  });
});

describe('the customers page filters', () => {
  // Parsed, because the filter compares kinds as `CustomerType` values and not as raw strings.
  const row = (id: number, name: string, kind: string) =>
    CustomersGet$Response$Item.fromJson({ ...customer(id, name), customerType: kind });
  const list = [
    row(1, 'Pharma One', 'pharmacy'),
    row(2, 'Alpha', 'store'),
    row(3, 'Zagros', 'pharmacy'),
    row(4, 'ALPHABET', 'pharmacy'),
  ];
  const names = (rows: readonly { name: string }[]) => rows.map((r) => r.name);

  // Case is ignored and a match may lie anywhere: 'ph' finds 'Alpha' and 'ALPHABET'. Both
  // conditions must hold, so 'o' gives nothing for distributors although 'Pharma One' and 'Zagros'
  // contain it.
  it.each([
    ['', null, ['Pharma One', 'Alpha', 'Zagros', 'ALPHABET']],
    ['ph', null, ['Pharma One', 'Alpha', 'ALPHABET']],
    ['PH', CustomerType.pharmacy, ['Pharma One', 'ALPHABET']],
    ['', CustomerType.store, ['Alpha']],
    ['zz', CustomerType.pharmacy, []],
    ['o', CustomerType.distributor, []],
  ])('search %j of kind %s keeps %j in list order', (text, kind, kept) => {
    expect(names(filterCustomers(list, text, kind))).toEqual(kept);
  });

  it('an empty search keeps the very list', () => {
    // Compares identity, so returning an equal copy would fail.
    expect(filterCustomers(list, '')).toBe(list);
  });
});
