/*
 * Checks the default value of the filter and form states against a clock fixed at one moment, so
 * that relative dates come out the same on any day. Factories that compute a date are called with
 * that clock while the test tables are built, and the rest are called without arguments. The first
 * group compares date ranges, the second the defaults of single forms and the separation of their
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import { EntityScope } from '../../api/models/inventory-warehouses/entityScope';
import { PricingOptionType } from './appEnums';
import * as initial from './initialStates';
import { PricingOption } from './refs';

// 5 March 2025, 14:07 local time.
const NOW = new Date(2025, 2, 5, 14, 7);
const now = () => NOW;
const DAY = 24 * 3600 * 1000;

/**
 * Gives the distance in days, fractions included, so a whole number also proves that the time of
 * day was kept: 14:07 on 3 February is exactly 30 days before NOW.
 */
const daysBack = (date: Date | null) =>
  date === null ? null : (NOW.getTime() - date.getTime()) / DAY;

describe('initial date ranges', () => {
  // A month counts as a fixed 30 days here. One calendar month before 5 March 2025 would be 5
  // February, only 28 days back, and four of these months make the 120 days of the sales report.
  it.each([
    ['sales list', initial.initialSalesListFilter(now), 30],
    ['payments list', initial.initialPaymentsListFilter(now), 30],
    ['customer visits', initial.initialCustomerVisitsFilter(now), 30],
    ['doctor visits', initial.initialDoctorVisitsFilter(now), 30],
    ['customer dashboard', initial.initialCustomerDashboardFilterState(now), 30],
    ['warehouse dashboard', initial.initialWarehouseDashboardFilter(now), 30],
    ['inventories dashboard', initial.initialInventoriesDashboardFilter(now), 30],
    ['item inventory dashboard', initial.initialItemInventoryDashboardFilter(now), 30],
    ['sales report', initial.initialSalesReportFilter(now), 120],
  ])('the %s starts %d days back with no end', (_name, state, days) => {
    expect(daysBack(state.from)).toBe(days);
    expect(state.to).toBeNull();
  });

  it.each([
    ['items sales report', initial.initialItemsSalesReportFilter(now)],
    ['sales targets report', initial.initialSalesTargetsReportFilter(now)],
  ])('the %s starts at local midnight of the first of the month', (_name, state) => {
    // Compared by value with a date built from local parts, so the expected midnight follows the
    // time zone the tests run in.
    expect(state.from).toEqual(new Date(2025, 2, 1));
    expect(state.to).toBeNull();
  });

  it.each([
    ['all-transactions', initial.initialTransactionsReportFilter()],
    ['all-visits', initial.initialVisitsReportFilter()],
  ])('the %s report has no bounds and every "all" flag set', (_name, state) => {
    expect([state.fromDate, state.toDate]).toEqual([null, null]);
    const flags = Object.entries(state).filter(([key]) => key.startsWith('all'));
    // An empty list would pass the check below, so this floor makes sure that the prefix still
    // finds the flags: six in the transactions filter, seven in the visits filter with its
    // doctors.
    expect(flags.length).toBeGreaterThanOrEqual(6);
    expect(flags.every(([, value]) => value === true)).toBe(true);
  });
});

describe('initial forms', () => {
  it('a new order has no customer, the default price and no pre-order', () => {
    expect(initial.initialSalesEntityFormState()).toMatchObject({
      salesEntityType: 'order',
      customerId: -1,
      supplier: null,
      isPreorder: false,
      note: '',
      pricingOption: { pricingGroupId: -1, type: PricingOptionType.defaultPrice },
    });
  });

  it('a new customer is a pharmacy, a new warehouse has company scope', () => {
    expect(initial.initialCustomerFormState().customerType).toBe(CustomerType.pharmacy);
    expect(initial.initialWarehouseFormState().scope).toBe(EntityScope.company);
  });

  it('a new user starts with the permissions it is given for the pharmacy role', () => {
    const defaults = ['canReadItems', 'canCreateOrder'];
    const state = initial.initialUserFormState(defaults);
    expect(state.permissions).toEqual(defaults);
    // Equal content but another array: the form may change its permissions without changing the
    // defaults passed in.
    expect(state.permissions).not.toBe(defaults);
  });

  it('the public directory starts in city IQ-AR of country IRQ', () => {
    expect(initial.initialPublicItemSearchFilterState()).toEqual({
      countryCode: 'IRQ',
      cityCode: 'IQ-AR',
      searchText: '',
    });
  });

  it('the item list shows the default price, and no state shares a list with another', () => {
    expect(initial.initialItemListFilterState().pricingOptions).toEqual([
      PricingOption.defaultPrice,
    ]);
    // Two calls must give two arrays, or an item added to one group form would appear in the next.
    expect(initial.initialItemGroupFormState().itemIds).not.toBe(
      initial.initialItemGroupFormState().itemIds,
    );
  });

  it('the doctor visits filter has no doctor list, its customer twin an empty one', () => {
    expect(initial.initialDoctorVisitsFilter(now).doctorIds).toBeNull();
    expect(initial.initialCustomerVisitsFilter(now).customerIds).toEqual([]);
  });
});
