import {
  Box,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TablePagination,
  TableRow,
  TableSortLabel,
  Tooltip,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useState } from 'react';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { ReportCell, ReportColumn } from '../../../ui/report/reportRows';
import type { ReportTableSource } from './reportTableSource';

export const ROWS_PER_PAGE_OPTIONS = [10, 25, 50, 100, 200] as const;
export const DEFAULT_ROWS_PER_PAGE = 25;

// Rows keep one height, as a data table's do: long texts are cut, so that the rows drawn are
// only those on screen, however many a page holds.
const ROW_HEIGHT = 48;
const OVERSCAN = 4;

/**
 * One row as plain table cells styled by the table's own rules: hundreds of cells with a style
 * object each made a page of rows slow to draw on a phone.
 */
function PlainReportRow({
  cells,
  columns,
}: {
  cells: readonly ReportCell[];
  columns: readonly ReportColumn[];
}) {
  return (
    <tr>
      {cells.map((cell, i) => {
        const text =
          cell.bold || cell.maxWidth ? (
            <span className={cell.bold ? 'bold' : 'cut'}>{cell.text}</span>
          ) : (
            cell.text
          );
        return (
          // Names and notes keep their own direction, so that a cut one loses its end.
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed by column
          <td key={i} dir="auto" className={columns[i]?.numeric ? 'numeric' : undefined}>
            {cell.tooltip === undefined ? (
              text
            ) : (
              <Tooltip title={cell.tooltip}>
                <span>{cell.text}</span>
              </Tooltip>
            )}
          </td>
        );
      })}
    </tr>
  );
}

export interface ReportSort {
  /** None until the user taps a header. */
  readonly column: number | null;
  readonly ascending: boolean;
}

/** A tap on the sorted column flips it; a tap on another sorts that one ascending. */
export const nextSort = (sort: ReportSort, column: number): ReportSort => ({
  column,
  ascending: sort.column === column ? !sort.ascending : true,
});

/** The rows per page a footer choice gives; a choice without a value gives the default. */
export function rowsPerPageOf(value: string): number {
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? DEFAULT_ROWS_PER_PAGE : n;
}

/**
 * A paged table over a source, sorted by the caller, wider than the phone (it scrolls sideways)
 * and drawing only the rows in view.
 */
export function ReportTable<R>({
  source,
  columns,
  minWidth,
  sort,
  onSort,
  rowsPerPage,
  onRowsPerPage,
  page,
  onPage,
}: {
  source: ReportTableSource<R>;
  columns: readonly ReportColumn[];
  minWidth: number;
  sort: ReportSort;
  onSort: (column: number) => void;
  rowsPerPage: number;
  onRowsPerPage: (rows: number) => void;
  page: number;
  onPage: (page: number) => void;
}) {
  const theme = useTheme();
  const texts = useLocalizationsOf();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const first = page * rowsPerPage;
  const count = Math.max(0, Math.min(rowsPerPage, source.rowCount - first));
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: OVERSCAN,
    // The header row stays above the rows as they scroll.
    scrollPaddingStart: ROW_HEIGHT,
  });
  const rows = virtualizer.getVirtualItems();
  const before = rows[0]?.start ?? 0;
  const after = virtualizer.getTotalSize() - (rows.at(-1)?.end ?? 0);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        ref={setScroller}
        data-testid="report-table-scroller"
        sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}
      >
        <Table
          stickyHeader
          size="small"
          sx={{
            minWidth,
            tableLayout: 'fixed',
            '& tbody tr': { height: ROW_HEIGHT },
            '& td': {
              ...theme.typography.body2,
              px: 2,
              py: 0.75,
              borderBottom: 1,
              borderColor: 'divider',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            },
            '& td.numeric': { textAlign: 'right' },
            '& td .bold': { fontWeight: 600 },
            '& td .cut': {
              display: 'block',
              maxWidth: 200,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            },
          }}
        >
          <TableHead>
            <TableRow>
              {columns.map((column, i) => (
                <TableCell
                  key={column.header}
                  align={column.numeric ? 'right' : 'left'}
                  sx={{ width: column.width, fontWeight: 600, whiteSpace: 'nowrap' }}
                  sortDirection={sort.column === i ? (sort.ascending ? 'asc' : 'desc') : false}
                >
                  <TableSortLabel
                    active={sort.column === i}
                    direction={sort.column === i && !sort.ascending ? 'desc' : 'asc'}
                    onClick={() => onSort(i)}
                  >
                    {column.header}
                  </TableSortLabel>
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {before > 0 && <tr aria-hidden style={{ height: before }} />}
            {rows.map((row) => {
              const cells = source.rowAt(first + row.index);
              return cells && <PlainReportRow key={row.key} cells={cells} columns={columns} />;
            })}
            {after > 0 && <tr aria-hidden style={{ height: after }} />}
          </TableBody>
        </Table>
      </Box>
      <TablePagination
        component="div"
        count={source.rowCount}
        page={page}
        rowsPerPage={rowsPerPage}
        rowsPerPageOptions={[...ROWS_PER_PAGE_OPTIONS]}
        onPageChange={(_e, next) => {
          scroller?.scrollTo({ top: 0 });
          onPage(next);
        }}
        onRowsPerPageChange={(e) => onRowsPerPage(rowsPerPageOf(e.target.value))}
        labelRowsPerPage={texts.tableRowsPerPage}
        labelDisplayedRows={({ from, to, count: total }) => {
          // The range reads left to right in every language: "1–25", never "25–1".
          const [before, after = ''] = texts.tableRowsOf
            .replace('{count}', String(total))
            .split('{range}');
          return (
            <>
              {before}
              <bdi dir="ltr">{`${from}–${to}`}</bdi>
              {after}
            </>
          );
        }}
        getItemAriaLabel={(type) =>
          ({
            first: texts.tableFirstPage,
            last: texts.tableLastPage,
            next: texts.tableNextPage,
            previous: texts.tablePreviousPage,
          })[type]
        }
        sx={{ flexShrink: 0, borderTop: 1, borderColor: 'divider' }}
      />
    </Box>
  );
}
