/*
 * Checks the transactions and visits report filters from four sides: the notifier operations, the
 * request body made from a filter, equality with hash and key, and whether a filter narrows the
 * report. In the notifier tests an operation puts a new filter in the store, and the assertion
 * reads it back through the notifier's state or through toQuery and toJson. Tests of equality and
 * narrowing mostly build their filters straight from initial and copyWith. Each helper call makes
 * its own store, so tests share the provider objects but not the filters held for them.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { deepEquals, deepHash } from '../../../api/models/runtime/equality';
import {
  SalesAllTransactionsPost$RequestBodyTransactionTypes as T,
  TransactionsReportQuery,
} from '../../../api/models/visits-targets-reports/SalesAllTransactionsPost';
import {
  SalesAllVisitsPost$RequestBodyVisitTypes as V,
  VisitsReportQuery,
} from '../../../api/models/visits-targets-reports/SalesAllVisitsPost';
import { type ReportSection, sectionFlag, sectionIds } from './reportFilterKind';
import {
  TransactionsReportFilter,
  TransactionsReportFilterNotifier,
  TransactionsReportQueryEquality,
  transactionsReportFilterProvider,
} from './transactionsReportFilter';
import {
  VisitsReportFilter,
  VisitsReportFilterNotifier,
  VisitsReportQueryEquality,
  visitsReportFilterProvider,
} from './visitsReportFilter';

/**
 * The round trip through JSON text leaves plain values, with any Date as its ISO string, so the
 * expectations can be written as literals.
 */
const body = (query: TransactionsReportQuery) =>
  JSON.parse(JSON.stringify(TransactionsReportQuery.toJson(query)));

/**
 * The empty subscription keeps the filter watched. Without it the filter would go back to its
 * default, and ids added by one call could be gone at the next read. The unmount function goes
 * back to the caller so that a test can end the watching itself.
 */
const transactionsNotifier = () => {
  const store = createStore();
  const unmount = store.sub(transactionsReportFilterProvider, () => {});
  return { store, notifier: new TransactionsReportFilterNotifier(store), unmount };
};

/**
 * Subscribes for the same reason as the transactions helper, but drops the unsubscribe function:
 * the filter stays watched as long as the store lives.
 */
const visitsNotifier = () => {
  const store = createStore();
  store.sub(visitsReportFilterProvider, () => {});
  return new VisitsReportFilterNotifier(store);
};

const TRANSACTION_SECTIONS: ReportSection[] = [
  'users',
  'branches',
  'customers',
  'suppliers',
  'items',
  'itemGroups',
];
/**
 * Only the visits filter has a doctors section, so the table below runs 6 cases for transactions
 * and 7 for visits.
 */
const VISIT_SECTIONS: ReportSection[] = [...TRANSACTION_SECTIONS, 'doctors'];

describe('the "All" flag and the ids of a section', () => {
  it.each([
    ...TRANSACTION_SECTIONS.map((s) => ['transactions', s] as const),
    ...VISIT_SECTIONS.map((s) => ['visits', s] as const),
  ])('%s, %s: add turns "All" off and repeats, remove drops every copy', (report, section) => {
    const notifier = report === 'transactions' ? transactionsNotifier().notifier : visitsNotifier();
    notifier.addId(section, 4);
    notifier.addId(section, 9);
    notifier.addId(section, 4);
    // The list keeps the order of adding, and the second 4 goes to the end instead of being merged
    // with the first.
    expect(sectionIds(notifier.state, section)).toEqual([4, 9, 4]);
    expect(sectionFlag(notifier.state, section)).toBe(false);

    notifier.setAll(section, true);
    expect(sectionIds(notifier.state, section)).toEqual([4, 9, 4]);
    // The flag was set to true just above, so this would fail if an absent value were taken as
    // false.
    notifier.setAll(section, undefined);
    expect(sectionFlag(notifier.state, section)).toBe(true);
    // Turned off before the removals, so that the last check shows that emptying the list does not
    // switch "All" back on.
    notifier.setAll(section, false);

    notifier.removeId(section, 4);
    // 77 was never added: removing an unknown id leaves the list alone.
    notifier.removeId(section, 77);
    expect(sectionIds(notifier.state, section)).toEqual([9]);
    notifier.removeId(section, 9);
    expect(sectionIds(notifier.state, section)).toEqual([]);
    expect(sectionFlag(notifier.state, section)).toBe(false);
  });

  it('never changes a list in place', () => {
    const { notifier } = transactionsNotifier();
    notifier.addCustomerId(1);
    const before = notifier.state;
    // Holds on to the list itself, so the checks below see whether the next add and remove wrote
    // into it.
    const list = before.customerIds;
    notifier.addCustomerId(2);
    notifier.removeCustomerId(1);
    expect(list).toEqual([1]);
    expect(before.customerIds).toBe(list);
    // Freezing makes the rule hold at run time too: a push on the list throws instead of changing
    // a filter that others may hold.
    expect(Object.isFrozen(notifier.state.customerIds)).toBe(true);
  });

  it('keeps a type list without a flag and clears a date with no date', () => {
    const { notifier } = transactionsNotifier();
    notifier.addTransactionType(T.$return);
    notifier.addTransactionType(T.order);
    // Gift was not added, so this removal must leave the other two types in place.
    notifier.removeTransactionType(T.gift);
    notifier.setFromDate(new Date(2025, 2, 1));
    notifier.setToDate(new Date(2025, 2, 5));
    // A call without a date clears the start to null, and the end chosen before it stays.
    notifier.setFromDate(undefined);
    expect(notifier.state.transactionTypes).toEqual([T.$return, T.order]);
    expect(notifier.state.fromDate).toBeNull();
    expect(notifier.state.toDate).toEqual(new Date(2025, 2, 5));
  });

  it('starts afresh once nothing watches the filter any more', () => {
    const { store, notifier, unmount } = transactionsNotifier();
    notifier.addItemId(3);
    // Ends the only subscription. The one that follows mounts the filter again in the same store,
    // where the added item id 3 must be gone.
    unmount();
    store.sub(transactionsReportFilterProvider, () => {});
    expect(
      TransactionsReportFilter.equals(
        store.get(transactionsReportFilterProvider),
        TransactionsReportFilter.initial(),
      ),
    ).toBe(true);
  });
});

describe('the request bodies', () => {
  it('default filters send null for every list and date, and an empty type list', () => {
    // Each id section starts with "All" on and so sends null. The types have no such flag, so
    // their empty list is sent as it is.
    expect(body(TransactionsReportFilter.toQuery(TransactionsReportFilter.initial()))).toEqual({
      tenantUnitIds: null,
      fromDate: null,
      toDate: null,
      customerIds: null,
      supplierIds: null,
      itemIds: null,
      itemGroupIds: null,
      createdByIds: null,
      transactionTypes: [],
    });
    const visits = VisitsReportFilter.toQuery(VisitsReportFilter.initial());
    // Compared as text, so the order of the keys is checked as well, which toEqual would let pass.
    expect(JSON.stringify(VisitsReportQuery.toJson(visits))).toBe(
      '{"tenantUnitIds":null,"fromDate":null,"toDate":null,"customerIds":null,"doctorIds":null,' +
        '"supplierIds":null,"itemIds":null,"itemGroupIds":null,"createdByIds":null,"visitTypes":[]}',
    );
  });

  it('send [] for an "All" turned off with nothing chosen, null while "All" holds ids', () => {
    const { notifier } = transactionsNotifier();
    notifier.setAllCustomers(false);
    notifier.addSupplierId(12);
    // Adding 12 turned the suppliers' "All" off; turning it on again keeps the 12 in the filter
    // but sends null. The customers show the opposite case: "All" off and no ids gives [].
    notifier.setAllSuppliers(true);
    notifier.addTransactionType(T.$return);
    notifier.addTransactionType(T.order);
    notifier.setToDate(new Date(2025, 2, 5));
    expect(body(TransactionsReportFilter.toQuery(notifier.state))).toEqual({
      tenantUnitIds: null,
      fromDate: null,
      // The end is the beginning of the chosen day in local time, in UTC.
      toDate: new Date(2025, 2, 5).toISOString(),
      customerIds: [],
      supplierIds: null,
      itemIds: null,
      itemGroupIds: null,
      createdByIds: null,
      transactionTypes: ['return', 'order'],
    });
  });

  it('send the doctors of the visits filter under their own key', () => {
    const notifier = visitsNotifier();
    notifier.addDoctorId(8);
    notifier.addVisitType(V.doctor);
    expect(VisitsReportQuery.toJson(VisitsReportFilter.toQuery(notifier.state))).toMatchObject({
      customerIds: null,
      doctorIds: [8],
      visitTypes: ['doctor'],
    });
  });
});

describe('equality and hash of the filters', () => {
  const txWith = (changes: Parameters<typeof TransactionsReportFilter.copyWith>[1]) =>
    TransactionsReportFilter.copyWith(TransactionsReportFilter.initial(), changes);

  it('a reset of a default filter gives one equal to it, with the same hash', () => {
    const { notifier } = transactionsNotifier();
    const before = notifier.state;
    notifier.resetFilter();
    // Supplier and item-group lists are compared by identity, so this holds only if each call of
    // initial gives the very same empty lists for those two.
    expect(TransactionsReportFilter.equals(notifier.state, before)).toBe(true);
    expect(TransactionsReportFilter.hashCode(notifier.state)).toBe(
      TransactionsReportFilter.hashCode(before),
    );
    expect(deepEquals(notifier.state, before)).toBe(true);
  });

  it('transactions filters must share the supplier and item-group lists themselves', () => {
    const suppliers = [1, 2];
    const groups = [3];
    const a = txWith({ supplierIds: suppliers, itemGroupIds: groups, customerIds: [5] });
    const sameLists = txWith({ supplierIds: suppliers, itemGroupIds: groups, customerIds: [5] });
    // Differs from the first filter only in holding another array with the elements 1 and 2, which
    // is enough to make it unequal. The customer lists are separate arrays in all three filters
    // and do no harm, being compared by elements.
    const copies = txWith({ supplierIds: [1, 2], itemGroupIds: groups, customerIds: [5] });
    expect(TransactionsReportFilter.equals(a, sameLists)).toBe(true);
    expect(TransactionsReportFilter.hashCode(a)).toBe(TransactionsReportFilter.hashCode(sameLists));
    expect(TransactionsReportFilter.equals(a, copies)).toBe(false);
  });

  it('visits filters compare every list by its elements', () => {
    const a = VisitsReportFilter.copyWith(VisitsReportFilter.initial(), { supplierIds: [1, 2] });
    const b = VisitsReportFilter.copyWith(VisitsReportFilter.initial(), { supplierIds: [1, 2] });
    // The order of the elements counts: [1, 2] and [2, 1] are different lists.
    const reordered = VisitsReportFilter.copyWith(a, { supplierIds: [2, 1] });
    expect(VisitsReportFilter.equals(a, b)).toBe(true);
    expect(VisitsReportFilter.hashCode(a)).toBe(VisitsReportFilter.hashCode(b));
    expect(VisitsReportFilter.equals(a, reordered)).toBe(false);
  });

  it.each([
    'allUsers',
    'allBranches',
    'allCustomers',
    'allSuppliers',
    'allItems',
    'allItemGroups',
  ] as const)('flipping %s makes a filter unequal and changes its hash', (flag) => {
    const a = TransactionsReportFilter.initial();
    // The flags start as true, so false is the flip, and nothing else differs between the two
    // filters.
    const b = txWith({ [flag]: false });
    expect(TransactionsReportFilter.equals(a, b)).toBe(false);
    expect(TransactionsReportFilter.hashCode(a)).not.toBe(TransactionsReportFilter.hashCode(b));
  });

  it('a query equals a filter with its body, not the other way round', () => {
    const filter = VisitsReportFilter.copyWith(VisitsReportFilter.initial(), {
      customerIds: [4],
    });
    // Built from the filter's own values, so the two agree in every body field and only the class
    // can set them apart.
    const query = VisitsReportQuery.create({ ...filter, visitTypes: filter.visitTypes });
    expect(VisitsReportQueryEquality.equals(query, filter)).toBe(true);
    expect(VisitsReportFilter.equals(filter, query)).toBe(false);
    // Each hash mixes the class of the value at hand.
    expect(VisitsReportQueryEquality.hashCode(query)).not.toBe(
      VisitsReportQueryEquality.hashCode(filter as never),
    );

    const tx = TransactionsReportFilter.initial();
    const txQuery = TransactionsReportQuery.create({ ...tx, transactionTypes: [] });
    expect(TransactionsReportQueryEquality.equals(txQuery, tx)).toBe(true);
    expect(TransactionsReportFilter.equals(tx, txQuery)).toBe(false);
    expect(TransactionsReportFilter.equals(tx, VisitsReportFilter.initial())).toBe(false);
    // The general hash must give the same number as the filter's own, or a filter would hash
    // differently depending on who asks.
    expect(deepHash(tx)).toBe(TransactionsReportFilter.hashCode(tx));
  });

  it('keys by the fields, so lists in another order are another key', () => {
    const a = txWith({ customerIds: [1, 2] });
    // Compared by content, since two calls may build separate key objects.
    expect(TransactionsReportFilter.key(a)).toEqual(
      TransactionsReportFilter.key(txWith({ customerIds: [1, 2] })),
    );
    expect(TransactionsReportFilter.key(a)).not.toEqual(
      TransactionsReportFilter.key(txWith({ customerIds: [2, 1] })),
    );
  });
});

describe('whether a filter narrows the report', () => {
  // The functions are taken off the object and called bare, so they must not rely on "this".
  const { initial, copyWith, isNarrowed } = VisitsReportFilter;
  // User and branch ids held under an "All" that is on do not count as narrowing, while customer
  // ids held the same way do. The second and last cases pin down this difference.
  it.each([
    ['the default', {}, false],
    ['user ids held while "All" is on', { createdByIds: [1], tenantUnitIds: [2] }, false],
    ['one date', { fromDate: new Date(2025, 0, 1) }, true],
    ['one type', { visitTypes: [V.customer] }, true],
    ['an "All" off', { allDoctors: false }, true],
    ['customer ids held while "All" is on', { customerIds: [1] }, true],
  ] as const)('%s: %s', (_name, changes, narrowed) => {
    expect(isNarrowed(copyWith(initial(), changes as never))).toBe(narrowed);
  });
});
