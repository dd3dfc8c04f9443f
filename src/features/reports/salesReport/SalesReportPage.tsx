/*
 * Shows the sales report: an app bar with the period and filter controls over a body that is a
 * spinner, an error or the grouped chart. A change made through the notifier replaces the filter
 * atom, which redraws the page and hands the new filter to the report query. The grouping lives
 * apart from the filter in local state, so switching it only folds the loaded answer differently.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { type ReactNode, useState } from 'react';
import { type AppEnumValueOf, defineAppEnum } from '../../../api/models/runtime/enums';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { missingReadTenantUnitsPermissions } from '../../../core/session/filterAccess';
import { usePermissions } from '../../../core/session/permissions';
import { ErrorText } from '../../../ui/lists/ErrorViews';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import { RadioTiles } from '../../../ui/pickers/PickerSheet';
import { showBranchesFilterSheet } from '../../admin';
import { ReportDateButton, ReportFilterMenu } from '../ReportActions';
import { ReportAppBar } from '../ReportAppBar';
import { missingSalesReportPermissions } from '../reportAccess';
import { usersFilterEntries } from '../reportScopeEntries';
import { SalesByBranchChart, SalesByDayChart, SalesByMonthChart } from './SalesCharts';
import {
  salesReportFilterProvider,
  useSalesReport,
  useSalesReportFilterNotifier,
} from './salesReportData';

/**
 * These names are also the keys of `CHARTS` and of the labels in the page, so a new grouping needs
 * an entry in both; the spelling `branchs` must match throughout.
 */
export const GraphGroupBy = defineAppEnum('GraphGroupBy', ['days', 'months', 'branchs']);
export type GraphGroupBy = AppEnumValueOf<typeof GraphGroupBy>;

const CHARTS = {
  days: SalesByDayChart,
  months: SalesByMonthChart,
  branchs: SalesByBranchChart,
} as const;

/** The sold amount of completed sales by day, month or branch; regrouping asks nothing anew. */
export function SalesReportPage() {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const filter = useAtomValue(salesReportFilterProvider);
  const notifier = useSalesReportFilterNotifier();
  const report = useSalesReport(filter);
  // Kept out of the filter atom so that it never becomes part of what the query is given; it
  // starts at days again when the page is mounted anew.
  const [groupBy, setGroupBy] = useState<GraphGroupBy>(GraphGroupBy.days);
  const title = toTitleCase(texts.salesReport);

  const missing = missingSalesReportPermissions(permissions);
  // This return stays below the hooks, because React needs the same hooks to run in the same order
  // on every render, also when permissions change.
  if (missing.length > 0) return <MissingPermissionsPage title={title} permissions={missing} />;

  const entries = usersFilterEntries(salesReportFilterProvider, notifier, permissions, texts);
  // The branches entry is added here, as only the shared users entry comes from the helper;
  // without either permission the list stays empty.
  if (missingReadTenantUnitsPermissions(permissions).length === 0) {
    entries.push({
      label: toTitleCase(texts.branches),
      open: () =>
        void showBranchesFilterSheet({
          // Read from the atom, not from `filter` above, so the open sheet follows each tick.
          all: (get) => get(salesReportFilterProvider).allBranches,
          selectedIds: (get) => get(salesReportFilterProvider).branchIds,
          onAdd: notifier.addBranchId,
          onRemove: notifier.removeBranchId,
          onAllChanged: notifier.setAllBranches,
        }),
    });
  }

  const groupLabels = { days: texts.days, months: texts.months, branchs: texts.branches };
  // Capitalised so that JSX takes it for a component and not for an HTML tag.
  const Chart = CHARTS[groupBy.name];
  let body: ReactNode;
  if (report.status === 'pending') {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '100%' }}>
        <CircularProgress aria-label={texts.a11yLoading} />
      </Box>
    );
  } else if (report.status === 'error') {
    body = (
      <Box sx={{ p: 2 }}>
        <ErrorText error={report.error} />
      </Box>
    );
  } else {
    // The radio tiles belong to the loaded state alone: while a query is pending or has failed
    // there is nothing to regroup. An answer without orders still shows them, above the chart's
    // no-data text.
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ width: 300 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            {toTitleCase(texts.groupBy)}
          </Typography>
          <RadioTiles
            label={toTitleCase(texts.groupBy)}
            choices={GraphGroupBy.values.map((value) => ({
              value,
              label: toTitleCase(groupLabels[value.name]),
            }))}
            value={groupBy}
            onChanged={setGroupBy}
          />
        </Box>
        <Chart response={report.data} />
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ReportAppBar title={title}>
        <ReportDateButton
          from={filter.from}
          to={filter.to}
          onFromChanged={notifier.setFrom}
          onToChanged={notifier.setTo}
        />
        <ReportFilterMenu entries={entries} />
      </ReportAppBar>
      {/* Scrolls both ways: a chart of many bars is wider than the phone. */}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Box sx={{ minWidth: '100%', width: 'max-content', minHeight: '100%' }}>{body}</Box>
      </Box>
    </Box>
  );
}
