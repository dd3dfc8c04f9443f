/*
 * Shows the item lines of one sales target as a titled table, either inline or in a bottom sheet.
 * The form decides which of two small components is drawn; each one calls its own report hook and
 * hands the result to the same frame, which takes its title from the report's user and passes the
 * result on to the table. The table turns the result's status into a spinner, an error text or the
 * rows. The form for one user also brings an export button, whose callback can ask whether the
 * table is still on screen.
 */
import { Box, CircularProgress, Drawer, Stack, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { type ReactNode, useEffect, useRef } from 'react';
import type { SalesTargetsReportIdGetPost$Response$Items$Item } from '../../../api/models/visits-targets-reports/SalesTargetsReportIdGetPost';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { openDialog } from '../../../ui/feedback/feedbackStore';
import { formatPercent, formatThousands } from '../../../ui/format/formatters';
import { ErrorText } from '../../../ui/lists/ErrorViews';
import { ReportExportButton } from '../ReportActions';
import {
  exportUserItemsTargetReport,
  itemsTargetsHeaders,
  itemsTargetsTitle,
  itemTargetPercentage,
} from './itemsTargets';
import { useMyCurrentSalesTargetReport } from './mySalesTargetReport';
import { type UserSalesTargetReportQuery, useUserSalesTargetReport } from './salesTargetsReport';
import { SALES_TARGET_RED } from './TargetProgressGauge';
import { TargetsTable } from './TargetsTable';

/**
 * The fields the table reads, and no others, so that the items of both reports fit this one type
 * even if the rest of their shape differs.
 */
type ItemLine = Pick<
  SalesTargetsReportIdGetPost$Response$Items$Item,
  | 'id'
  | 'itemNo'
  | 'name'
  | 'unitName'
  | 'targetQuantity'
  | 'soldQuantity'
  | 'soldAmount'
  | 'isTargeted'
>;

/** Whose items: the signed-in user's own target, or one user's of the targets report. */
export type ItemsTargetsForm = { readonly own: true } | UserSalesTargetReportQuery;

/**
 * Tells the two forms apart by the presence of the `own` key, not by its value. A
 * `UserSalesTargetReportQuery` must therefore never gain a field of that name, or it would be
 * drawn as the signed-in user's target.
 */
const isOwn = (form: ItemsTargetsForm): form is { readonly own: true } => 'own' in form;

/**
 * The part of a query result that the frame and the table need. Both report hooks return something
 * that fits it, so neither component has to know which report it draws.
 */
interface ReportValue {
  readonly status: 'pending' | 'error' | 'success';
  readonly error: unknown;
  readonly data?: {
    readonly user: { readonly username: string };
    readonly items: readonly ItemLine[];
  };
}

/**
 * Headers and cells are matched by position alone. Counting from 0, columns 3 to 6 (target
 * quantity, sold quantity, percentage, sold amount) are marked numeric; a column added to or moved
 * in `itemsTargetsHeaders` needs the same change in `cells` and in that index range.
 */
function ItemLinesTable({ report, label }: { report: ReportValue; label: string }) {
  const texts = useLocalizationsOf();
  if (report.status === 'pending') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress aria-label={texts.a11yLoading} />
      </Box>
    );
  }
  // Reached once the report is no longer pending. A failed status wins over data still held from
  // an earlier load, and the check on `data` lets the code below read the items without a guard.
  if (report.status === 'error' || !report.data) return <ErrorText error={report.error} />;
  return (
    <TargetsTable
      label={label}
      columns={itemsTargetsHeaders(texts).map((header, i) => ({
        header,
        numeric: i >= 3 && i < 7,
      }))}
      rows={report.data.items}
      rowKey={(line) => line.id}
      cells={(line) => [
        String(line.itemNo),
        // Outside texts keep their own direction: "20 Tab", not "Tab 20", in a right-to-left sheet.
        <bdi key="name" dir="auto">
          {line.name}
        </bdi>,
        <bdi key="unit" dir="auto">
          {line.unitName}
        </bdi>,
        formatThousands(line.targetQuantity),
        formatThousands(line.soldQuantity),
        formatPercent(itemTargetPercentage(line.soldQuantity, line.targetQuantity)),
        formatAmount(line.soldAmount),
        <Typography
          key="targeted"
          variant="body2"
          sx={line.isTargeted ? undefined : { color: SALES_TARGET_RED }}
        >
          {String(line.isTargeted)}
        </Typography>,
      ]}
    />
  );
}

/**
 * The username is empty until the report has data, so the title is first built without a name and
 * changes when the answer arrives. The same title labels the table.
 */
function Frame({ report, exportButton }: { report: ReportValue; exportButton?: ReactNode }) {
  const texts = useLocalizationsOf();
  const title = itemsTargetsTitle(texts, report.data?.user.username ?? '');
  return (
    <Stack sx={{ px: 2, pt: 2, height: '100%', minHeight: 0 }}>
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500, flex: 1 }}>
          {title}
        </Typography>
        {exportButton}
      </Stack>
      <Box sx={{ mt: 1, flex: 1, minHeight: 0 }}>
        <ItemLinesTable report={report} label={title} />
      </Box>
    </Stack>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: choosing between two
 * components lets each form run its own report query and not the other's.
 */
function OwnItemsTargets() {
  return <Frame report={useMyCurrentSalesTargetReport()} />;
}

function UserItemsTargets({ query }: { query: UserSalesTargetReportQuery }) {
  const store = useStore();
  const client = useQueryClient();
  // Read through a callback at the moment the export asks, so a long export sees the current state
  // and not the one at the tap. A ref is enough, since nothing drawn depends on it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: in development, Strict Mode runs the
    // cleanup and then the effect once more, which would otherwise leave this false while the
    // table is on screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <Frame
      report={useUserSalesTargetReport(query)}
      exportButton={
        <ReportExportButton
          color="primary"
          onExport={() =>
            void exportUserItemsTargetReport(store, client, query, () => shown.current)
          }
        />
      }
    />
  );
}

/** One target's item lines: the own form or one user's, which can be exported. */
export function ItemsTargetsTable({ form }: { form: ItemsTargetsForm }) {
  // Going from one form to the other swaps the component type, so React unmounts the old one with
  // its state.
  return isOwn(form) ? <OwnItemsTargets /> : <UserItemsTargets query={form} />;
}

const SHEET_WIDTH = 1500;

/** The item lines in a sheet at most 1,500 px wide; it settles when the sheet is closed. */
export function showItemsTargetsSheet(form: ItemsTargetsForm): Promise<void> {
  // Typed `never` because the sheet closes without a result; the last `then` turns that into a
  // plain `void` promise. The drawer's transition calls `onExited` after the slide-out has ended,
  // not at the tap that closes it.
  return openDialog<never>(({ open, close, onExited }) => (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: {
          sx: {
            maxWidth: SHEET_WIDTH,
            mx: 'auto',
            height: '85dvh',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
          },
        },
        transition: { onExited },
      }}
    >
      <ItemsTargetsTable form={form} />
    </Drawer>
  )).then(() => undefined);
}
