import { queryOptions } from '@tanstack/react-query';
import type { useStore } from 'jotai';
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { decodeBody } from '../../../api/client/decodeBody';
import {
  SalesTargetsReportMeGetPost$RequestBody,
  SalesTargetsReportMeGetPost$Response,
} from '../../../api/models/visits-targets-reports/SalesTargetsReportMeGetPost';
import { useBranchQuery } from '../../../core/query/branchQuery';
import { salesTargetReportKeys } from '../keys';

type Store = ReturnType<typeof useStore>;

/** Local midnight of the first day of this month. */
export function startOfCurrentMonth(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

let defaultFrom: Date | undefined;

/** The own report counts from the start of the month in which it was first asked for. */
function defaultMySalesTargetReportFrom(): Date {
  defaultFrom ??= startOfCurrentMonth();
  return defaultFrom;
}

/** The signed-in user's own target report for this month, with every scope at "all". */
export const mySalesTargetReportProvider = (store: Store, tenantUnitId: number) =>
  queryOptions({
    queryKey: salesTargetReportKeys.mine(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const body = SalesTargetsReportMeGetPost$RequestBody.create({
        tenantUnitId,
        customerIds: null,
        suppliers: null,
        from: defaultMySalesTargetReportFrom(),
        to: null,
        salesChannelType: null,
      });
      const response = await store.get(apiServiceProvider).salesTargetsReportMeGetPost(body);
      return decodeBody(response, SalesTargetsReportMeGetPost$Response);
    },
  });

/** The own report of the working branch: loading, failed or its data. */
export function useMyCurrentSalesTargetReport() {
  return useBranchQuery(mySalesTargetReportProvider);
}
