/*
 * Joins the catalogue's batches, item groups and items to the shared picker widgets, and builds
 * the link menu of a single item. The batch picker works on a list its caller hands in, while the
 * group filter and the two multi-select pickers take theirs from the catalogue's own hooks. For
 * the batch picker and the group filter the choice belongs to the caller: it comes in as props and
 * changes go back through callbacks. Permissions of the session decide which item links are
 * allowed and whether an empty batch list offers a way to edit the item.
 */
import { useMemo } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ItemInventoryDashboardPageTab } from '../../../core/routes/itemInventoryDashboardPageTab';
import { itemEditPath, itemInventoryPath } from '../../../core/routes/paths';
import { usePermissions } from '../../../core/session/permissions';
import { formatDate } from '../../../ui/format/formatters';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import {
  byName,
  MultiSelectPicker,
  type MultiSelectPickerProps,
} from '../../../ui/pickers/MultiSelectPicker';
import { CheckTile, EntityMenu, FilterSheet, SMALL_SHEET } from '../../../ui/pickers/PickerSheet';
import {
  type PickerEntry,
  PickerEntryLink,
  SearchablePickerField,
  useValueCheck,
} from '../../../ui/pickers/SearchablePicker';
import { useItemGroups } from '../itemGroupsProviders';
import { useItems } from '../itemsProviders';

// English only.
const INACTIVE = ' | inactive';
const SELECT_ITEM_GROUPS = 'Select Item Groups';
const SELECT_ITEMS = 'Select Items';

/** A batch as the batch picker lists it. */
export interface PickerBatch {
  readonly id: number;
  readonly batchNo: string;
  readonly expireDate: Date;
  readonly active: boolean;
}

/** Batch number, expiry date and, for an inactive batch, " | inactive". */
export const defaultBatchLabel = (batch: PickerBatch): string =>
  `${batch.batchNo} | ${formatDate(batch.expireDate)}${batch.active ? '' : INACTIVE}`;

export interface BatchPickerProps {
  batches: readonly PickerBatch[];
  /**
   * Serves only the edit link of the empty entry. The batches are not filtered by it, so the
   * caller must pass those of this item.
   */
  itemId: number;
  /** A batch id; none or -1: nothing chosen. */
  value: number | null;
  onSelected: (batchId: number) => void;
  /** Without it the picker has no clear button. */
  onCleared?: () => void;
  /**
   * Paired with the raw value, not with the selected key: the step from -1 to null below is not
   * applied to what goes into the check.
   */
  validator?: (value: number | null) => string | null;
  /**
   * A dependency of the memoised entries, so a function written inline by the caller rebuilds them
   * on each render; pass a stable one.
   */
  labelOf?: (batch: PickerBatch) => string;
  /** Empties the text after each choice, ready for the next. */
  clearAfterChoice?: boolean;
}

/** One batch of the caller's list; a tap opens the menu, which always lists every batch. */
export function BatchPicker({
  batches,
  itemId,
  value,
  onSelected,
  onCleared,
  validator,
  labelOf = defaultBatchLabel,
  clearAfterChoice = false,
}: BatchPickerProps) {
  const texts = useLocalizationsOf();
  const { hasPermission } = usePermissions();
  const mayEdit = hasPermission(P.canUpdateItem);
  // The key is the id as text and has to be formed the same way as selectedKey below, or the
  // chosen batch is not recognised. Batch 12 gets key "12" and value 12, so onSelected receives
  // the number again.
  const entries = useMemo(
    () =>
      batches.map(
        (b): PickerEntry<number> => ({ key: String(b.id), value: b.id, label: labelOf(b) }),
      ),
    [batches, labelOf],
  );
  // Without the update permission there is no trailing link and the text stands alone, so nobody
  // is sent to an edit page from here without that right.
  const emptyEntry = useMemo(
    () => ({
      label: toSentenceCase(texts.noActiveBatches),
      trailing: mayEdit ? (
        <PickerEntryLink label={toTitleCase(texts.edit)} to={itemEditPath(itemId)} />
      ) : undefined,
    }),
    [texts, mayEdit, itemId],
  );
  // Both null and -1 become a null key, meaning nothing chosen. Any other number is taken as an
  // id, so 0 becomes the key "0".
  return (
    <SearchablePickerField
      label={toSentenceCase(texts.selectABatch)}
      entries={entries}
      emptyEntry={emptyEntry}
      selectedKey={value === null || value === -1 ? null : String(value)}
      onSelected={onSelected}
      onCleared={onCleared}
      validate={useValueCheck(validator, value)}
      filter="off"
      tapFocusesText={false}
      width={320}
      menuMaxHeight={null}
      clearAfterChoice={clearAfterChoice}
    />
  );
}

/** The item-group filter of the items list and the item-picker pages; the caller keeps the ticks. */
export function ItemGroupFilterSheet({
  selectedIds,
  onAdd,
  onRemove,
}: {
  /**
   * Each row looks its own id up here. An id that is not among the loaded groups ticks no row, and
   * so cannot be removed through this sheet.
   */
  selectedIds: readonly number[];
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
}) {
  const texts = useLocalizationsOf();
  // Passed on as a whole to AsyncListView rather than unpacked, so this component has no branch of
  // its own for a list that is not there yet.
  const groups = useItemGroups();
  return (
    <FilterSheet heights={SMALL_SHEET} title={toTitleCase(texts.itemGroups)}>
      <AsyncListView
        value={groups}
        rowKey={(g) => g.id}
        renderItem={(_i, g) => (
          <CheckTile
            title={g.name}
            checked={selectedIds.includes(g.id)}
            onChanged={(on) => (on ? onAdd(g.id) : onRemove(g.id))}
          />
        )}
      />
    </FilterSheet>
  );
}

/**
 * The caller's props are spread last, so one that shares a name with a default set before it
 * replaces that default, even when its value is undefined.
 */
export function ItemGroupPicker(props: MultiSelectPickerProps) {
  const source = useItemGroups();
  return (
    <MultiSelectPicker source={source} title={SELECT_ITEM_GROUPS} labelOf={byName} {...props} />
  );
}

/**
 * Keeps the same prop order as ItemGroupPicker, with the items as source.
 */
export function ItemsPicker(props: MultiSelectPickerProps) {
  const source = useItems();
  return <MultiSelectPicker source={source} title={SELECT_ITEMS} labelOf={byName} {...props} />;
}

/**
 * Each button is allowed by a permission of its own, and the missing list names the same three; a
 * button with a new permission needs an entry in both places. Transactions and customers' stock
 * open the same path: only the tab in extra tells them apart, and the stock button leaves the tab
 * to the target page.
 */
export function ItemMenu({ itemId }: { itemId: number }) {
  const texts = useLocalizationsOf();
  const { hasPermission } = usePermissions();
  return (
    <EntityMenu
      title={toTitleCase(texts.itemMenu)}
      buttons={[
        {
          label: toTitleCase(texts.view),
          allowed: hasPermission(P.canReadItems),
          to: itemEditPath(itemId),
        },
        {
          label: toTitleCase(texts.transactions),
          allowed: hasPermission(P.canReadItemTransactions),
          to: itemInventoryPath(itemId),
          extra: { tab: ItemInventoryDashboardPageTab.transaction },
        },
        {
          label: toTitleCase(texts.customersStock),
          allowed: hasPermission(P.canReadCustomerStock),
          to: itemInventoryPath(itemId),
        },
      ]}
      missing={[P.canReadItems, P.canReadItemTransactions, P.canReadCustomerStock]}
    />
  );
}
