import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useMemo } from 'react';
import {
  SalesAllTransactionsPost$RequestBodyTransactionTypes,
  type SalesAllTransactionsPost$Response$Item,
} from '../../../api/models/visits-targets-reports/SalesAllTransactionsPost';
import {
  SalesAllVisitsPost$RequestBodyVisitTypes,
  type SalesAllVisitsPost$Response$Item,
} from '../../../api/models/visits-targets-reports/SalesAllVisitsPost';
import type { AppStore } from '../../../core/store/appStore';
import { transactionStatus } from '../../../ui/report/reportRows';
import { allTransactionsReportKeys, allVisitsReportKeys } from '../keys';
import { salesReportsRepositoryProvider } from '../salesReportsRepository';
import { TransactionsReportFilter } from './transactionsReportFilter';
import { VisitsReportFilter } from './visitsReportFilter';

export type TransactionRow = SalesAllTransactionsPost$Response$Item;
export type VisitRow = SalesAllVisitsPost$Response$Item;

/** The wire names of the types, in the list's order. */
export const transactionTypesToJson = (
  types: readonly SalesAllTransactionsPost$RequestBodyTransactionTypes[],
): string[] => SalesAllTransactionsPost$RequestBodyTransactionTypes.listToJson(types);

export const visitTypesToJson = (
  types: readonly SalesAllVisitsPost$RequestBodyVisitTypes[],
): string[] => SalesAllVisitsPost$RequestBodyVisitTypes.listToJson(types);

/** "Rejected", else "Completed", else "Pending" until confirmed, else "Confirmed". */
export const transactionStatusLabel: (row: TransactionRow) => string = transactionStatus;

/**
 * The rows for one filter value. Not limited to the working branch: the filter's branch list
 * is the scope. Dropped once nobody watches it; a later watch of the same value loads anew.
 */
export const allTransactionsReportProvider = (store: AppStore, filter: TransactionsReportFilter) =>
  queryOptions({
    queryKey: allTransactionsReportKeys.of(TransactionsReportFilter.key(filter)),
    queryFn: () =>
      store
        .get(salesReportsRepositoryProvider)
        .fetchAllTransactions(store, TransactionsReportFilter.toQuery(filter)),
  });

export const allVisitsReportProvider = (store: AppStore, filter: VisitsReportFilter) =>
  queryOptions({
    queryKey: allVisitsReportKeys.of(VisitsReportFilter.key(filter)),
    queryFn: () =>
      store
        .get(salesReportsRepositoryProvider)
        .fetchAllVisits(store, VisitsReportFilter.toQuery(filter)),
  });

export function useAllTransactionsReport(filter: TransactionsReportFilter) {
  const store = useStore();
  return useQuery(useMemo(() => allTransactionsReportProvider(store, filter), [store, filter]));
}

export function useAllVisitsReport(filter: VisitsReportFilter) {
  const store = useStore();
  return useQuery(useMemo(() => allVisitsReportProvider(store, filter), [store, filter]));
}

/** Every member of the family runs again; the caller does not wait for it. */
export function refreshAllTransactionsReport(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: allTransactionsReportKeys.all });
}

export function refreshAllVisitsReport(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: allVisitsReportKeys.all });
}
