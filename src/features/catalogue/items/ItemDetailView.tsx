/*
 * Shows a stored item as read-only cards, followed by its batches, which can be edited, saved and
 * deleted one by one. The batch rows live in the page store under `batchRowsProvider`, where
 * `BatchRows` merges them with the item each time the item changes. Each `BatchRow` changes its
 * own entry there, found by `key`, and sends its writes through mutations made with the app's
 * store. Once a write succeeds, the row is dropped or marked unchanged, and the reloaded item
 * brings the stored batches.
 */
import { Box, Divider, IconButton, Stack, Switch, TextField, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { ItemsIdGet$Response } from '../../../api/models/catalogue/ItemsIdGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { usePermissions } from '../../../core/session/permissions';
import { showDeleteConfirmationDialog } from '../../../ui/feedback/confirmationDialogs';
import { formatDate } from '../../../ui/format/formatters';
import { icons } from '../../../ui/icons';
import { NetworkImageBox } from '../../../ui/images/NetworkImageBox';
import { isWriteNotStarted, useWrite } from '../../../ui/mutations/writeMutation';
import { DateField } from '../../../ui/pickers/DateField';
import { usePageAtom, usePageStore } from '../../../ui/recordPage/pageStore';
import { RecordSectionHeading, RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import { yesNoText } from '../catalogueTexts';
import {
  type BatchFormState,
  batchNoError,
  batchRowsFromItem,
  batchRowsProvider,
  deleteBatchProvider,
  newBatchRow,
  saveBatchProvider,
} from './batchRows';

/** The stored item, read only, with its batches, each saved on its own. */
export function ItemDetailView({ item }: { item: ItemsIdGet$Response }) {
  const texts = useLocalizationsOf();
  const label = (text: string) => toTitleCase(text);
  // An item without a UPC keeps its card, with empty text. The image is different: without a path
  // its whole box is left out.
  return (
    <Stack spacing={0.5}>
      {item.image && (
        <Box sx={{ display: 'grid', placeItems: 'center', mb: 1 }}>
          <NetworkImageBox path={item.image} extent={250} axis="vertical" alt={item.name} />
        </Box>
      )}
      <RecordSectionHeading>{label(texts.item)}</RecordSectionHeading>
      <RecordSummaryCard label={label(texts.name)}>{item.name}</RecordSummaryCard>
      <RecordSummaryCard label={label(texts.itemUnitName)}>{item.unitName}</RecordSummaryCard>
      <RecordSummaryCard label={label(texts.itemNo)}>{String(item.itemNo)}</RecordSummaryCard>
      <RecordSummaryCard label={`UPC (${label(texts.itemBarcode)})`} textDirection="ltr">
        {item.upc ?? ''}
      </RecordSummaryCard>
      <RecordSummaryCard label={label(texts.price)}>{formatAmount(item.price)}</RecordSummaryCard>
      <RecordSummaryCard label={label(texts.stickerPrice)}>
        {formatAmount(item.retailPrice)}
      </RecordSummaryCard>
      {item.pricings.map((p) => (
        <RecordSummaryCard key={p.pricingGroupId} label={label(p.name)}>
          {formatAmount(p.price)}
        </RecordSummaryCard>
      ))}
      <RecordSummaryCard label={label(texts.itemActive)}>
        {yesNoText(item.isActive)}
      </RecordSummaryCard>
      <RecordSummaryCard label={label(texts.pharmacyStockPublic)}>
        {yesNoText(item.isPharmacyStockPublic)}
      </RecordSummaryCard>
      <RecordSummaryCard label={label(texts.storeStockPublic)}>
        {yesNoText(item.isStoreStockPublic)}
      </RecordSummaryCard>
      <BatchRows item={item} />
    </Stack>
  );
}

/** The item's batches; a reload keeps the rows that are new or changed and not saved. */
function BatchRows({ item }: { item: ItemsIdGet$Response }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const store = usePageStore();
  const [rows, setRows] = usePageAtom(batchRowsProvider);
  // Runs when a reload brings a new `item` object. The current rows are read from the store and
  // not from `rows`, which would have to be a dependency and would run the merge again after every
  // keystroke.
  useEffect(() => {
    setRows(batchRowsFromItem(store.get(batchRowsProvider), item.batches));
  }, [item, store, setRows]);
  const AddIcon = icons.add;
  return (
    <Box sx={{ pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <RecordSectionHeading>{toTitleCase(texts.batches)}</RecordSectionHeading>
        </Box>
        {permissions.hasPermission(P.canUpdateItem) && (
          <IconButton
            aria-label={texts.a11yAddBatch}
            onClick={() => setRows([...store.get(batchRowsProvider), newBatchRow(new Date())])}
          >
            <AddIcon />
          </IconButton>
        )}
      </Box>
      <Divider />
      {rows.map((row) => (
        <BatchRow key={row.key} itemId={item.id} row={row} />
      ))}
    </Box>
  );
}

/**
 * One batch, drawn as a line of text or, while `editing` is set, as fields. The hooks all stand
 * above the early return for the closed line, because React needs the same hooks in the same order
 * at each render.
 */
function BatchRow({ itemId, row }: { itemId: number; row: BatchFormState }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const appStore = useStore();
  const store = usePageStore();
  const [, setRows] = usePageAtom(batchRowsProvider);
  const save = useWrite(saveBatchProvider(appStore));
  const remove = useWrite(deleteBatchProvider(appStore));
  // Keeps the error hidden until the first press on save. It stays set afterwards, so from then on
  // the message follows the typing and goes as soon as the number is valid.
  const [tried, setTried] = useState(false);
  // Reads the rows from the store at the moment of the call. The handlers also call this after an
  // await, when the rendered `rows` may be old and writing them back would undo edits made in
  // other rows. If the key is gone, nothing changes.
  const update = (changes: Partial<BatchFormState>) =>
    setRows(
      store.get(batchRowsProvider).map((r) => (r.key === row.key ? { ...r, ...changes } : r)),
    );
  // Matches by `key` and not by `id`, since several new rows may all have a null id.
  const drop = () => setRows(store.get(batchRowsProvider).filter((r) => r.key !== row.key));
  const mayUpdate = permissions.hasPermission(P.canUpdateItem);
  const EditIcon = icons.edit;
  const SaveIcon = icons.save;
  const CloseIcon = icons.close;
  const DeleteIcon = icons.clear;

  // `bdi` isolates the batch number, so one written right to left doesn't reorder the date and the
  // state beside it.
  if (!row.editing) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
        <Typography sx={{ flex: 1 }}>
          <bdi>{row.batchNo}</bdi> | {formatDate(row.expireDate)} |{' '}
          {row.active ? 'active' : 'inactive'}
        </Typography>
        {mayUpdate && (
          <IconButton aria-label={texts.a11yEditBatch} onClick={() => update({ editing: true })}>
            <EditIcon />
          </IconButton>
        )}
      </Box>
    );
  }

  const error = tried ? batchNoError(row.batchNo) : null;
  // Checks the number, sends the row and then settles it by its id: a new row leaves the list,
  // while a stored one closes with `changed` false, so that later reloads may replace its values.
  const onSave = async () => {
    setTried(true);
    // Takes the row as it is in the store now, not as last rendered. It may also be gone, and then
    // there is nothing to send.
    const now = store.get(batchRowsProvider).find((r) => r.key === row.key);
    if (!now || batchNoError(now.batchNo)) return;
    try {
      // `mutateAsync` rejects when the write fails, so the lines after the `try` run only for a
      // saved batch.
      await save.mutateAsync({ itemId, row: now });
    } catch (error) {
      // A write that never started has changed nothing, so the fields stay open for another press.
      if (isWriteNotStarted(error)) return;
      // `changed` is left as it was, which lets the typed values outlast the next reload.
      update({ editing: false }); // the values stay, unsaved
      return;
    }
    // A new batch comes back with the reload, under its id; a stored one from the server.
    if (now.id === null) drop();
    else update({ editing: false, changed: false });
  };
  const onDelete = async () => {
    // A row without an id exists only on this page, so it goes without a question or a request.
    if (row.id === null) return drop();
    if (!(await showDeleteConfirmationDialog())) return;
    try {
      await remove.mutateAsync({ itemId, batchId: row.id });
    } catch {
      return;
    }
    // Reached only once the server has deleted the batch; after a refusal in the dialog or a
    // failed request the row stays.
    drop();
  };
  // Removing an unsaved row needs no delete grant. A stored batch needs the item delete grant in
  // every unit, not just the working one.
  const mayDelete = row.id === null || permissions.hasPermissionInAllTenantUnits(P.canDeleteItem);
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 1 }}>
      <Stack spacing={1.5} sx={{ flex: 1 }}>
        <TextField
          fullWidth
          label={toTitleCase(texts.batchNo)}
          placeholder={toSentenceCase(texts.batchNoHint)}
          value={row.batchNo}
          error={error !== null}
          helperText={error && toSentenceCase(texts[error])}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'auto' } }}
          onChange={(e) => update({ batchNo: e.target.value, changed: true })}
        />
        <DateField
          label={toTitleCase(texts.expireDate)}
          value={row.expireDate}
          onChange={(expireDate) => update({ expireDate, changed: true })}
        />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box component="label" sx={{ width: 150, display: 'flex', alignItems: 'center' }}>
            <Switch
              checked={row.active}
              onChange={(e) => update({ active: e.target.checked, changed: true })}
            />
            {toTitleCase(texts.batchActive)}
          </Box>
          {mayDelete && (
            <IconButton
              aria-label={texts.a11yDeleteBatch}
              disabled={remove.isPending}
              onClick={() => void onDelete()}
              sx={{ color: 'error.main' }}
            >
              <DeleteIcon />
            </IconButton>
          )}
        </Box>
      </Stack>
      {/* One press, one request: the button waits for the answer. */}
      <IconButton
        aria-label={texts.a11ySaveBatch}
        color="primary"
        disabled={save.isPending}
        onClick={() => void onSave()}
      >
        <SaveIcon />
      </IconButton>
      {row.id !== null && (
        <IconButton aria-label={texts.a11yCancelBatch} onClick={() => update({ editing: false })}>
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
}
