/*
 * The tests take a list filter along the path that ends in a server request: the initial state for
 * a fixed clock, edits through `Ops`, the tab filter, then `visitsQueryOf`. They check the
 * resulting request object, so a change in one of these steps shows up here without rendering or
 * network. The last test covers the gift selection, which runs on visits already loaded.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerVisitsFilter } from './customerVisitsFilter';
import { initialCustomerVisitsFilter, initialDoctorVisitsFilter } from './initialStates';
import { giftVisitsOf, visitsQueryOf } from './visitLists';
import {
  customerVisitsTabFilter,
  doctorVisitsTabFilter,
  VisitsFilterNotifier as Ops,
} from './visitsFilter';

/**
 * Months count from zero, so this is 30 June 2026, 10:00 local time. Thirty days back is 31 May,
 * written as month 4 in the expectation below.
 */
const NOW = new Date(2026, 5, 30, 10, 0);
const initial = (): CustomerVisitsFilter => initialCustomerVisitsFilter(() => NOW);
const sent = (f: CustomerVisitsFilter) => {
  const tab = customerVisitsTabFilter(f);
  return visitsQueryOf(tab, tab.customerIds);
};

describe('the visits list request', () => {
  it('starts from every user, 30 days back, unsearched and of every party', () => {
    expect(sent(initial())).toStrictEqual({
      createdByIds: null,
      partyIds: null,
      from: new Date(2026, 4, 31, 10, 0),
      to: null,
      searchText: null,
    });
    // Only the party field differs between the kinds, so the doctor side is checked for `partyIds`
    // alone.
    const doctors = doctorVisitsTabFilter(initialDoctorVisitsFilter(() => NOW));
    expect(visitsQueryOf(doctors, doctors.doctorIds).partyIds).toBeNull();
  });

  // The first row adds user 4 while `allUsers` is still on, so the chosen list is ignored and null
  // is sent. The last row builds [4, 5, 4], and removing 4 filters out both entries, leaving [5].
  it.each([
    [
      'every user on sends no restriction',
      (f: CustomerVisitsFilter) => Ops.addCreatedBy(f, 4),
      null,
    ],
    [
      'every user off with nobody chosen sends an empty list',
      (f: CustomerVisitsFilter) => Ops.setAllUsers(f, false),
      [],
    ],
    [
      'every user off sends the chosen ones',
      (f: CustomerVisitsFilter) => Ops.addCreatedBy(Ops.setAllUsers(f, false), 4),
      [4],
    ],
    [
      'a removed user goes with each of his entries',
      (f: CustomerVisitsFilter) =>
        Ops.removeCreatedBy(
          Ops.addCreatedBy(Ops.addCreatedBy(Ops.addCreatedBy(Ops.setAllUsers(f, false), 4), 5), 4),
          4,
        ),
      [5],
    ],
  ])('%s', (_name, change, createdByIds) => {
    expect(sent(change(initial())).createdByIds).toStrictEqual(createdByIds);
  });

  // An empty string is not turned into null on the way, so a cleared search stays distinct from
  // one never made.
  it.each([
    ['before any search', (f: CustomerVisitsFilter) => f, null],
    ['after the clear button', (f: CustomerVisitsFilter) => Ops.setSearchText(f, ''), ''],
  ])('searches with %s', (_name, change, searchText) => {
    expect(sent(change(initial())).searchText).toBe(searchText);
  });

  it('clears the dates to none', () => {
    // Null is boxed by `setFromDate`, so it overwrites `from`, while the unmentioned `to` keeps
    // the date set just before.
    const cleared = Ops.setFromDate(Ops.setToDate(initial(), NOW), null);
    expect(sent(cleared)).toMatchObject({ from: null, to: NOW });
  });
});

it('keeps under the gift tab only visits with a gift note', () => {
  // The empty string and null are both falsy, so visits 2 and 3 drop out and the order of the rest
  // stays.
  const visits = [
    { id: 1, giftNote: 'pens' },
    { id: 2, giftNote: '' },
    { id: 3, giftNote: null },
    { id: 4, giftNote: 'samples' },
  ];
  expect(giftVisitsOf(visits).map((v) => v.id)).toEqual([1, 4]);
});
