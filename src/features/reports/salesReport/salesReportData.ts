import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useMemo } from 'react';
import { ExplicitValue } from '../../../api/models/runtime/explicitValue';
import { TenantUnitsSalesReportGroupedByDayPost$RequestBody } from '../../../api/models/visits-targets-reports/TenantUnitsSalesReportGroupedByDayPost';
import type { AppStore } from '../../../core/store/appStore';
import { type Clock, systemClock } from '../../../ui/format/formatters';
import { initialSalesReportFilter } from '../../../ui/states/initialStates';
import { salesReportKeys } from '../keys';
import {
  appended,
  type CopyChanges,
  copied,
  type Period,
  screenFilterProvider,
  without,
} from '../reportFilterState';
import { salesReportsRepositoryProvider } from '../salesReportsRepository';

/** The sales report's filter: users and branches, each with an "all" flag, and the period. */
export interface SalesReportFilter extends Period {
  readonly userIds: readonly number[];
  readonly branchIds: readonly number[];
  readonly allUsers: boolean;
  readonly allBranches: boolean;
}

export const SalesReportFilter = {
  /** From 120 days before it is made, with no end, over every user and branch. */
  initial: (now: Clock = systemClock): SalesReportFilter =>
    Object.freeze(initialSalesReportFilter(now)),
  copyWith: (
    filter: SalesReportFilter,
    changes: CopyChanges<SalesReportFilter>,
  ): SalesReportFilter => copied(filter, changes),
};

export const salesReportFilterProvider = screenFilterProvider(() => SalesReportFilter.initial());

/** Adding an id leaves the "all" flag as it is; removing drops every equal id. */
export class SalesReportFilterNotifier {
  constructor(private readonly store: AppStore) {}

  get state(): SalesReportFilter {
    return this.store.get(salesReportFilterProvider);
  }

  private change(changes: Parameters<typeof SalesReportFilter.copyWith>[1]): void {
    this.store.set(salesReportFilterProvider, SalesReportFilter.copyWith(this.state, changes));
  }

  addUserId = (id: number) => this.change({ userIds: appended(this.state.userIds, id) });
  removeUserId = (id: number) => this.change({ userIds: without(this.state.userIds, id) });
  setAllUsers = (all?: boolean | null) => this.change({ allUsers: all });
  addBranchId = (id: number) => this.change({ branchIds: appended(this.state.branchIds, id) });
  removeBranchId = (id: number) => this.change({ branchIds: without(this.state.branchIds, id) });
  setAllBranches = (all?: boolean | null) => this.change({ allBranches: all });
  setFrom = (date: Date | null) => this.change({ from: new ExplicitValue(date) });
  setTo = (date: Date | null) => this.change({ to: new ExplicitValue(date) });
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
