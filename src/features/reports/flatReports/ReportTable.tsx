import './reportTable.css';
import { Box, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useEffect, useState } from 'react';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { ReportCell, ReportColumn } from '../../../ui/report/reportRows';
import type { ReportTableSource } from './reportTableSource';

export const ROWS_PER_PAGE_OPTIONS = [10, 25, 50, 100, 200] as const;
export const DEFAULT_ROWS_PER_PAGE = 25;

// Rows keep one height, as a data table's do: long texts are cut, so that the rows drawn are
// only those on screen, however many a page holds, found from the scroll offset alone.
const ROW_HEIGHT = 48;
const OVERSCAN = 4;

/** The rows of a page to draw: those in view with a few either side, none measured. */
export function rowsInView(
  scrollTop: number,
  viewHeight: number,
  count: number,
): { start: number; end: number } {
  const start = Math.max(0, Math.floor(scrollTop / ROW_HEIGHT) - OVERSCAN);
  const end = Math.min(count, Math.ceil((scrollTop + viewHeight) / ROW_HEIGHT) + OVERSCAN);
  return { start: Math.min(start, end), end };
}

// Cells this far past the view's edges are filled too, so that a short swipe shows none empty.
const OVERSCAN_PX = 200;

/**
 * The columns of a row to fill: those in view and those a short swipe from it, from where the
 * view starts (counted from the reading start, so a right-to-left table counts from its right)
 * and how wide it is. Columns without a width share what the table has left. A phone shows two
 * or three columns; the other cells are drawn empty, so that a row lays out a few texts, not all.
 */
function columnsInView(
  scrollStart: number,
  viewWidth: number,
  columns: readonly ReportColumn[],
  tableWidth: number,
): { start: number; end: number } {
  const fixed = columns.reduce((sum, c) => sum + (c.width ?? 0), 0);
  const free = columns.filter((c) => c.width === undefined).length;
  const share = free === 0 ? 0 : Math.max(0, tableWidth - fixed) / free;
  const from = scrollStart - OVERSCAN_PX;
  const to = scrollStart + viewWidth + OVERSCAN_PX;
  let start = columns.length;
  let end = 0;
  let left = 0;
  columns.forEach((column, i) => {
    const right = left + (column.width ?? share);
    if (right > from && left < to) {
      start = Math.min(start, i);
      end = i + 1;
    }
    left = right;
  });
  return start < end ? { start, end } : { start: 0, end: 0 };
}

// The library's arrow, as its sortable headers show it.
const SORT_ARROW = 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z';

/**
 * One row as plain table cells styled by the table's own rules: hundreds of cells with a style
 * object each made a page of rows slow to draw on a phone.
 */
function PlainReportRow({
  cells,
  columns,
  shown,
}: {
  cells: readonly ReportCell[];
  columns: readonly ReportColumn[];
  shown: { start: number; end: number };
}) {
  return (
    <tr>
      {cells.map((cell, i) => {
        if (i < shown.start || i >= shown.end)
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed by column
          return <td key={i} className={columns[i]?.numeric ? 'numeric' : undefined} />;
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

// The library's page arrows, as its table footer shows them.
const PREVIOUS_ARROW = 'M15.41 16.09l-4.58-4.59 4.58-4.59L14 5.5l-6 6 6 6z';
const NEXT_ARROW = 'M8.59 16.34l4.58-4.59-4.58-4.59L10 5.75l6 6-6 6z';

/** The rows per page, the range shown and the page arrows, as plain controls. */
function ReportTableFooter({
  count,
  page,
  rowsPerPage,
  onPage,
  onRowsPerPage,
}: {
  count: number;
  page: number;
  rowsPerPage: number;
  onPage: (page: number) => void;
  onRowsPerPage: (rows: number) => void;
}) {
  const texts = useLocalizationsOf();
  const from = count === 0 ? 0 : page * rowsPerPage + 1;
  const to = Math.min(count, (page + 1) * rowsPerPage);
  // The range reads left to right in every language: "1–25", never "25–1".
  const [before, after = ''] = texts.tableRowsOf.replace('{count}', String(count)).split('{range}');
  const arrow = (label: string, path: string, target: number, enabled: boolean) => (
    <button
      type="button"
      className="report-page-arrow"
      aria-label={label}
      title={label}
      disabled={!enabled}
      onClick={() => onPage(target)}
    >
      <svg className="report-page-icon" viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d={path} />
      </svg>
    </button>
  );
  return (
    <div className="report-table-footer">
      <label className="report-rows-per-page">
        <span>{texts.tableRowsPerPage}</span>
        <select value={rowsPerPage} onChange={(e) => onRowsPerPage(rowsPerPageOf(e.target.value))}>
          {ROWS_PER_PAGE_OPTIONS.map((n) => (
            <option key={n} value={n}>
              {n}
            </option>
          ))}
        </select>
      </label>
      <p className="report-displayed-rows">
        {before}
        <bdi dir="ltr">{`${from}–${to}`}</bdi>
        {after}
      </p>
      {arrow(texts.tablePreviousPage, PREVIOUS_ARROW, page - 1, page > 0)}
      {arrow(texts.tableNextPage, NEXT_ARROW, page + 1, to < count)}
    </div>
  );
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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Until the box has been laid out, the window's height stands for its own.
  const [viewHeight, setViewHeight] = useState(() => window.innerHeight);
  const [viewWidth, setViewWidth] = useState(() => window.innerWidth);
  const [scrollTop, setScrollTop] = useState(0);
  const [scrollStart, setScrollStart] = useState(0);
  useEffect(() => {
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      setViewHeight(entry.contentRect.height);
      setViewWidth(entry.contentRect.width);
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);
  const first = page * rowsPerPage;
  const count = Math.max(0, Math.min(rowsPerPage, source.rowCount - first));
  const { start, end } = rowsInView(scrollTop, viewHeight, count);
  const indexes = Array.from({ length: end - start }, (_, i) => start + i);
  const before = start * ROW_HEIGHT;
  const after = (count - end) * ROW_HEIGHT;
  const shown = columnsInView(scrollStart, viewWidth, columns, Math.max(minWidth, viewWidth));
  const look = {
    minWidth,
    '--report-font': `${theme.typography.body2.fontWeight} ${theme.typography.body2.fontSize}/${theme.typography.body2.lineHeight} ${theme.typography.fontFamily}`,
    '--report-letter-spacing': theme.typography.body2.letterSpacing,
    '--report-text': theme.palette.text.primary,
    '--report-divider': theme.palette.divider,
    '--report-header-background': theme.palette.background.default,
  } as CSSProperties;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        ref={setScroller}
        data-testid="report-table-scroller"
        className="report-table-scroller"
        onScroll={(e) => {
          setScrollTop(e.currentTarget.scrollTop);
          // Negative in a right-to-left box, which scrolls from its right edge.
          setScrollStart(Math.abs(e.currentTarget.scrollLeft));
        }}
      >
        <table className="report-table" style={look}>
          <colgroup>
            {columns.map((column) => (
              <col key={column.header} style={{ width: column.width }} />
            ))}
          </colgroup>
          <thead>
            <tr>
              {columns.map((column, i) => {
                const sorted =
                  sort.column === i ? (sort.ascending ? 'ascending' : 'descending') : undefined;
                return (
                  <th
                    key={column.header}
                    aria-sort={sorted}
                    className={column.numeric ? 'numeric' : undefined}
                  >
                    <button
                      type="button"
                      className="report-sort"
                      data-sorted={sorted}
                      onClick={() => onSort(i)}
                    >
                      {column.header}
                      <svg
                        className="report-sort-arrow"
                        viewBox="0 0 24 24"
                        aria-hidden
                        focusable="false"
                      >
                        <path d={SORT_ARROW} />
                      </svg>
                    </button>
                  </th>
                );
              })}
            </tr>
          </thead>
          <tbody>
            {before > 0 && <tr aria-hidden style={{ height: before }} />}
            {indexes.map((index) => {
              const cells = source.rowAt(first + index);
              return (
                cells && (
                  <PlainReportRow key={index} cells={cells} columns={columns} shown={shown} />
                )
              );
            })}
            {after > 0 && <tr aria-hidden style={{ height: after }} />}
          </tbody>
        </table>
      </div>
      <ReportTableFooter
        count={source.rowCount}
        page={page}
        rowsPerPage={rowsPerPage}
        onPage={(next) => {
          scroller?.scrollTo({ top: 0 });
          setScrollTop(0);
          onPage(next);
        }}
        onRowsPerPage={onRowsPerPage}
      />
    </Box>
  );
}
