/*
 * Shows the items sales report of the working branch and exports it as a workbook. The page builds
 * the query options once and gives them to both the list and the export, so both use the same
 * cached report. The list narrows the loaded rows by search text and item groups, while the export
 * takes the rows unnarrowed. Filter pickers read the filter through its provider and change it
 * through the notifier, which leads back to new options or a new narrowing.
 */
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Badge, Box, IconButton, Toolbar, Tooltip } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { currentTexts } from '../../../core/l10n/localizations';
import { itemInventoryPath } from '../../../core/routes/paths';
import {
  hasSupplierReadAccess,
  missingReadUsersPermissions,
} from '../../../core/session/filterAccess';
import { usePermissions } from '../../../core/session/permissions';
import type { AppStore } from '../../../core/store/appStore';
import { exportRowsToXlsx, formatExportTimestamp } from '../../../ui/documents/fileExport';
import { showErrorSnackBar } from '../../../ui/feedback/snackBars';
import { SearchField } from '../../../ui/form/SearchField';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import { showUsersFilterSheet } from '../../admin';
import {
  canViewItemStockDetails,
  hasAnyPermission,
  missingItemGroupReadPermissions,
  showItemGroupFilterSheet,
  useItemMenuSheet,
} from '../../catalogue';
import { showCustomersFilterSheet } from '../../customers';
import { showSuppliersFilterSheet } from '../../inventory';
import { ReportDateButton, type ReportFilterEntry, ReportFilterMenu } from '../ReportActions';
import { ReportAppBar } from '../ReportAppBar';
import {
  missingCustomerReadPermissions,
  missingItemsSalesReportPermissions,
} from '../reportAccess';
import { ItemsSalesRowCard } from './ItemsSalesRowCard';
import {
  type ItemsSalesReportFilterNotifier,
  itemsSalesReportFilterProvider,
  loadedItemsSalesRows,
  passesItemsSalesNarrowing,
  useItemsSalesReportFilterNotifier,
  useItemsSalesReportOptions,
} from './itemsSalesReportData';

/**
 * The list and the export must get the same options, since the query key inside them finds the
 * loaded report.
 */
type Options = ReturnType<typeof useItemsSalesReportOptions>;

/**
 * Every row of the loaded report, whatever the search and the item groups hide, as a workbook.
 * A report in its error state writes nothing.
 */
export async function exportItemsSalesReport(
  store: AppStore,
  client: ReturnType<typeof useQueryClient>,
  options: Options,
): Promise<void> {
  // Read outside React, because this runs from a click and cannot use the texts hook.
  const texts = currentTexts();
  // The order of these titles must match the order of the cells built in `lines` below; nothing
  // ties the two together.
  const header = [
    texts.itemNo,
    texts.name,
    texts.quantity,
    texts.bonus,
    texts.gift,
    texts.totalPrice,
  ].map(toTitleCase);
  // Waits for a load that is still running, so a click before the rows arrive exports them once
  // they do.
  const rows = await loadedItemsSalesRows(client, options);
  // Null means a failed report. An empty report is an empty array, which passes here and gives a
  // workbook with the header alone.
  if (!rows) return;
  // Cells are written as plain text without grouping: a quantity of 1200 becomes "1200", though
  // the card formats it for reading.
  const lines = rows.map((r) =>
    [r.itemNo, r.name, r.quantity, r.bonus, r.gift, r.totalPrice].map(String),
  );
  // Only the writing is guarded here; a failed load has already come back as null above.
  try {
    await exportRowsToXlsx(
      store,
      [header, ...lines],
      `items_sales_report_${formatExportTimestamp(new Date())}`,
    );
  } catch {
    showErrorSnackBar(texts.xlsxExportFailed);
  }
}

/**
 * Builds the filter menu for the current grants: an entry whose picker the user may not read is
 * left out, so the result can be empty. The order of the blocks is the order of the entries.
 */
function filterEntries(
  notifier: ItemsSalesReportFilterNotifier,
  permissions: ReturnType<typeof usePermissions>,
  texts: ReturnType<typeof useLocalizationsOf>,
): ReportFilterEntry[] {
  // This is the provider, not its value. The pickers below get functions that read it through
  // `get`, so they can see changes made after the menu was built.
  const filter = itemsSalesReportFilterProvider;
  const entries: ReportFilterEntry[] = [];
  if (missingItemGroupReadPermissions(permissions).length === 0) {
    entries.push({
      label: toTitleCase(texts.itemGroups),
      open: () =>
        void showItemGroupFilterSheet({
          // Item groups narrow the loaded rows on the device; the users, customers and suppliers
          // chosen below go into the request and lead to another load.
          selectedIds: (get) => get(filter).itemGroupIds,
          onAdd: notifier.addItemGroupId,
          onRemove: notifier.removeItemGroupId,
        }),
    });
  }
  if (missingReadUsersPermissions(permissions).length === 0) {
    entries.push({
      label: toTitleCase(texts.users),
      open: () =>
        void showUsersFilterSheet({
          // With this flag on, the request carries null for the users and the ticked ids are not
          // sent.
          all: (get) => get(filter).allUsers,
          selectedIds: (get) => get(filter).userIds,
          onAdd: notifier.addUserId,
          onRemove: notifier.removeUserId,
          onAllChanged: notifier.setAllUsers,
        }),
    });
  }
  if (missingCustomerReadPermissions(permissions).length === 0) {
    entries.push({
      label: toTitleCase(texts.customers),
      open: () =>
        void showCustomersFilterSheet({
          // The scope decides whether the ticked ids count: a scope by kind takes its ids from the
          // loaded customers instead.
          scope: (get) => get(filter).customerFilterOption,
          selectedIds: (get) => get(filter).customerIds,
          onAdd: notifier.addCustomerId,
          onScopeChanged: notifier.setCustomerFilterOption,
          onRemove: notifier.removeCustomerId,
        }),
    });
  }
  if (hasSupplierReadAccess(permissions)) {
    entries.push({
      label: toTitleCase(texts.suppliers),
      open: () =>
        void showSuppliersFilterSheet({
          title: toTitleCase(texts.suppliers),
          onAdd: notifier.addSupplier,
          onRemove: notifier.removeSupplier,
          onScopeChanged: notifier.setSupplierFilterOption,
          // Suppliers are held as references with an id and a type, not as bare ids, hence
          // `chosen` here where the other pickers have `selectedIds`.
          scope: (get) => get(filter).supplierFilterOption,
          chosen: (get) => get(filter).suppliers,
        }),
    });
  }
  return entries;
}

/** The loaded rows narrowed on the device, in the server's order. */
export function ItemsSalesReportList({
  itemGroupIds,
  search,
  options,
}: {
  itemGroupIds: readonly number[];
  search: string;
  options: Options;
}) {
  const permissions = usePermissions();
  const navigate = useNavigate();
  const report = useQuery(options);
  const { showItemMenuSheet, itemMenuSheet } = useItemMenuSheet();
  // Undefined while no data has loaded, but an empty array when the narrowing hides every row.
  // Memoized, so a render that changes neither the data nor the narrowing keeps the same array.
  const rows = useMemo(
    () => report.data?.filter((row) => passesItemsSalesNarrowing(row, search, itemGroupIds)),
    [report.data, search, itemGroupIds],
  );
  // Either of the two permissions is enough to open the item's inventory page.
  const mayOpenStock = hasAnyPermission(permissions, [
    P.canReadCustomerStock,
    P.canReadItemTransactions,
  ]);
  // Judged apart from the tap, so a row may answer to one gesture and not the other.
  const mayOpenMenu = canViewItemStockDetails(permissions);
  return (
    <>
      <AsyncListView
        value={{ status: report.status, data: rows, error: report.error }}
        dividers
        rowKey={(row) => row.id}
        estimateRowHeight={150}
        onRefresh={() => report.refetch()}
        renderItem={(_i, row) => (
          <ItemsSalesRowCard
            row={row}
            onTap={mayOpenStock ? () => navigate(itemInventoryPath(row.id)) : null}
            onLongPress={mayOpenMenu ? () => showItemMenuSheet(row.id) : undefined}
          />
        )}
      />
      {itemMenuSheet}
    </>
  );
}

/** How much of each item the working branch sold in a period, with its export. */
export function ItemsSalesReportPage() {
  const texts = useLocalizationsOf();
  const store = useStore();
  const client = useQueryClient();
  const permissions = usePermissions();
  const notifier = useItemsSalesReportFilterNotifier();
  const filter = useAtomValue(itemsSalesReportFilterProvider);
  // Changes when the request body changes, not on a new search text, so typing in the search field
  // starts no load.
  const options = useItemsSalesReportOptions();
  // Only whether the search field is open. The text itself lives in the filter, so closing the
  // field keeps the narrowing, and the dot on the search icon shows that it is still active.
  const [searching, setSearching] = useState(false);
  const title = toTitleCase(texts.itemsReport);

  const missing = missingItemsSalesReportPermissions(permissions);
  // Must stay below the hooks, which have to run in the same order on each render. The report's
  // own query sits in `ItemsSalesReportList`, so it is not started when this returns early.
  if (missing.length > 0) return <MissingPermissionsPage title={title} permissions={missing} />;

  const exportLabel = toTitleCase(texts.exportToXlsx);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {searching ? (
        <AppBar position="static">
          <Toolbar>
            <SearchField
              text={filter.search}
              autoFocus
              onChange={notifier.setSearch}
              onClear={() => notifier.setSearch('')}
              onBack={() => setSearching(false)}
            />
          </Toolbar>
        </AppBar>
      ) : (
        <ReportAppBar title={title}>
          <Tooltip title={exportLabel}>
            <IconButton
              color="inherit"
              aria-label={exportLabel}
              onClick={() => void exportItemsSalesReport(store, client, options)}
            >
              <FileDownloadIcon />
            </IconButton>
          </Tooltip>
          <ReportDateButton
            from={filter.from}
            to={filter.to}
            onFromChanged={notifier.setFrom}
            onToChanged={notifier.setTo}
          />
          <ReportFilterMenu entries={filterEntries(notifier, permissions, texts)} />
          <IconButton
            color="inherit"
            aria-label={toTitleCase(texts.search)}
            onClick={() => setSearching(true)}
          >
            <Badge variant="dot" color="error" invisible={filter.search === ''}>
              <SearchIcon />
            </Badge>
          </IconButton>
        </ReportAppBar>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ItemsSalesReportList
          itemGroupIds={filter.itemGroupIds}
          search={filter.search}
          options={options}
        />
      </Box>
    </Box>
  );
}
