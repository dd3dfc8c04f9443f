/*
 * Binds the shared `FlatReportScreen` to the transactions and visits reports. Each page reads its
 * filter atom, gives that value to the report's query hook, and passes the result on with the
 * columns, sort keys, texts and actions. A filter change re-renders the page with a query under
 * another key, so the page itself starts no load. Export writes from the same query result, while
 * refresh invalidates the report's cached queries.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { usePermissions } from '../../../core/session/permissions';
import { TRANSACTION_COLUMNS, VISIT_COLUMNS } from '../../../ui/report/reportRows';
import {
  missingReadAllTransactionsPermissions,
  missingReadAllVisitsPermissions,
} from '../reportAccess';
import { FlatReportScreen } from './FlatReportScreen';
import {
  refreshAllTransactionsReport,
  refreshAllVisitsReport,
  type TransactionRow,
  useAllTransactionsReport,
  useAllVisitsReport,
  type VisitRow,
} from './flatReportsData';
import { exportTransactionsCsv, exportVisitsCsv } from './reportCsv';
import {
  TRANSACTION_SORT_KEYS,
  TransactionsReportTableSource,
  VISIT_SORT_KEYS,
  VisitsReportTableSource,
} from './reportTableSource';
import {
  isTransactionsReportFilterNarrowed,
  transactionsReportFilterProvider,
} from './transactionsReportFilter';
import { isVisitsReportFilterNarrowed, visitsReportFilterProvider } from './visitsReportFilter';

// The sheets and their pickers (with the date picker) load when a sheet is first opened.
const filterSheets = () => import('./ReportFilterSheets');
/**
 * Only the first opening waits for the import; later ones get the already loaded module.
 */
const showTransactionsReportFilterSheet = () =>
  filterSheets().then((m) => m.showTransactionsReportFilterSheet());
const showVisitsReportFilterSheet = () =>
  filterSheets().then((m) => m.showVisitsReportFilterSheet());

/**
 * Declared outside the component so that `sourceOf` is the same function on every render and
 * cannot by itself cause the screen to rebuild its source.
 */
const transactionsSource = (rows: readonly TransactionRow[]) =>
  new TransactionsReportTableSource(rows);

const visitsSource = (rows: readonly VisitRow[]) => new VisitsReportTableSource(rows);

/** The sales lines of orders, gifts and returns for the report's filter. */
export function AllTransactionsReportPage() {
  const texts = useLocalizationsOf();
  const store = useStore();
  const client = useQueryClient();
  // One value feeds both the query and `narrowed`, so the filter badge and the rows describe the
  // same filter. The hook memoizes its options on this instance.
  const filter = useAtomValue(transactionsReportFilterProvider);
  // The hook runs even when a permission is missing, because hooks cannot be called conditionally;
  // what to show in that case is decided by the screen through `missing`.
  const report = useAllTransactionsReport(filter);
  return (
    <FlatReportScreen
      title={toTitleCase(texts.transactions)}
      missing={missingReadAllTransactionsPermissions(usePermissions())}
      report={report}
      narrowed={isTransactionsReportFilterNarrowed(filter)}
      sourceOf={transactionsSource}
      columns={TRANSACTION_COLUMNS}
      sortKeys={TRANSACTION_SORT_KEYS}
      minWidth={2500}
      emptyTitle="No Transactions Found"
      emptyText={
        'There are no sales transactions matching your current filters.\nTry adjusting the date range or clearing filters.'
      }
      onOpenFilter={() => void showTransactionsReportFilterSheet()}
      onExport={() => exportTransactionsCsv(store, report)}
      onRefresh={() => refreshAllTransactionsReport(client)}
    />
  );
}

/** Customer and doctor visits for the report's filter. */
export function AllVisitsReportPage() {
  const store = useStore();
  const client = useQueryClient();
  const filter = useAtomValue(visitsReportFilterProvider);
  // Until a load succeeds this result has no rows to export, and `exportVisitsCsv` then returns
  // without writing. The handler below closes over the result of the current render, so it exports
  // the rows that render was given.
  const report = useAllVisitsReport(filter);
  // `minWidth` is in pixels; on a narrower window the table scrolls sideways instead of squeezing
  // its columns.
  return (
    <FlatReportScreen
      title="Visits"
      missing={missingReadAllVisitsPermissions(usePermissions())}
      report={report}
      narrowed={isVisitsReportFilterNarrowed(filter)}
      sourceOf={visitsSource}
      columns={VISIT_COLUMNS}
      sortKeys={VISIT_SORT_KEYS}
      minWidth={2800}
      emptyTitle="No Visits Found"
      emptyText={
        'There are no visits matching your current filters.\nTry adjusting the date range or clearing filters.'
      }
      onOpenFilter={() => void showVisitsReportFilterSheet()}
      onExport={() => exportVisitsCsv(store, report)}
      onRefresh={() => refreshAllVisitsReport(client)}
    />
  );
}
