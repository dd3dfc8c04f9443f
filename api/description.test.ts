/*
 * Checks the described areas, and the model built from them, against figures and names recorded
 * for the server. The raw areas first go through the schema check; the remaining tests read
 * `apiModel`, whose endpoints, classes and enums are taken apart once and shared. Expected lists
 * are narrowed to the methods present, and the totals run only when all listed areas exist, so a
 * partly described API can still pass. Later tests cover unique names, the naming rule, queries,
 * typed results and dangling references.
 */
import { describe, expect, it } from 'vitest';
import { CLASS_CATALOGUE } from './classCatalogue';
import { AREAS, apiModel } from './description';
import type { TypeRef } from './model';
import { endpointStem, lowerFirst } from './naming';
import { checkAreaSchema } from './schemaCheck';

// The server's figures per area. The totals are asserted once every area is described.
const AREA_FIGURES: Record<string, { endpoints: number; classes: number }> = {
  'auth-users-branches': { endpoints: 19, classes: 54 },
  'customers-doctors-directory': { endpoints: 20, classes: 74 },
  catalogue: { endpoints: 19, classes: 35 },
  'inventory-warehouses': { endpoints: 17, classes: 59 },
  'sales-payments': { endpoints: 25, classes: 78 },
  'visits-targets-reports': { endpoints: 20, classes: 83 },
};
/**
 * `endpoints` and `classes` are the sums of the table above, for example 19 + 20 + 19 + 17 + 25 +
 * 20 = 120, so a change to an area's figures has to be carried over here.
 */
const TOTALS = { endpoints: 120, typed: 20, neitherQueryNorBody: 16, classes: 383 };

/**
 * Lists the 20 methods counted by `TOTALS.typed`; adding a typed result means changing both.
 */
const TYPED_METHODS = [
  'tenantUnitsIdDelete',
  'tenantUnitsIdPut',
  'usersIdDelete',
  'usersIdPut',
  'customersIdPut',
  'doctorCategoriesIdPut',
  'doctorsIdPut',
  'externalUsersGetFilterLocationsGet',
  'externalUsersGetGeoLocationAdm1Get',
  'itemGroupsIdDelete',
  'itemsIdBatchesBatchIdDelete',
  'pricingGroupsPost',
  'inventoriesBalancesIdDelete',
  'warehousesIdDelete',
  'warehousesIdPut',
  'paymentsIdDelete',
  'paymentsIdPut',
  'salesEntitiesIdDelete',
  'visitsCustomersIdDelete',
  'visitsDoctorsIdDelete',
];

/**
 * These 16 methods match `TOTALS.neitherQueryNorBody`. Path parameters do not count, so
 * `usersIdGet` belongs here although it takes an id.
 */
const NEITHER_QUERY_NOR_BODY = [
  'itemGroupsIdDelete',
  'itemsIdDelete',
  'itemsIdBatchesBatchIdDelete',
  'pricingGroupsIdDelete',
  'tenantUnitsIdDelete',
  'usersIdDelete',
  'warehousesIdDelete',
  'externalUsersGetFilterLocationsGet',
  'externalUsersGetGeoLocationAdm1Get',
  'tenantUnitsGet',
  'tenantUnitsIdConfigsGet',
  'tenantUnitsIdGet',
  'usersIdPermissionsGet',
  'usersIdGet',
  'salesEntitiesSalesEntityTypeIdGet',
  'usersMyInfoPost',
];

/**
 * Classes and enums whose names do not follow from their place: the two report queries, and
 * the enums of their type lists, which keep the endpoint's request-body name.
 */
const NAME_OVERRIDES = new Set([
  'TransactionsReportQuery',
  'VisitsReportQuery',
  'SalesAllTransactionsPost$RequestBodyTransactionTypes',
  'SalesAllVisitsPost$RequestBodyVisitTypes',
]);

const { endpoints, classes, enums } = apiModel;
/**
 * Turns an overridden name back into the one its place gives. A name not found among the classes
 * comes back unchanged, and the comparison then decides.
 */
const derivedClassName = (name: string) =>
  classes.find((c) => c.name === name)?.derivedName ?? name;
const presentMethods = new Set(endpoints.map((e) => e.method));
/**
 * Looks in one direction only: an area without an entry in the table does not matter here, but
 * fails its own test for lack of figures.
 */
const allAreasPresent = Object.keys(AREA_FIGURES).every((id) => AREAS.some((a) => a.id === id));

/**
 * Sorts a copy, leaving the input as it was. Duplicates stay, so a doubled name still makes a
 * comparison fail.
 */
const sorted = (xs: Iterable<string>) => [...xs].sort();

describe('the API description', () => {
  it.each(AREAS.map((a) => [a.id, a]))('area %s fits the description shape', (_, area) => {
    expect(checkAreaSchema(area)).toEqual([]);
  });

  // The object has no `satisfies Area`, so its mistakes compile and reach the runtime check.
  it('catches strays the compiler cannot see', () => {
    const broken = {
      id: 'x',
      title: 'x',
      endpoints: [
        {
          verb: 'PATCH',
          path: '/x',
          result: { object: { a: 'float', b: { list: 'untyped', whenNull: 'maybe' } } },
        },
        {
          verb: 'GET',
          path: '/y',
          query: { q: 'boolean' },
          result: { typed: {}, caller: 'reads' },
        },
      ],
    };
    // The order of the messages counts. The unknown verb does not end the check of its endpoint,
    // as two messages about its result follow.
    expect(checkAreaSchema(broken)).toEqual([
      'area x endpoint 0: unknown verb PATCH',
      'area x endpoint 0 PATCH /x result.a: unknown kind float',
      'area x endpoint 0 PATCH /x result.b: whenNull must be empty or fail',
      'area x endpoint 1 GET /y?q: a query value is an integer, a text, a date-time or an enum',
      'area x endpoint 1 GET /y: caller returns or ignores',
    ]);
  });

  it.each(AREAS.map((a) => [a.id]))('area %s has the server’s endpoints and classes', (id) => {
    const figures = AREA_FIGURES[id];
    expect(figures, `no figures for area ${id}`).toBeDefined();
    // `toBeDefined` does not narrow the type, hence the fallback; no list has length -1, so it
    // could not pass by accident.
    expect(endpoints.filter((e) => e.area === id)).toHaveLength(figures?.endpoints ?? -1);
    const names = classes.filter((c) => c.area === id).map((c) => c.name);
    expect(sorted(names)).toEqual(sorted(CLASS_CATALOGUE[id] ?? []));
  });

  // Skipped, not failed, while a listed area is still absent.
  it.runIf(allAreasPresent)('has all of the server’s endpoints and classes', () => {
    expect(endpoints).toHaveLength(TOTALS.endpoints);
    expect(classes).toHaveLength(TOTALS.classes);
    expect(endpoints.filter((e) => e.result.kind === 'typed')).toHaveLength(TOTALS.typed);
    expect(endpoints.filter((e) => e.query.length === 0 && !e.body)).toHaveLength(
      TOTALS.neitherQueryNorBody,
    );
  });

  it('gives every class, enum and method a name of its own', () => {
    const names = [...classes.map((c) => c.name), ...enums.map((e) => e.name)];
    // Classes and enums share one set, so a class and an enum may not have the same name either.
    expect(new Set(names).size).toBe(names.length);
    expect(presentMethods.size).toBe(endpoints.length);
  });

  it('names everything by the naming rule', () => {
    for (const ep of endpoints) {
      expect(ep.method).toBe(lowerFirst(endpointStem(ep.verb, ep.path)));
      // Only bodies go through `derivedClassName`: `TransactionsReportQuery` must trace back to
      // `SalesAllTransactionsPost$RequestBody`, whereas result classes must bear the rule's name
      // directly.
      if (ep.body) expect(derivedClassName(ep.body.className)).toBe(`${ep.stem}$RequestBody`);
      if (ep.result.kind === 'array') expect(ep.result.className).toBe(`${ep.stem}$Response$Item`);
      if (ep.result.kind === 'object' || ep.result.kind === 'typed') {
        expect(ep.result.className).toBe(`${ep.stem}$Response`);
      }
    }
    for (const x of [...classes, ...enums]) {
      if (!NAME_OVERRIDES.has(x.name)) expect(x.name).toBe(x.derivedName);
      // Either name will do, since an overridden one such as `VisitsReportQuery` does not begin
      // with its endpoint's stem.
      expect(x.name.startsWith(x.stem) || x.derivedName.startsWith(x.stem)).toBe(true);
    }
    for (const c of classes) {
      const ruleName = NAME_OVERRIDES.has(c.name) ? c.derivedName : c.name;
      expect(ruleName.includes(c.side === 'request' ? '$RequestBody' : '$Response')).toBe(true);
    }
  });

  it('puts "tenantUnitId" first wherever a query has it', () => {
    for (const ep of endpoints) {
      const keys = ep.query.map((q) => q.key);
      if (keys.includes('tenantUnitId')) expect(keys[0], ep.method).toBe('tenantUnitId');
    }
  });

  it('never sends a query and a body together', () => {
    // Comparing method names with an empty list, instead of a count with zero, makes a failure
    // show which methods broke the rule.
    expect(endpoints.filter((e) => e.query.length > 0 && e.body).map((e) => e.method)).toEqual([]);
  });

  it('types the server’s twenty typed methods and no others', () => {
    const typed = endpoints.filter((e) => e.result.kind === 'typed').map((e) => e.method);
    // A listed method is expected only if its area is described.
    expect(sorted(typed)).toEqual(sorted(TYPED_METHODS.filter((m) => presentMethods.has(m))));
    for (const c of classes) {
      const ep = endpoints.find((e) => e.result.kind === 'typed' && e.result.className === c.name);
      // Holds both ways: the class of a typed result must be flagged, and every other class,
      // including one nested inside such a result, must not be.
      expect(c.typedResult).toBe(ep !== undefined);
    }
  });

  it('sends neither query nor body on exactly the listed methods', () => {
    const neither = endpoints.filter((e) => e.query.length === 0 && !e.body).map((e) => e.method);
    expect(sorted(neither)).toEqual(
      sorted(NEITHER_QUERY_NOR_BODY.filter((m) => presentMethods.has(m))),
    );
  });

  it('refers only to classes and enums it defines', () => {
    const classNames = new Set(classes.map((c) => c.name));
    const enumNames = new Set(enums.map((e) => e.name));
    const missing: string[] = [];
    // Follows lists down to their element, but not objects into their fields. The loop below
    // visits each class's fields anyway, so classes that refer to each other cause no endless
    // recursion.
    const visit = (t: TypeRef, at: string) => {
      if (t.kind === 'object' && !classNames.has(t.className))
        missing.push(`${at}: ${t.className}`);
      if (t.kind === 'enum' && !enumNames.has(t.enumName)) missing.push(`${at}: ${t.enumName}`);
      if (t.kind === 'list') visit(t.element, at);
    };
    for (const c of classes) for (const f of c.fields) visit(f.type, `${c.name}.${f.key}`);
    for (const ep of endpoints) {
      if (ep.body && !classNames.has(ep.body.className))
        missing.push(`${ep.method}: ${ep.body.className}`);
      // An ignored result has no class to look up; the other kinds do.
      if (ep.result.kind !== 'ignored' && !classNames.has(ep.result.className)) {
        missing.push(`${ep.method}: ${ep.result.className}`);
      }
      for (const q of ep.query) if (q.type.kind === 'enum') visit(q.type, `${ep.method}?${q.key}`);
    }
    // Gaps are collected first, so one failure lists them all with their places.
    expect(missing).toEqual([]);
  });
});
