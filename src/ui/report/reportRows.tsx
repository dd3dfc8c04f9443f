/*
 * Turns report rows into table cells and draws them. A row builder maps one server row to a list
 * of cells in a fixed order, `reportRowAt` calls that builder for an index, and `ReportTableRow`
 * draws the cells it is given. Cells and columns are joined by position alone: cell i takes its
 * width and alignment from column i. A column added, removed or moved must therefore change in the
 * column list and in the matching row builder together, since the types do not catch a mismatch.
 */
import { Box, TableCell, TableRow, Tooltip } from '@mui/material';
import { toTitleCase } from '../../core/l10n/casing';
import { formatAmount } from '../../core/l10n/money';
import { formatDateTime, formatQuantity } from '../format/formatters';

// The report rows as the server sends them, by the fields the tables read; the generated row
// classes fit these shapes.
interface WireEnum {
  /** The JSON text; null for a text no member matches. */
  readonly value: string | null;
}

/**
 * The row has no status field: `transactionStatus` derives the status from the three optional
 * times.
 */
export interface TransactionReportRow {
  readonly transactionId: number;
  readonly transactionType?: WireEnum | null;
  readonly customerName: string;
  readonly branchName: string;
  readonly batchNo: string;
  readonly itemNo: number;
  readonly itemName: string;
  readonly itemUnitName: string;
  readonly itemGroupName?: string | null;
  readonly supplierName?: string | null;
  readonly quantity: number;
  readonly bonus: number;
  readonly price: number;
  readonly createdAt: Date;
  readonly confirmedAt?: Date | null;
  readonly completedAt?: Date | null;
  readonly rejectedAt?: Date | null;
  readonly createdByUsername: string;
}

/**
 * A visit need not have an item, quantity or price; these may be null or left out and then read as
 * a dash. `customerName` and `doctorName` share the Visited column, the customer first.
 */
export interface VisitReportRow {
  readonly visitId: number;
  readonly visitType?: WireEnum | null;
  readonly customerName?: string | null;
  readonly doctorName?: string | null;
  readonly branchName: string;
  readonly batchNo?: string | null;
  readonly itemNo?: number | null;
  readonly itemName?: string | null;
  readonly itemUnitName?: string | null;
  readonly itemGroupName?: string | null;
  readonly supplierName?: string | null;
  readonly quantity?: number | null;
  readonly price?: number | null;
  readonly note?: string | null;
  readonly giftNote?: string | null;
  readonly itemNote?: string | null;
  readonly createdAt: Date;
  readonly createdByUsername: string;
}

/** A column of a report table. Headers are English in every language. */
export interface ReportColumn {
  readonly header: string;
  /** A fixed width, px; the other columns share the rest. */
  readonly width?: number;
  /** Right-aligned by the table. */
  readonly numeric?: boolean;
}

/**
 * Leaving a field out has a meaning: without `maxWidth` the text is not cut, and without `tooltip`
 * the cell gets no Tooltip around it.
 */
export interface ReportCell {
  readonly text: string;
  readonly bold?: boolean;
  /** Cut with an ellipsis beyond this width, px. */
  readonly maxWidth?: number;
  /** The full text on a long press or hover; may be empty. */
  readonly tooltip?: string;
}

/**
 * Same order as the cells of `transactionRowCells`.
 */
export const TRANSACTION_COLUMNS: readonly ReportColumn[] = [
  { header: 'ID' },
  { header: 'Type' },
  { header: 'Customer', width: 150 },
  { header: 'Branch' },
  { header: 'Batch No' },
  { header: 'Item No', numeric: true },
  { header: 'Item Name', width: 250 },
  { header: 'Unit' },
  { header: 'Item Group' },
  { header: 'Supplier', width: 150 },
  { header: 'Quantity', numeric: true },
  { header: 'Bonus', numeric: true },
  { header: 'Price', numeric: true },
  { header: 'Created At', width: 180 },
  { header: 'Created By' },
  { header: 'Status' },
];

/**
 * Same order as the cells of `visitRowCells`. There is no Bonus or Status, and three notes follow
 * Price, so from index 11 on the positions differ from `TRANSACTION_COLUMNS`.
 */
export const VISIT_COLUMNS: readonly ReportColumn[] = [
  { header: 'ID' },
  { header: 'Type' },
  { header: 'Visited', width: 150 },
  { header: 'Branch' },
  { header: 'Batch No' },
  { header: 'Item No', numeric: true },
  { header: 'Item Name', width: 250 },
  { header: 'Unit' },
  { header: 'Item Group' },
  { header: 'Supplier', width: 150 },
  { header: 'Quantity', numeric: true },
  { header: 'Price', numeric: true },
  { header: 'Note', width: 150 },
  { header: 'Gift Note', width: 150 },
  { header: 'Item Note', width: 150 },
  { header: 'Created At', width: 180 },
  { header: 'Created By' },
];

/** The text followed by the number's digits: the ID cells. */
export const rowKeyText = (text: string, n: number): string => `${text}${n}`;

/**
 * Replaces null and undefined only; an empty text stays empty and gets no dash.
 */
const orDash = (text: string | null | undefined): string => text ?? '-';
const plain = (text: string): ReportCell => ({ text });
/**
 * In pixels, and narrower than the 250 px Item Name column, so a long name is cut before it fills
 * its column.
 */
const ITEM_NAME_WIDTH = 200;

/** Status words are English in every language; the latest step wins. */
export function transactionStatus(row: TransactionReportRow): string {
  // The order of these tests is the rule. A row with both `confirmedAt` and `completedAt` reads
  // Completed because `completedAt` is tested first; testing `confirmedAt` earlier would hide the
  // later steps.
  if (row.rejectedAt) return 'Rejected';
  if (row.completedAt) return 'Completed';
  if (row.confirmedAt) return 'Confirmed';
  return 'Pending';
}

/**
 * The title-cased type serves two cells: 'order' with id 15 gives 'Order-15' and 'Order'. Quantity
 * and bonus both go through `formatQuantity`, so 1200 reads '1,200 QTY'.
 */
export function transactionRowCells(row: TransactionReportRow): ReportCell[] {
  const type = toTitleCase(row.transactionType?.value ?? '');
  return [
    { text: rowKeyText(`${type}-`, row.transactionId), bold: true },
    plain(type),
    plain(row.customerName),
    plain(row.branchName),
    plain(row.batchNo),
    plain(String(row.itemNo)),
    { text: row.itemName, maxWidth: ITEM_NAME_WIDTH },
    plain(row.itemUnitName),
    plain(orDash(row.itemGroupName)),
    plain(orDash(row.supplierName)),
    plain(formatQuantity(row.quantity)),
    plain(formatQuantity(row.bonus)),
    plain(formatAmount(row.price)),
    plain(formatDateTime(row.createdAt)),
    plain(row.createdByUsername),
    plain(transactionStatus(row)),
  ];
}

/**
 * The tooltip takes the note itself and not the dash, so a missing note does not repeat '-' on
 * hover.
 */
const noteCell = (note: string | null | undefined): ReportCell => ({
  text: orDash(note),
  tooltip: note ?? '',
});

/**
 * The ID prefix is upper case here, so 'customer' with id 7 gives 'CUSTOMER-7' while the Type cell
 * reads 'Customer'. The quantity is plain digits: 1200 reads '1200', with no unit or separator.
 * The `== null` tests catch null and undefined but let zero through, so a quantity of 0 reads '0'
 * and not a dash.
 */
export function visitRowCells(row: VisitReportRow): ReportCell[] {
  const type = row.visitType?.value ?? '';
  return [
    { text: rowKeyText(`${type.toUpperCase()}-`, row.visitId), bold: true },
    plain(toTitleCase(type)),
    plain(row.customerName ?? row.doctorName ?? 'Unknown'),
    plain(row.branchName),
    plain(orDash(row.batchNo)),
    plain(row.itemNo == null ? '-' : String(row.itemNo)),
    { text: orDash(row.itemName), maxWidth: ITEM_NAME_WIDTH },
    plain(orDash(row.itemUnitName)),
    plain(orDash(row.itemGroupName)),
    plain(orDash(row.supplierName)),
    plain(row.quantity == null ? '-' : String(row.quantity)),
    plain(row.price == null ? '-' : formatAmount(row.price)),
    noteCell(row.note),
    noteCell(row.giftNote),
    noteCell(row.itemNote),
    plain(formatDateTime(row.createdAt)),
    plain(row.createdByUsername),
  ];
}

/** The row source's builder: the cells of row `index`, or none past the last row. */
export function reportRowAt<R>(
  rows: readonly R[],
  index: number,
  cellsOf: (row: R) => ReportCell[],
): ReportCell[] | null {
  const row = rows[index];
  // `cellsOf` runs only for a row that exists; a negative index, one past the end or a hole in the
  // list gives null.
  return index >= 0 && index < rows.length && row !== undefined ? cellsOf(row) : null;
}

/** One row of a report table; rows are not selectable. */
export function ReportTableRow({
  cells,
  columns,
}: {
  cells: readonly ReportCell[];
  columns: readonly ReportColumn[];
}) {
  return (
    <TableRow>
      {cells.map((cell, i) => {
        // Undefined when there are more cells than columns; such a cell is left-aligned and has no
        // fixed width.
        const column = columns[i];
        // Width limits and overflow do not apply to an inline span, hence `display: 'block'`. The
        // ellipsis needs a bounded width, hidden overflow and no wrapping together, so all of them
        // depend on `maxWidth`.
        const content = (
          <Box
            component="span"
            sx={{
              fontWeight: cell.bold ? 600 : undefined,
              display: 'block',
              maxWidth: cell.maxWidth,
              overflow: cell.maxWidth ? 'hidden' : undefined,
              textOverflow: cell.maxWidth ? 'ellipsis' : undefined,
              whiteSpace: cell.maxWidth ? 'nowrap' : undefined,
            }}
          >
            {cell.text}
          </Box>
        );
        return (
          <TableCell
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed by column
            key={i}
            align={column?.numeric ? 'right' : 'left'}
            sx={{ width: column?.width, maxWidth: column?.width }}
          >
            {cell.tooltip === undefined ? (
              content
            ) : (
              <Tooltip title={cell.tooltip}>{content}</Tooltip>
            )}
          </TableCell>
        );
      })}
    </TableRow>
  );
}
