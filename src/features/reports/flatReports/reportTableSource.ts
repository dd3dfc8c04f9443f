import {
  type ReportCell,
  reportRowAt,
  transactionRowCells,
  visitRowCells,
} from '../../../ui/report/reportRows';
import { type TransactionRow, transactionStatusLabel, type VisitRow } from './flatReportsData';

/** What a column sorts by: numbers by value (dates as their time), texts by UTF-16 code units. */
export type SortKey = number | string;

/** Never `localeCompare`: upper case sorts before lower case, as the code units say. */
export function compareSortKeys(a: SortKey, b: SortKey): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

const time = (date: Date) => date.getTime();

/** One key per column of the transactions table, in column order. */
export const TRANSACTION_SORT_KEYS: readonly ((row: TransactionRow) => SortKey)[] = [
  (r) => r.transactionId,
  (r) => r.transactionType.value ?? '',
  (r) => r.customerName,
  (r) => r.branchName,
  (r) => r.batchNo,
  (r) => r.itemNo,
  (r) => r.itemName,
  (r) => r.itemUnitName,
  (r) => r.itemGroupName ?? '',
  (r) => r.supplierName ?? '',
  (r) => r.quantity,
  (r) => r.bonus,
  (r) => r.price,
  (r) => time(r.createdAt),
  (r) => r.createdByUsername,
  (r) => transactionStatusLabel(r),
];

/** One key per column of the visits table; an absent number sorts as 0, a text as "". */
export const VISIT_SORT_KEYS: readonly ((row: VisitRow) => SortKey)[] = [
  (r) => r.visitId,
  (r) => r.visitType.value ?? '',
  (r) => r.customerName ?? r.doctorName ?? '',
  (r) => r.branchName,
  (r) => r.batchNo ?? '',
  (r) => r.itemNo ?? 0,
  (r) => r.itemName ?? '',
  (r) => r.itemUnitName ?? '',
  (r) => r.itemGroupName ?? '',
  (r) => r.supplierName ?? '',
  (r) => r.quantity ?? 0,
  (r) => r.price ?? 0,
  (r) => r.note ?? '',
  (r) => r.giftNote ?? '',
  (r) => r.itemNote ?? '',
  (r) => time(r.createdAt),
  (r) => r.createdByUsername,
];

/**
 * The fetched rows and the copy the table shows, which starts in the server's order. Sorting
 * reorders that copy in place; the caller redraws.
 */
export class ReportTableSource<R> {
  private readonly displayed: R[];

  constructor(
    readonly rows: readonly R[],
    private readonly cellsOf: (row: R) => ReportCell[],
  ) {
    this.displayed = [...rows];
  }

  get rowCount(): number {
    return this.displayed.length;
  }

  /** The cells of displayed row `index`; none at or past the end. */
  rowAt(index: number): ReportCell[] | null {
    return reportRowAt(this.displayed, index, this.cellsOf);
  }

  /** Ascending compares the first row's key with the second's, descending the other way. */
  sort(keyOf: (row: R) => SortKey, ascending: boolean): void {
    // Each key is read once, not once per comparison.
    const keyed = this.displayed.map((row) => ({ row, key: keyOf(row) }));
    keyed.sort(
      ascending ? (x, y) => compareSortKeys(x.key, y.key) : (x, y) => compareSortKeys(y.key, x.key),
    );
    keyed.forEach(({ row }, i) => {
      this.displayed[i] = row;
    });
  }
}

export class TransactionsReportTableSource extends ReportTableSource<TransactionRow> {
  constructor(rows: readonly TransactionRow[]) {
    super(rows, transactionRowCells);
  }
}

export class VisitsReportTableSource extends ReportTableSource<VisitRow> {
  constructor(rows: readonly VisitRow[]) {
    super(rows, visitRowCells);
  }
}
