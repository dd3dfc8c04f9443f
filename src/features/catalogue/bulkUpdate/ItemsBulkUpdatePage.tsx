/*
 * Carries out both directions of the bulk update, the export and the import, and defines the write
 * that an import ends in. Both directions fetch the branch's pricing groups, because these decide
 * which price columns the sheet has. An import picks a file, waits for the groups, reads the sheet
 * and then writes; each stage can end it, and the outcome decides whether the panel stays open or
 * `finish` closes it. `mounted` guards messages and navigation, since the panel may be gone when a
 * promise settles.
 */
import { Button, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { SpreadsheetTooLargeError } from '../../../api/client/spreadsheetUpload';
import {
  type ItemsBulkUpdatePut$RequestBody$Items$Item as BulkItem,
  ItemsBulkUpdatePut$RequestBody,
} from '../../../api/models/catalogue/ItemsBulkUpdatePut';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { pushReplacementRoute } from '../../../core/routes/navigation';
import { ROUTES } from '../../../core/routes/paths';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { exportRowsToXlsx, formatExportTimestamp } from '../../../ui/documents/fileExport';
import type { SheetColumns } from '../../../ui/documents/xlsxWorkbook';
import { errorSnackBarText, showErrorSnackBar } from '../../../ui/feedback/snackBars';
import { icons } from '../../../ui/icons';
import { isWriteNotStarted, useWrite } from '../../../ui/mutations/writeMutation';
import { pickXlsxColumns } from '../../../ui/spreadsheetUpload/pickXlsxColumns';
import { spreadsheetUploadProvider } from '../../../ui/spreadsheetUpload/spreadsheetUploadProvider';
import { useMountedRef } from '../../../ui/useMountedRef';
import { catalogueRepositoryProvider } from '../catalogueRepository';
import { itemsProvider } from '../itemsProviders';
import { itemsKeys } from '../keys';
import { pricingGroupsProvider } from '../pricingGroupsProviders';
import { exportItemsForBulkUpdate, readItemsBulkUpdate } from './itemsBulkSheet';

/** `ItemsBulkUpdateNotifier`: one request for the whole sheet; every item loads again after. */
export const itemsBulkUpdateProvider = (store: AppStore) =>
  spreadsheetUploadProvider<readonly BulkItem[]>(store, {
    mutationKey: ['items', 'bulkUpdate'],
    // The branch id comes from the upload provider and travels in the same body as the items.
    upload: (items, tenantUnitId) =>
      store
        .get(catalogueRepositoryProvider)
        .bulkUpdateItems(store, ItemsBulkUpdatePut$RequestBody.create({ tenantUnitId, items })),
    invalidates: () => [itemsKeys.all],
    successText: (texts) => texts.successfullyBulkUpdatedItems,
  });

/**
 * Shared by the note's tooltip and the missing-columns message. It is in seconds, so the timer
 * multiplies it by 1000.
 */
const NOTE_SECONDS = 5;

export interface ItemsBulkUpdatePageProps {
  /** Closes the sheet around the panel. */
  readonly onFinished: () => void;
  /**
   * A null result ends the import silently, while a rejection is shown as an error.
   */
  readonly pick?: () => Promise<SheetColumns | null>;
}

/**
 * The items bulk-update panel of the items page's sheet: the working branch's items go out as a
 * sheet and come back edited, checked here cell by cell and sent whole or not at all.
 */
export function ItemsBulkUpdatePage({
  onFinished,
  pick = pickXlsxColumns,
}: ItemsBulkUpdatePageProps) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const store = useStore();
  const queryClient = useQueryClient();
  const update = useWrite(itemsBulkUpdateProvider(store));
  const [noteShown, setNoteShown] = useState(false);
  const mounted = useMountedRef();
  // Hides the note again after its time. Pressing the button while the note is shown leaves the
  // state at true, so the effect does not rerun and the time still counts from the first press.
  useEffect(() => {
    if (!noteShown) return;
    const timer = setTimeout(() => setNoteShown(false), NOTE_SECONDS * 1000);
    return () => clearTimeout(timer);
  }, [noteShown]);

  // Runs after a write that may outlast the panel. Without the check, a user who has moved on
  // would be pulled back to the items page.
  const finish = () => {
    if (!mounted.current) return;
    onFinished();
    pushReplacementRoute(navigate, ROUTES.items);
  };
  // The branch is read at the call and not at render, so each click uses the one that is current
  // then.
  const groupsOfBranch = () =>
    queryClient.fetchQuery(
      pricingGroupsProvider(store, store.get(currentWorkingTenantUnitProvider).id),
    );

  const download = () => {
    const stem = `items_for_bulk_update_${formatExportTimestamp(new Date())}`;
    // The folder is asked for at once: the tap's permission to open a picker does not last.
    const rows = async () => {
      // `groupsOfBranch` reads the branch again, but before anything is awaited, so both lists
      // belong to the same branch.
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      try {
        const [items, groups] = await Promise.all([
          queryClient.fetchQuery(itemsProvider(store, tenantUnitId)),
          groupsOfBranch(),
        ]);
        return exportItemsForBulkUpdate(items, groups);
      } catch {
        return null; // the items page shows why the lists do not load
      }
    };
    exportRowsToXlsx(store, rows, stem).catch((error: unknown) => {
      if (mounted.current) showErrorSnackBar(errorSnackBarText(error), 10);
    });
  };

  // Serves a file that cannot be read and a sheet with ambiguous headers. Both close the panel,
  // unlike missing columns.
  const formatFailure = (error: string) => {
    if (!mounted.current) return;
    showErrorSnackBar(`${toSentenceCase(texts.checkTheFormatOfTheExcel)}\n Error: ${error}`, 15);
    finish();
  };

  const startImport = async () => {
    // The button stays enabled during a write, so this check is what stops a second upload.
    if (update.isRunning()) return;
    // Loaded while the file is being picked; the picker itself must open within the tap.
    const groupsLoad = groupsOfBranch();
    // While the picker is open nothing awaits `groupsLoad`, so a failure would count as an
    // unhandled rejection. This handler only marks it as handled; the `await` further down still
    // throws.
    groupsLoad.catch(() => {});
    let sheet: SheetColumns | null;
    try {
      sheet = await pick();
    } catch (error) {
      // Must come before the general case: a file that is too large leaves the panel open, so
      // another can be picked at once.
      if (error instanceof SpreadsheetTooLargeError) {
        if (mounted.current) showErrorSnackBar(toSentenceCase(texts.spreadsheetTooLarge), 15);
        return;
      }
      formatFailure(String(error));
      return;
    }
    if (!sheet) return;
    let groups: Awaited<typeof groupsLoad>;
    try {
      groups = await groupsLoad;
    } catch {
      return; // the items page shows why the groups do not load
    }
    const reading = readItemsBulkUpdate(sheet, groups);
    // If the panel was closed during the picking or loading, the import ends here with nothing
    // sent. No `await` follows before the switch, so one check covers its cases.
    if (!mounted.current) return;
    switch (reading.kind) {
      case 'missing':
        // The text already ends in a colon and a space, so the names follow directly: "Missing
        // required columns: Active, Retail Price".
        showErrorSnackBar(
          `${toSentenceCase(texts.missingRequiredColumns)}${reading.names.join(', ')}`,
          NOTE_SECONDS,
        );
        return;
      case 'ambiguous':
        formatFailure(reading.reason);
        return;
      case 'invalid':
        showErrorSnackBar(
          `${toSentenceCase(texts.incorrectCellValues)} \nError: ${reading.reason}`,
          10,
        );
        finish();
        return;
      // A write that never started leaves the panel open. Any other failure closes it just as
      // success does, because `||` reaches `finish` only when `isWriteNotStarted` is false.
      case 'items':
        // The mutation shows its own outcome; the page under the sheet starts afresh after it.
        update
          .mutateAsync(reading.items)
          .then(finish, (error: unknown) => isWriteNotStarted(error) || finish());
    }
  };

  return (
    <Stack spacing={2} sx={{ width: '100%', p: 2, boxSizing: 'border-box' }}>
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1 }}>
          {toTitleCase(texts.itemsBulkUpdate)}
        </Typography>
        <Tooltip
          title={toSentenceCase(texts.itemsBulkUpdateNote)}
          open={noteShown}
          disableHoverListener
          disableFocusListener
          disableTouchListener
        >
          <IconButton
            aria-label={toSentenceCase(texts.itemsBulkUpdateNote)}
            onClick={() => setNoteShown(true)}
          >
            <icons.info />
          </IconButton>
        </Tooltip>
      </Stack>
      <Button variant="text" onClick={download}>
        {toTitleCase(texts.downloadItemsXlsx)}
      </Button>
      <Button variant="contained" onClick={() => void startImport()}>
        {update.isPending ? toTitleCase(texts.importing) : toTitleCase(texts.importXlsx)}
      </Button>
    </Stack>
  );
}
