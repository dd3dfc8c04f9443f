import { ExplicitValue, explicitOr } from '../../api/models/runtime/explicitValue';
import type { CustomerVisitsFilter } from './customerVisitsFilter';
import type { DoctorVisitsFilter } from './doctorVisitsFilter';

/** The fields both visit-list filters have; the party ids never change on the list pages. */
export type VisitsFilter = CustomerVisitsFilter | DoctorVisitsFilter;

type Changes = {
  readonly createdByIds?: ExplicitValue<readonly number[] | null>;
  readonly from?: ExplicitValue<Date | null>;
  readonly searchText?: ExplicitValue<string | null>;
  readonly allUsers?: ExplicitValue<boolean>;
  readonly to?: ExplicitValue<Date | null>;
};

/** The copy of both filters: each field boxed, so that it can be set to none. */
export function copyVisitsFilter<F extends VisitsFilter>(filter: F, changes: Changes): F {
  return {
    ...filter,
    createdByIds: explicitOr(changes.createdByIds, filter.createdByIds),
    from: explicitOr(changes.from, filter.from),
    searchText: explicitOr(changes.searchText, filter.searchText),
    allUsers: explicitOr(changes.allUsers, filter.allUsers),
    to: explicitOr(changes.to, filter.to),
  };
}

const box = <T>(value: T) => new ExplicitValue(value);

/** `CustomerVisitsFilterNotifier` and its doctor twin; each gives the whole new filter. */
export const VisitsFilterNotifier = Object.freeze({
  setSearchText: <F extends VisitsFilter>(f: F, text: string | null) =>
    copyVisitsFilter(f, { searchText: box(text) }),
  setFromDate: <F extends VisitsFilter>(f: F, from: Date | null) =>
    copyVisitsFilter(f, { from: box(from) }),
  setToDate: <F extends VisitsFilter>(f: F, to: Date | null) =>
    copyVisitsFilter(f, { to: box(to) }),
  setAllUsers: <F extends VisitsFilter>(f: F, allUsers: boolean) =>
    copyVisitsFilter(f, { allUsers: box(allUsers) }),
  addCreatedBy: <F extends VisitsFilter>(f: F, userId: number) =>
    copyVisitsFilter(f, { createdByIds: box([...(f.createdByIds ?? []), userId]) }),
  /** Every occurrence goes. */
  removeCreatedBy: <F extends VisitsFilter>(f: F, userId: number) =>
    copyVisitsFilter(f, {
      createdByIds: box((f.createdByIds ?? []).filter((id) => id !== userId)),
    }),
});

// The visits pages never narrow by party, and always send a list of users.

export const customerVisitsTabFilter = (f: CustomerVisitsFilter): CustomerVisitsFilter => ({
  ...f,
  createdByIds: f.createdByIds ?? [],
  customerIds: null,
});

export const doctorVisitsTabFilter = (f: DoctorVisitsFilter): DoctorVisitsFilter => ({
  ...f,
  createdByIds: f.createdByIds ?? [],
  doctorIds: null,
});
