/*
 * Draws the page of users' sales against their targets, exports the same report to a workbook and
 * opens the sheet for the channel filter. The filter atom is the shared state: the page derives
 * one query from it and hands that query to both the table and the export. The date buttons and
 * the channel sheet write to the filter through one notifier, and a changed filter leads to a new
 * query. A user without the report permission never reaches the table. A nested route, such as a
 * target's edit page, takes the screen while the report stays mounted but hidden.
 */
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { useNavigate, useOutlet } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { SalesTargetsReportGetAllPost$Response$Item } from '../../../api/models/visits-targets-reports/SalesTargetsReportGetAllPost';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { type AppLocalizationsInternal, currentTexts } from '../../../core/l10n/localizations';
import { formatAmount } from '../../../core/l10n/money';
import { salesTargetEditPath } from '../../../core/routes/paths';
import { missingUnlessGranted } from '../../../core/session/permissionChecks';
import { usePermissions } from '../../../core/session/permissions';
import type { AppStore } from '../../../core/store/appStore';
import { exportRowsToXlsx, formatExportTimestamp } from '../../../ui/documents/fileExport';
import { showErrorSnackBar } from '../../../ui/feedback/snackBars';
import { formatPercent, formatQuantity } from '../../../ui/format/formatters';
import { ErrorText } from '../../../ui/lists/ErrorViews';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import { showFilterSheet } from '../../../ui/pickers/filterSheet';
import { SupplierChannelPicker } from '../../inventory';
import { ReportDateButton, ReportExportButton, ReportFilterMenu } from '../ReportActions';
import { ReportAppBar } from '../ReportAppBar';
import { scopeFilterEntries } from '../reportScopeEntries';
import { showItemsTargetsSheet } from './ItemsTargetsTable';
import {
  loadSalesTargetsReport,
  type SalesTargetsReportFilterNotifier,
  type SalesTargetsReportQuery,
  salesTargetsReportFilterProvider,
  salesTargetsReportQueryOf,
  userSalesTargetReportQueryOf,
  useSalesTargetsReport,
  useSalesTargetsReportFilterNotifier,
} from './salesTargetsReport';
import { SALES_TARGET_RED } from './TargetProgressGauge';
import { TargetsTable } from './TargetsTable';

type Row = SalesTargetsReportGetAllPost$Response$Item;

const REACHED_GREEN = '#4CAF50';

/**
 * Returns the permissions still lacking; the page opens the report only when this list is empty.
 */
export const missingSalesTargetsReportPermissions = missingUnlessGranted(
  P.canReadSalesTargetsReport,
);

/**
 * What is left to sell: the target less the target sales (the other sales do not count). An
 * exceeded target shows "+" and the excess; red while something is left, green otherwise.
 */
export function remainingAmount(row: Pick<Row, 'targetAmount' | 'soldAmount'>) {
  // With a target of 1000 and 1200 sold, this is -200: the text is "+" and the formatted 200, in
  // green. At exactly 1000 sold it is 0, green and without the plus.
  const remaining = row.targetAmount - row.soldAmount;
  return {
    text: remaining < 0 ? `+${formatAmount(-remaining)}` : formatAmount(remaining),
    color: remaining > 0 ? SALES_TARGET_RED : REACHED_GREEN,
  };
}

const withWord = (text: string, word: string) => `${text} (${word})`;

/** The sales of a row: those that count for the target and the others. */
const salesOf = (row: Row) => row.soldAmount + row.nonTargetSoldAmount;

/** The report's rows as a workbook, plain numbers; a failure says so in a snack bar. */
export async function exportSalesTargetsReport(
  store: AppStore,
  client: QueryClient,
  query: SalesTargetsReportQuery,
): Promise<void> {
  // Read outside the `try`, so the failure message below can use the same texts.
  const texts = currentTexts();
  // These six headers must keep the order of the cells built below, since nothing else ties them
  // together.
  const header = [
    toTitleCase(texts.username),
    withWord(texts.targetTarget, texts.currency),
    withWord(texts.targetSales, texts.currency),
    withWord(texts.targetRemaining, texts.currency),
    withWord(texts.itemsTarget, texts.targetQty),
    withWord(texts.itemsSales, texts.targetQty),
  ];
  // One `try` covers both the load and the writing, so a failure in either ends in the same
  // message and the page can call this without waiting for it.
  try {
    const report = await loadSalesTargetsReport(store, client, query);
    // Inactive targets are exported with their numbers, while the table blanks them. The remaining
    // amount keeps its sign: target 1000 and 1200 sold gives "-200" here, "+200" on screen. Sales
    // include the other sales but remaining does not, so 1000 targeted, 600 sold for it and 100
    // besides gives 700 and 400.
    const rows = report.map((r) =>
      [
        r.user.username,
        r.targetAmount,
        salesOf(r),
        r.targetAmount - r.soldAmount,
        r.targetItemsSalesQuantity,
        r.itemsSoldQuantity,
      ].map(String),
    );
    await exportRowsToXlsx(
      store,
      [header, ...rows],
      `sales_targets_reports_${formatExportTimestamp(new Date())}`,
    );
  } catch {
    showErrorSnackBar(texts.xlsxExportFailed);
  }
}

/**
 * The eight columns of the table. Cells are matched to them by position, so a column added or
 * moved here needs the same change in both arrays returned by `cells`. The table also uses each
 * header as its React key, so the headers must differ from one another.
 */
function columns(texts: AppLocalizationsInternal) {
  return [
    { header: toTitleCase(texts.username) },
    { header: withWord(toTitleCase(texts.targetTarget), texts.currency), numeric: true },
    { header: withWord(toTitleCase(texts.targetSales), texts.currency), numeric: true },
    { header: withWord(toTitleCase(texts.targetRemaining), texts.currency), numeric: true },
    { header: withWord(toTitleCase(texts.itemsTarget), texts.targetQty), numeric: true },
    { header: withWord(toTitleCase(texts.itemsSales), '%'), numeric: true },
    { header: toTitleCase(texts.active) },
    { header: toTitleCase(texts.targetAction) },
  ];
}

function ReportTableView({
  query,
  onItems,
  onEdit,
}: {
  query: SalesTargetsReportQuery;
  onItems: (row: Row) => void;
  onEdit: (row: Row) => void;
}) {
  const texts = useLocalizationsOf();
  const report = useSalesTargetsReport(query);
  // A reload of the same request (after a save) keeps the rows until the new ones arrive.
  if (report.status === 'pending') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress aria-label={texts.a11yLoading} />
      </Box>
    );
  }
  // Past this line the report has loaded, so `report.data` can be used without a null check.
  if (report.status === 'error') return <ErrorText error={report.error} />;
  const title = toTitleCase(texts.targetsReportTitle);
  return (
    <TargetsTable
      label={title}
      columns={columns(texts)}
      rows={report.data}
      rowKey={(row) => row.user.id}
      cells={(row) => {
        // Built ahead of the active check because both kinds of row end with it: an inactive
        // target can still be opened for editing.
        const edit = (
          <IconButton key="edit" aria-label={toTitleCase(texts.edit)} onClick={() => onEdit(row)}>
            <EditIcon />
          </IconButton>
        );
        // An inactive target shows only its user, "false" and the edit button. The five blanks
        // keep the row at eight cells; with fewer, the last two would move under the wrong
        // headers.
        if (!row.isActive) return [row.user.username, '', '', '', '', '', 'false', edit];
        const remaining = remainingAmount(row);
        return [
          row.user.username,
          formatAmount(row.targetAmount),
          formatAmount(salesOf(row)),
          <Typography key="remaining" variant="body2" sx={{ color: remaining.color }}>
            {remaining.text}
          </Typography>,
          formatQuantity(row.targetItemsSalesQuantity),
          <Button key="items" size="small" onClick={() => onItems(row)}>
            {formatPercent(row.itemsTargetPercentageReached)}
          </Button>,
          String(row.isActive),
          edit,
        ];
      }}
    />
  );
}

/** The channel sheet: the channel, and the suppliers and customers it goes from and to. */
export function showSalesChannelFilterSheet(
  title: string,
  notifier: SalesTargetsReportFilterNotifier,
) {
  return showFilterSheet(() => <ChannelSheet title={title} notifier={notifier} />);
}

function ChannelSheet({
  title,
  notifier,
}: {
  title: string;
  notifier: SalesTargetsReportFilterNotifier;
}) {
  const texts = useLocalizationsOf();
  // The sheet subscribes to the filter itself instead of receiving a copy, so a choice made while
  // it is open shows at once.
  const filter = useAtomValue(salesTargetsReportFilterProvider);
  // An empty title falls back to the localized channel title. The notifier's functions are passed
  // on detached, so they must work without being called on the notifier. Each change goes to it
  // directly, with no confirming step here.
  return (
    <SupplierChannelPicker
      title={title === '' ? toTitleCase(texts.targetSalesChannel) : title}
      channel={filter.salesChannelFilterOption}
      chosenSuppliers={filter.suppliers}
      supplierScope={filter.supplierFilterOption}
      chosenCustomerIds={filter.customerIds}
      customerScope={filter.customerFilterOption}
      onChannelChanged={notifier.setSalesChannelFilterOption}
      onAddSupplier={notifier.addSupplier}
      onRemoveSupplier={notifier.removeSupplier}
      onSupplierScopeChanged={notifier.setSupplierFilterOption}
      onAddCustomer={notifier.addCustomerId}
      onRemoveCustomer={notifier.removeCustomerId}
      onCustomerScopeChanged={notifier.setCustomerFilterOption}
    />
  );
}

/** Every user's target of the working branch against his sales in the chosen period. */
export function SalesTargetsReportPage() {
  const texts = useLocalizationsOf();
  const store = useStore();
  const client = useQueryClient();
  const navigate = useNavigate();
  // Null when no nested route matches; this decides below whether the report is visible.
  const outlet = useOutlet();
  const permissions = usePermissions();
  const notifier = useSalesTargetsReportFilterNotifier();
  const filter = useAtomValue(salesTargetsReportFilterProvider);
  // Keeps the same query object until the filter changes, so other renders do not build a new one.
  const query = useMemo(() => salesTargetsReportQueryOf(filter), [filter]);
  const title = toTitleCase(texts.targetsReportTitle);

  // Checked only after every hook has run, because a return between hooks would change their order
  // from one render to the next.
  const missing = missingSalesTargetsReportPermissions(permissions);
  // A target opened from the users list needs no right to the report it is nested in.
  if (missing.length > 0) {
    return outlet ?? <MissingPermissionsPage title={title} permissions={missing} />;
  }

  // The scope entries depend on the user's permissions. When there are none, the channel entry is
  // left out too and the menu gets an empty list.
  const scopes = scopeFilterEntries(salesTargetsReportFilterProvider, notifier, permissions, texts);
  const channelTitle = toTitleCase(texts.targetSalesChannel);
  const entries =
    scopes.length === 0
      ? []
      : [
          ...scopes,
          {
            label: channelTitle,
            open: () => void showSalesChannelFilterSheet(channelTitle, notifier),
          },
        ];
  // The report is hidden rather than unmounted under a nested page, so coming back does not
  // rebuild it. `aria-hidden` follows the same condition as `display`. While hidden, the table's
  // box has no height, and TargetsTable then counts on the window's height instead.
  return (
    <>
      <Box
        sx={{ height: '100dvh', display: outlet ? 'none' : 'flex', flexDirection: 'column' }}
        aria-hidden={!!outlet}
      >
        <ReportAppBar title={title}>
          <ReportExportButton
            onExport={() => void exportSalesTargetsReport(store, client, query)}
          />
          <ReportDateButton
            from={filter.from}
            to={filter.to}
            onFromChanged={notifier.setFrom}
            onToChanged={notifier.setTo}
          />
          <ReportFilterMenu entries={entries} />
        </ReportAppBar>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ReportTableView
            query={query}
            onItems={(row) =>
              void showItemsTargetsSheet(userSalesTargetReportQueryOf(filter, row.user.id))
            }
            onEdit={(row) => void navigate(salesTargetEditPath(row.user.id))}
          />
        </Box>
      </Box>
      {outlet}
    </>
  );
}
