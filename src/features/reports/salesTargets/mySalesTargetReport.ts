import { queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { SalesTargetsReportMeGetPost$RequestBody } from '../../../api/models/visits-targets-reports/SalesTargetsReportMeGetPost';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { type Clock, startOfCurrentMonth, systemClock } from '../../../ui/format/formatters';
import { salesTargetReportKeys } from '../keys';
import { SalesTargetsRepository } from './salesTargetsRepository';

// The home page's own target, apart from the report screens, so that the home page loads none
// of them.

/** The own report: every scope at "all", from the given day on, no end and no channel. */
export const mySalesTargetReportBody = (tenantUnitId: number, from: Date) =>
  SalesTargetsReportMeGetPost$RequestBody.create({
    tenantUnitId,
    customerIds: null,
    suppliers: null,
    from,
    to: null,
    salesChannelType: null,
  });

/** The signed-in user's own report from `from` on. */
export const mySalesTargetReportProvider = (store: AppStore, tenantUnitId: number, from: Date) =>
  queryOptions({
    queryKey: salesTargetReportKeys.mine(tenantUnitId, from.toISOString()),
    meta: { branchScoped: true },
    queryFn: () =>
      SalesTargetsRepository.getMySalesTargetReport(
        store,
        mySalesTargetReportBody(tenantUnitId, from),
      ),
  });

/**
 * The own report of this month. The month is the one of the moment the query is made: a screen
 * left open over a month's end asks for the new month on its next render.
 */
export function useMyCurrentSalesTargetReport(now: Clock = systemClock) {
  const from = startOfCurrentMonth(now);
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  const time = from.getTime();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the day is the dependency
  const options = useMemo(() => mySalesTargetReportProvider(store, id, from), [store, id, time]);
  return useQuery(options);
}

/** A load that failed with nothing to show: the card says so, with a retry, not nothing. */
export const failedEmpty = (query: { isError: boolean; data?: unknown }) =>
  query.isError && query.data === undefined;

/** The own report of this month, as home reads it and hands it to its card. */
export type MySalesTargetReportQuery = ReturnType<typeof useMyCurrentSalesTargetReport>;

/**
 * Whether the card has something to show, and needs the room of the tall header: the own report
 * has data (an earlier one while it reloads) and is active, or it failed to load.
 */
export function salesTargetCardShown(query: MySalesTargetReportQuery): boolean {
  return (query.data?.isActive ?? false) || failedEmpty(query);
}
