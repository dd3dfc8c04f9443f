/*
 * Draws a whole report screen for whatever row type the caller brings: the caller supplies the
 * query, columns, sort keys and the filter and export actions, and the code here picks the body
 * from the query's state. Missing permissions win over everything; after them come progress,
 * failure, an empty result and the table. Sort, page and page size live in the table while it is
 * mounted, over a source that is sorted in place. A refresh goes back to the caller, and its
 * outcome arrives through the query.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import FilterListIcon from '@mui/icons-material/FilterList';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import {
  Badge,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import { type ReactNode, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { NamedPermission } from '../../../core/session/permissionChecks';
import { icons } from '../../../ui/icons';
import { PullToRefresh } from '../../../ui/lists/PullToRefresh';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import type { ReportColumn } from '../../../ui/report/reportRows';
import { ReportAppBar } from '../ReportAppBar';
import { DEFAULT_ROWS_PER_PAGE, nextSort, type ReportSort, ReportTable } from './ReportTable';
import type { ReportTableSource, SortKey } from './reportTableSource';

// The texts of these screens are English in every language, but for the transactions title.

export interface FlatReportScreenProps<R> {
  title: string;
  missing: readonly NamedPermission[];
  report: UseQueryResult<R[]>;
  /**
   * True puts a dot on the filter button; it has no effect on the rows.
   */
  narrowed: boolean;
  /**
   * Must keep its identity between renders: a new function builds a new source, which sends the
   * user back to the first page.
   */
  sourceOf: (rows: readonly R[]) => ReportTableSource<R>;
  columns: readonly ReportColumn[];
  /**
   * Matched to the columns by index; a column with no key here ignores taps on its header.
   */
  sortKeys: readonly ((row: R) => SortKey)[];
  minWidth: number;
  emptyTitle: string;
  emptyText: string;
  onOpenFilter: () => void;
  onExport: () => void;
  /** Runs the whole report family again; nothing waits for it. */
  onRefresh: () => void;
}

/** A scrollable area as tall as the screen below the app bar, so a pull refreshes it. */
function FullHeightView({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  // The inner minimum height centres short content and still lets taller content grow and scroll.
  return (
    <PullToRefresh onRefresh={async () => onRefresh()}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Stack
          sx={{ minHeight: '100%', justifyContent: 'center', alignItems: 'center', p: 3, gap: 1 }}
        >
          {children}
        </Stack>
      </Box>
    </PullToRefresh>
  );
}

function ErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const navigate = useNavigate();
  const RetryIcon = icons.retry;
  return (
    <FullHeightView onRefresh={onRetry}>
      <ErrorOutlineIcon sx={{ fontSize: 80, color: 'error.main' }} />
      <Typography variant="h6" component="p">
        Something went wrong
      </Typography>
      {/* The server's own message, or the transport's. */}
      <Typography
        sx={{
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {String(error)}
      </Typography>
      <Button variant="contained" startIcon={<RetryIcon />} onClick={onRetry}>
        Try Again
      </Button>
      <Button onClick={() => navigate(-1)}>Go Back</Button>
    </FullHeightView>
  );
}

function EmptyView({
  title,
  text,
  onAdjust,
  onRefresh,
}: {
  title: string;
  text: string;
  onAdjust: () => void;
  onRefresh: () => void;
}) {
  const RetryIcon = icons.retry;
  return (
    <FullHeightView onRefresh={onRefresh}>
      <SearchOffIcon sx={{ fontSize: 80, color: 'text.secondary' }} />
      <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</Typography>
      <Button variant="contained" startIcon={<FilterListIcon />} onClick={onAdjust}>
        Adjust Filters
      </Button>
      <Button startIcon={<RetryIcon />} onClick={onRefresh}>
        Refresh
      </Button>
    </FullHeightView>
  );
}

/**
 * Mounted only while there are rows, so sort, page and page size start afresh after a pending,
 * failed or empty report. A refetch that succeeds with rows keeps this state, apart from the page.
 */
function LoadedTable<R>({ rows, props }: { rows: readonly R[]; props: FlatReportScreenProps<R> }) {
  const { sourceOf, sortKeys, columns, minWidth, onRefresh } = props;
  const [sort, setSort] = useState<ReportSort>({ column: null, ascending: true });
  const [rowsPerPage, setRowsPerPage] = useState(DEFAULT_ROWS_PER_PAGE);
  const [page, setPage] = useState(0);
  // A new source per fetched list, in the server's order, from the first page; the sort arrow
  // stays as it was.
  const source = useMemo(() => sourceOf(rows), [sourceOf, rows]);
  const [shownSource, setShownSource] = useState(source);
  // Set during render, so React runs this again before the table is drawn and the old page is not
  // shown over new rows. Left on page 4 at 25 a page, the table would start at row index 100, and
  // a new list of 30 would show none.
  if (shownSource !== source) {
    setShownSource(source);
    setPage(0);
  }
  // The source sorts in place; this redraws the table after it did.
  const [, setSortRuns] = useState(0);

  const onSort = (column: number) => {
    const keyOf = sortKeys[column];
    if (!keyOf) return;
    // The first tap on column 2 gives ascending, the second descending; a tap on column 0 then
    // starts ascending again. The page stays where it is.
    const next = nextSort(sort, column);
    setSort(next);
    source.sort(keyOf, next.ascending);
    setSortRuns((n) => n + 1);
  };

  return (
    <PullToRefresh onRefresh={async () => onRefresh()}>
      <ReportTable
        source={source}
        columns={columns}
        minWidth={minWidth}
        sort={sort}
        onSort={onSort}
        rowsPerPage={rowsPerPage}
        onRowsPerPage={(n) => {
          // The page counts in units of this size: page 3 starts at index 75 with 25 a page but at
          // 600 with 200, which may lie past the end.
          setRowsPerPage(n);
          setPage(0);
        }}
        page={page}
        onPage={setPage}
      />
    </PullToRefresh>
  );
}

/** The common screen of the two flat reports: app bar, then progress, error, empty or table. */
export function FlatReportScreen<R>(props: FlatReportScreenProps<R>) {
  const { title, missing, report, narrowed, onOpenFilter, onExport, onRefresh } = props;
  const texts = useLocalizationsOf();
  // Stays below the hook call above, as React needs the same hooks on each render.
  if (missing.length > 0) return <MissingPermissionsPage title={title} permissions={missing} />;

  let body: ReactNode;
  // Status, not fetching, decides: a refetch over loaded rows leaves them on screen. The failure
  // test comes before the data is read, since a first load may fail with none.
  if (report.status === 'pending') {
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={texts.a11yLoading} />
      </Box>
    );
  } else if (report.status === 'error') {
    body = <ErrorView error={report.error} onRetry={onRefresh} />;
  } else if (report.data.length === 0) {
    body = (
      <EmptyView
        title={props.emptyTitle}
        text={props.emptyText}
        onAdjust={onOpenFilter}
        onRefresh={onRefresh}
      />
    );
  } else {
    body = <LoadedTable rows={report.data} props={props} />;
  }

  // The zero minimum height lets the body shrink to the space under the bar, so the table scrolls
  // inside it and the bar stays put.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ReportAppBar title={title}>
        <Tooltip title="Export CSV">
          <IconButton color="inherit" aria-label="Export CSV" onClick={onExport}>
            <FileDownloadIcon />
          </IconButton>
        </Tooltip>
        <IconButton color="inherit" aria-label="Filters" onClick={onOpenFilter}>
          <Badge variant="dot" color="error" invisible={!narrowed} data-testid="filter-badge">
            <FilterListIcon />
          </Badge>
        </IconButton>
      </ReportAppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
