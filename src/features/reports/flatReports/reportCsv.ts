import { SalesAllTransactionsPost$Response$ItemTransactionType } from '../../../api/models/visits-targets-reports/SalesAllTransactionsPost';
import { currentTexts } from '../../../core/l10n/localizations';
import type { AppStore } from '../../../core/store/appStore';
import { type CsvField, csvBytes, localIsoDateTime } from '../../../ui/documents/csv';
import { saveBytesToPickedFolder } from '../../../ui/documents/fileExport';
import { showErrorSnackBar } from '../../../ui/feedback/snackBars';
import { type TransactionRow, transactionStatusLabel, type VisitRow } from './flatReportsData';

export const TRANSACTION_HEADERS = [
  'transaction_id',
  'transaction_type',
  'customer_name',
  'branch_name',
  'batch_no',
  'item_no',
  'item_name',
  'item_unit_name',
  'item_group_name',
  'supplier_name',
  'quantity',
  'bonus',
  'price',
  'status',
  'created_at',
  'created_by_username',
  'updated_at',
  'confirmed_at',
  'completed_at',
  'rejected_at',
  'updated_by_username',
  'confirmed_by_username',
  'completed_by_username',
  'rejected_by_username',
] as const;

export const VISIT_HEADERS = [
  'visit_id',
  'visit_type',
  'customer_name',
  'doctor_name',
  'branch_name',
  'batch_no',
  'item_no',
  'item_name',
  'item_unit_name',
  'item_group_name',
  'supplier_name',
  'quantity',
  'price',
  'note',
  'gift_note',
  'item_note',
  'created_at',
  'created_by_username',
  'updated_at',
  'updated_by_username',
] as const;

const dateOrEmpty = (date: Date | null): CsvField => (date ? localIsoDateTime(date) : null);

const UNKNOWN_TYPE = 'swaggerGeneratedUnknown';

/** The 24 cells of a transaction, in the file's column order. */
export function transactionCsvRow(row: TransactionRow): CsvField[] {
  const type = row.transactionType;
  return [
    row.transactionId,
    SalesAllTransactionsPost$Response$ItemTransactionType.isUnknown(type)
      ? UNKNOWN_TYPE
      : type.value,
    row.customerName,
    row.branchName,
    row.batchNo,
    row.itemNo,
    row.itemName,
    row.itemUnitName,
    row.itemGroupName,
    row.supplierName,
    row.quantity,
    row.bonus,
    row.price,
    transactionStatusLabel(row).toLowerCase(),
    localIsoDateTime(row.createdAt),
    row.createdByUsername,
    dateOrEmpty(row.updatedAt),
    dateOrEmpty(row.confirmedAt),
    dateOrEmpty(row.completedAt),
    dateOrEmpty(row.rejectedAt),
    row.updatedByUsername,
    row.confirmedByUsername,
    row.completedByUsername,
    row.rejectedByUsername,
  ];
}

/** The 20 cells of a visit; a type that matches no member gives an empty cell. */
export function visitCsvRow(row: VisitRow): CsvField[] {
  return [
    row.visitId,
    row.visitType.value,
    row.customerName,
    row.doctorName,
    row.branchName,
    row.batchNo,
    row.itemNo,
    row.itemName,
    row.itemUnitName,
    row.itemGroupName,
    row.supplierName,
    row.quantity,
    row.price,
    row.note,
    row.giftNote,
    row.itemNote,
    localIsoDateTime(row.createdAt),
    row.createdByUsername,
    dateOrEmpty(row.updatedAt),
    row.updatedByUsername,
  ];
}

/** What the export reads of the report: rows only once a load has given them. */
export interface LoadedReport<R> {
  readonly status: 'pending' | 'success' | 'error';
  readonly data?: readonly R[] | undefined;
}

/** The file of every loaded row, in the server's order, whatever the table shows. */
export function reportCsvFile<R>(
  headers: readonly string[],
  rows: readonly R[],
  cellsOf: (row: R) => CsvField[],
): Uint8Array {
  return csvBytes([headers, ...rows.map(cellsOf)]);
}

function exportCsv<R>(
  store: AppStore,
  report: LoadedReport<R>,
  prefix: string,
  headers: readonly string[],
  cellsOf: (row: R) => CsvField[],
): void {
  // A first load and an error have nothing to write; a refresh still holds the last rows.
  if (report.status !== 'success' || !report.data) return;
  const name = `${prefix}${Date.now()}.csv`;
  const bytes = reportCsvFile(headers, report.data, cellsOf);
  saveBytesToPickedFolder(store, bytes, name).catch(() => {
    // Our own words: the casing helpers would lower the file type.
    showErrorSnackBar(currentTexts().csvExportFailed);
  });
}

export function exportTransactionsCsv(store: AppStore, report: LoadedReport<TransactionRow>) {
  exportCsv(store, report, 'sales_transactions_', TRANSACTION_HEADERS, transactionCsvRow);
}

export function exportVisitsCsv(store: AppStore, report: LoadedReport<VisitRow>) {
  exportCsv(store, report, 'visits_', VISIT_HEADERS, visitCsvRow);
}
