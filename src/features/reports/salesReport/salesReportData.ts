import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useMemo } from 'react';
import { TenantUnitsSalesReportGroupedByDayPost$RequestBody } from '../../../api/models/visits-targets-reports/TenantUnitsSalesReportGroupedByDayPost';
import type { AppStore } from '../../../core/store/appStore';
import { salesReportKeys } from '../keys';
import {
  appended,
  type Period,
  PeriodFilterNotifier,
  periodFilter,
  screenFilterProvider,
  without,
} from '../reportFilterState';
import { salesReportsRepositoryProvider } from '../salesReportsRepository';
import { initialSalesReportFilter } from './initialStates';

/** The sales report's filter: users and branches, each with an "all" flag, and the period. */
export interface SalesReportFilter extends Period {
  readonly userIds: readonly number[];
  readonly branchIds: readonly number[];
  readonly allUsers: boolean;
  readonly allBranches: boolean;
}

/** From 120 days before it is made, with no end, over every user and branch. */
export const SalesReportFilter = periodFilter<SalesReportFilter>(initialSalesReportFilter);

export const salesReportFilterProvider = screenFilterProvider(() => SalesReportFilter.initial());

/** Adding an id leaves the "all" flag as it is; removing drops every equal id. */
export class SalesReportFilterNotifier extends PeriodFilterNotifier<SalesReportFilter> {
  constructor(store: AppStore) {
    super(store, salesReportFilterProvider);
  }

  addUserId = (id: number) => this.change({ userIds: appended(this.state.userIds, id) });
  removeUserId = (id: number) => this.change({ userIds: without(this.state.userIds, id) });
  setAllUsers = (all?: boolean | null) => this.change({ allUsers: all });
  addBranchId = (id: number) => this.change({ branchIds: appended(this.state.branchIds, id) });
  removeBranchId = (id: number) => this.change({ branchIds: without(this.state.branchIds, id) });
  setAllBranches = (all?: boolean | null) => this.change({ allBranches: all });
}

export function useSalesReportFilterNotifier(): SalesReportFilterNotifier {
  const store = useStore();
  return useMemo(() => new SalesReportFilterNotifier(store), [store]);
}

/** What a report is asked for; equal queries share one result. */
export interface SalesReportQuery {
  readonly userIds: readonly number[];
  readonly from: Date | null;
  readonly allUsers: boolean;
  readonly allBranches: boolean;
  readonly branchIds: readonly number[];
  readonly to: Date | null;
}

export const salesReportQueryOf = (f: SalesReportFilter): SalesReportQuery => ({
  userIds: f.userIds,
  from: f.from,
  allUsers: f.allUsers,
  allBranches: f.allBranches,
  branchIds: f.branchIds,
  to: f.to,
});

/** No working branch: the chosen branches alone, or every branch the server lets the user see. */
export const salesReportBody = (q: SalesReportQuery) =>
  TenantUnitsSalesReportGroupedByDayPost$RequestBody.create({
    itemGroupIds: null,
    createdByIds: q.allUsers ? null : q.userIds,
    tenantUnitIds: q.allBranches ? null : q.branchIds,
    from: q.from,
    to: q.to,
  });

const queryKeyOf = (q: SalesReportQuery) => ({
  ...q,
  from: q.from?.getTime() ?? null,
  to: q.to?.getTime() ?? null,
});

export const salesReportProvider = (store: AppStore, query: SalesReportQuery) =>
  queryOptions({
    queryKey: salesReportKeys.of(queryKeyOf(query)),
    queryFn: () =>
      store
        .get(salesReportsRepositoryProvider)
        .fetchGroupedByDaySalesReport(store, salesReportBody(query)),
  });

export function useSalesReport(filter: SalesReportFilter) {
  const store = useStore();
  return useQuery(
    useMemo(() => salesReportProvider(store, salesReportQueryOf(filter)), [store, filter]),
  );
}
