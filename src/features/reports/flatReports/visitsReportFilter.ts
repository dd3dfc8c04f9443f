/*
 * Builds the all-visits report's filter from one definition, which names the request body's
 * fields, the sections that carry an "all" flag and the field that holds types. The provider, the
 * notifier, the query equality and the narrowing check are all taken from that definition, so they
 * agree on what a filter is. A screen gets its notifier through the hook, and the notifier passes
 * its changes to the shared base class, which works on the provider's state in the given store.
 */
import { useStore } from 'jotai';
import { useMemo } from 'react';
import type { DataValue } from '../../../api/models/runtime/equality';
import {
  type SalesAllVisitsPost$RequestBodyVisitTypes,
  VisitsReportQuery,
} from '../../../api/models/visits-targets-reports/SalesAllVisitsPost';
import type { AppStore } from '../../../core/store/appStore';
import { defineReportFilter } from './reportFilterKind';
import { ReportFilterNotifier, reportFilterProvider } from './reportFilterNotifier';

type VisitType = SalesAllVisitsPost$RequestBodyVisitTypes;

/** The all-visits report's filter: the request body with every list present, and the flags. */
export interface VisitsReportFilter extends DataValue<'VisitsReportFilter'> {
  readonly tenantUnitIds: readonly number[];
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
  readonly customerIds: readonly number[];
  readonly doctorIds: readonly number[];
  readonly supplierIds: readonly number[];
  readonly itemIds: readonly number[];
  readonly itemGroupIds: readonly number[];
  readonly createdByIds: readonly number[];
  readonly visitTypes: readonly VisitType[];
  /**
   * The `all…` flags are not among `bodyFields`; the definition ties them to the filter through
   * `sections`.
   */
  readonly allUsers: boolean;
  readonly allBranches: boolean;
  readonly allCustomers: boolean;
  readonly allDoctors: boolean;
  readonly allSuppliers: boolean;
  readonly allItems: boolean;
  readonly allItemGroups: boolean;
}

/** Equal with the same body, every list by its elements, and the same flags. */
export const VisitsReportFilter = defineReportFilter<VisitsReportFilter, VisitsReportQuery>({
  className: 'VisitsReportFilter',
  typeHash: 0x61c8d3e5,
  query: VisitsReportQuery,
  bodyFields: [
    'tenantUnitIds',
    'fromDate',
    'toDate',
    'customerIds',
    'doctorIds',
    'supplierIds',
    'itemIds',
    'itemGroupIds',
    'createdByIds',
    'visitTypes',
  ],
  sections: ['users', 'branches', 'customers', 'doctors', 'suppliers', 'items', 'itemGroups'],
  typesField: 'visitTypes',
  identityLists: [],
});

/** `==` and the hash of the request body, which a filter with the same body passes. */
export const VisitsReportQueryEquality = {
  equals: VisitsReportFilter.queryEquals,
  hashCode: VisitsReportFilter.queryHash,
};

export const visitsReportFilterProvider = reportFilterProvider(VisitsReportFilter);

export class VisitsReportFilterNotifier extends ReportFilterNotifier<
  VisitsReportFilter,
  VisitsReportQuery
> {
  constructor(store: AppStore) {
    // The provider and the definition must belong together: the provider was made from this same
    // `VisitsReportFilter`.
    super(store, visitsReportFilterProvider, VisitsReportFilter);
  }

  /**
   * An arrow property keeps `this`, so it can be handed to a picker as a bare callback.
   */
  setAllDoctors = (all?: boolean | null) => this.setAll('doctors', all);
  addDoctorId = (id: number) => this.addId('doctors', id);
  removeDoctorId = (id: number) => this.removeId('doctors', id);
  addVisitType = (type: VisitType) => this.addType(type);
  removeVisitType = (type: VisitType) => this.removeType(type);
}

export function useVisitsReportFilterNotifier(): VisitsReportFilterNotifier {
  const store = useStore();
  // Kept per store, so the callbacks stay the same between renders.
  return useMemo(() => new VisitsReportFilterNotifier(store), [store]);
}

export const isVisitsReportFilterNarrowed = VisitsReportFilter.isNarrowed;
