/*
 * Tests the sales reads from the request body to the cached result. The first two groups turn rows
 * into one sorted list, by merging a parsed answer and by reading the JSON directly, and hold the
 * two ways to the same outcome. The third compares the exact body text that each kind of list
 * sends. The last runs the queries against a mock server, which records what was asked, to show
 * how failures and cache keys behave.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  SalesEntitiesGetAllEntitiesPost$Response$Orders$ItemOrderStatus as OrderStatus,
  SalesEntitiesGetAllEntitiesPost$RequestBody,
  SalesEntitiesGetAllEntitiesPost$Response,
} from '../../api/models/sales-payments/SalesEntitiesGetAllEntitiesPost';
import { entityDetailJson, entityRowJson } from '../../test/salesFixtures';
import { createTestAppStore } from '../../test/testApp';
import {
  customerSalesListArgs,
  salesEntitiesByStatusProvider,
  salesEntitiesProvider,
  salesEntityDetailOf,
  salesListArgs,
  warehouseSalesListArgs,
} from './salesEntitiesProviders';
import { getAllEntitiesBody } from './salesEntityRepository';
import { mergeSalesEntities, readSalesEntityList } from './salesEntitySummary';

/**
 * Kinds a case does not name become empty lists, so the parsed answer has all three.
 */
const answer = (json: { orders?: unknown[]; gifts?: unknown[]; returns?: unknown[] }) =>
  SalesEntitiesGetAllEntitiesPost$Response.fromJson({
    orders: json.orders ?? [],
    gifts: json.gifts ?? [],
    returns: json.returns ?? [],
  });

// One answer's rows of every kind, as fresh JSON: the readers take over the objects they get.
const rowsJson = () => ({
  orders: [
    entityRowJson({ id: 1, createdAt: '2025-03-01T10:00:00Z', isPreorder: true }),
    entityRowJson({ id: 2, createdAt: '2025-03-04T10:00:00Z', orderStatus: 'completed' }),
  ],
  gifts: [
    entityRowJson({
      id: 3,
      createdAt: '2025-03-03T10:00:00Z',
      orderStatus: 'archived',
      isPreorder: null,
    }),
  ],
  returns: [
    entityRowJson({
      id: 4,
      createdAt: '2025-03-02T10:00:00Z',
      orderStatus: 'rejected',
      fromStore: 'Store Y',
      createdAtGeoLocation: { latitude: 36.19, longitude: 44.01 },
    }),
  ],
});

describe('mergeSalesEntities', () => {
  const response = answer(rowsJson());

  it('gives the kind of the source list, the status by name and the newest first', () => {
    // The rows are dated 4, 3, 2 and 1 March for ids 2, 3, 4 and 1, which gives the order below.
    // The gift's "archived" is not a known status and its null `isPreorder` reads as false.
    const merged = mergeSalesEntities(response);
    expect(merged.map((e) => [e.id, e.salesEntityType, e.orderStatus.name, e.isPreorder])).toEqual([
      [2, 'order', 'completed', false],
      [3, 'gift', 'swaggerGeneratedUnknown', false],
      [4, 'return', 'rejected', false],
      [1, 'order', 'pending', true],
    ]);
    // Index 2 is the return, the one row given a store and a place; the store's plain text comes
    // out as an object with a name.
    expect(merged[2]).toMatchObject({
      fromStore: { name: 'Store Y' },
      createdAtGeoLocation: { latitude: 36.19, longitude: 44.01 },
    });
    expect(merged[0]).toMatchObject({ fromStore: null, createdAtGeoLocation: null });
  });

  it('gives an empty list for three empty lists', () => {
    expect(mergeSalesEntities(answer({}))).toEqual([]);
  });

  it('puts an unknown status in no status view, only in the whole list', () => {
    const { store } = createTestAppStore();
    const q = { from: null, to: null, searchText: null };
    const merged = mergeSalesEntities(response);
    // Runs the provider's `select` by hand on a merged list, so no query is started and no request
    // is sent.
    const view = (status: OrderStatus) =>
      salesEntitiesByStatusProvider(store, 1, q, status).select!(merged).map((e) => e.id);
    // The results follow the order of `OrderStatus.values`. Gift 3, whose status is unknown, is in
    // none of them, and the empty one belongs to a status no row has.
    expect(OrderStatus.values.filter((s) => !OrderStatus.isUnknown(s)).map(view)).toEqual([
      [1],
      [],
      [2],
      [4],
    ]);
  });
});

describe('readSalesEntityList', () => {
  // Called once for each reader in the test below, so that neither works on objects the other has
  // taken over.
  const json = () => {
    const rows: Record<'orders' | 'gifts' | 'returns', object[]> = rowsJson();
    rows.orders[1] = {
      ...rows.orders[1],
      note: 'call first',
      customer: { name: 'Shifa Pharmacy', geoLocation: { latitude: 36.2, longitude: 44 } },
    };
    // At the same moment as an order: the order comes first.
    rows.returns.push(entityRowJson({ id: 5, createdAt: '2025-03-04T10:00:00.000+00:00' }));
    return rows;
  };

  it('gives what merging the read answer gives, newest first', () => {
    const read = readSalesEntityList(json());
    // `toMatchObject` lets the entries read directly carry extra fields, but the two arrays must
    // agree in length and order.
    expect(read).toMatchObject(mergeSalesEntities(answer(json())));
    // Order 2 and return 5 share one instant, written with `Z` in one row and `+00:00` in the
    // other.
    expect(read.map((e) => [e.salesEntityType, e.id])).toEqual([
      ['order', 2],
      ['return', 5],
      ['gift', 3],
      ['return', 4],
      ['order', 1],
    ]);
  });

  // `change` is spread last and so wins over the fixture; an undefined value there blanks a field
  // the row would otherwise have.
  const orderWith = (change: Record<string, unknown>) => ({
    orders: [{ ...entityRowJson({ id: 1, createdAt: '2025-03-01T10:00:00Z' }), ...change }],
    gifts: [],
    returns: [],
  });
  // The patterns also check that the message names what was wrong: the bad value itself, or the
  // field that is absent and, for a row's parts, the type it belongs to.
  it.each([
    ['a creation date that is no date', orderWith({ createdAt: 'soon' }), /soon/],
    ['a row without its customer', orderWith({ customer: undefined }), /Orders\$Item.*customer/],
    ['a creator without a name', orderWith({ createdBy: {} }), /CreatedBy.*username/],
    [
      'a place without its longitude',
      orderWith({ createdAtGeoLocation: { latitude: 1 } }),
      /CreatedAtGeoLocation.*longitude/,
    ],
    ['an answer without its gifts', { orders: [], returns: [] }, /gifts/],
  ])('fails on %s', (_, body, message) => {
    expect(() => readSalesEntityList(body)).toThrow(message);
  });
});

describe('the three list bodies', () => {
  const from = new Date('2025-02-03T21:00:00Z');
  // Comparing text makes the check strict: key order counts, and a null field differs from an
  // absent one, since JSON drops undefined values but keeps nulls.
  const json = (args: Parameters<typeof getAllEntitiesBody>[0]) =>
    JSON.stringify(SalesEntitiesGetAllEntitiesPost$RequestBody.toJson(getAllEntitiesBody(args)));
  // Spreading over a key that is already there changes its value but not its place, so a case can
  // override fields without upsetting the key order.
  const body = (fields: Record<string, unknown>) =>
    JSON.stringify({
      tenantUnitId: 1,
      tenantUnitIds: null,
      allTenantUnitIdsIncluded: null,
      from: '2025-02-03T21:00:00.000Z',
      to: null,
      searchTerm: null,
      customerIds: null,
      supplierWarehouseIds: null,
      fromStoreIds: null,
      includeOrderTypes: { order: true, gift: true, return: true },
      ...fields,
    });
  const customer = (showOrdersIn: boolean, showOrdersOut: boolean) =>
    customerSalesListArgs(1, 5, { searchTerm: '', showOrdersIn, showOrdersOut, from, to: null });
  const warehouse = (allTenantUnits: boolean, tenantUnitIds: number[]) =>
    warehouseSalesListArgs(1, 3, {
      searchTerm: 'x',
      from,
      to: null,
      tenantUnitIds,
      allTenantUnits,
    });

  // Null and empty mean different bodies here. A search never made sends null but a cleared one
  // sends an empty text; a customer side that is switched off sends an empty list; and with every
  // branch asked for, the chosen [2] gives way to null.
  it.each([
    ['the sales list, before a search', salesListArgs(1, { from, to: null, searchText: null }), {}],
    [
      'the sales list, after clearing the search',
      salesListArgs(1, { from, to: null, searchText: '' }),
      { searchTerm: '' },
    ],
    [
      'a customer, orders in and out',
      customer(true, true),
      { searchTerm: '', customerIds: [5], fromStoreIds: [5] },
    ],
    [
      'a customer, orders out only',
      customer(false, true),
      { searchTerm: '', customerIds: [], fromStoreIds: [5] },
    ],
    [
      'a warehouse, every branch',
      warehouse(true, [2]),
      { searchTerm: 'x', allTenantUnitIdsIncluded: true, supplierWarehouseIds: [3] },
    ],
    [
      'a warehouse, the chosen branches',
      warehouse(false, []),
      {
        searchTerm: 'x',
        tenantUnitIds: [],
        allTenantUnitIdsIncluded: false,
        supplierWarehouseIds: [3],
      },
    ],
  ])('%s', (_name, args, fields) => {
    expect(json(args)).toBe(body(fields));
  });
});

describe('the list and detail reads', () => {
  const requests: string[] = [];
  // The handler calls this anew for each request, so a test can swap the answer after the server
  // has started.
  let listAnswer: () => Response = () => HttpResponse.json({ orders: [], gifts: [], returns: [] });
  const server = setupServer(
    http.post('*/api/sales_entities/get_all_entities', () => {
      requests.push('list');
      return listAnswer();
    }),
    http.get('*/api/sales_entities/:type/:id', ({ params }) => {
      // The path carries the type and id but not the branch, so reads for two branches are
      // recorded as the same text.
      requests.push(`${params.type}/${params.id}`);
      return HttpResponse.json(entityDetailJson({ id: Number(params.id) }));
    }),
  );
  // A request that no handler matches is an error, so a wrong path cannot go unnoticed.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    // Emptied in place, because the handlers hold on to this same array.
    requests.length = 0;
  });
  afterAll(() => server.close());

  it('fail as a whole when one row cannot be read', async () => {
    listAnswer = () =>
      HttpResponse.json({
        orders: [entityRowJson({ id: 1, createdAt: '2025-03-01T10:00:00Z' })],
        gifts: [{ id: 2 }],
        returns: [],
      });
    const { store, queryClient } = createTestAppStore();
    const q = { from: null, to: null, searchText: null };
    // The order is readable and the gift has nothing but an id; the read rejects instead of giving
    // the order alone.
    await expect(queryClient.fetchQuery(salesEntitiesProvider(store, 1, q))).rejects.toThrow();
  });

  it('keep a detail per branch: two keys that differ only in the branch load twice', async () => {
    const { store, queryClient } = createTestAppStore();
    const key = { id: 41, salesEntityType: 'return' as const, tenantUnitId: 1 };
    // Nothing observes these queries, so an entry lasts only for its `gcTime`; one second keeps
    // the first answer there for the next call.
    const first = await queryClient.fetchQuery({
      ...salesEntityDetailOf(store, key),
      gcTime: 1000,
    });
    await queryClient.fetchQuery({ ...salesEntityDetailOf(store, key), gcTime: 1000 });
    await queryClient.fetchQuery(salesEntityDetailOf(store, { ...key, tenantUnitId: 2 }));
    expect(first.id).toBe(41);
    // Three fetches but two requests: the second call has the same key and is answered from the
    // cache, while branch 2 makes a new key and loads again.
    expect(requests).toEqual(['return/41', 'return/41']);
  });
});
