/*
 * Defines what the shared group page needs to know about item groups: texts, grants, query, form
 * state, mutations and the two views. `groupPageSettings` takes these as one object built when the
 * module loads, so hooks, atoms and mutation factories are handed over uncalled. The summary reads
 * the stored group, while the form edits a separate state in the page store that `fromGroup` makes
 * from it. Both views turn item ids into names through the branch's items.
 */
import { Box, Stack, Typography } from '@mui/material';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { ItemGroupsIdGet$Response } from '../../../api/models/catalogue/ItemGroupsIdGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { itemGroupEditPath } from '../../../core/routes/paths';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { usePageAtom } from '../../../ui/recordPage/pageStore';
import { RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import { MultiSelectField } from '../../../ui/select/MultiSelectField';
import { SelectOption } from '../../../ui/select/selectOption';
import { UNKNOWN_ITEM_NAME } from '../catalogueTexts';
import { groupPageSettings } from '../GroupUpsertPage';
import { useItemGroupById } from '../itemGroupsProviders';
import { useItems, useItemsByIdMap } from '../itemsProviders';
import { deleteItemGroupProvider, saveItemGroupProvider } from './itemGroupMutations';
import {
  ItemGroupFormNotifier,
  ItemGroupFormState,
  itemGroupFormStateProvider,
} from './itemGroupState';

/** The stored group's name and its items, an item the branch does not know named so. */
export function ItemGroupSummary({ group }: { group: ItemGroupsIdGet$Response }) {
  const texts = useLocalizationsOf();
  // Maps ids to items. Its card is left out until the data is there, so a missing name means an
  // item the branch lacks and not one still loading.
  const byId = useItemsByIdMap();
  return (
    <Stack spacing={1}>
      <RecordSummaryCard label={toTitleCase(texts.name)}>{group.name}</RecordSummaryCard>
      {byId.data && (
        <RecordSummaryCard label={toTitleCase(texts.itemGroupItems)}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
            {group.itemIds.map((id, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an id may be listed twice
              <Typography key={i}>{byId.data.get(id)?.name ?? UNKNOWN_ITEM_NAME}</Typography>
            ))}
          </Box>
        </RecordSummaryCard>
      )}
    </Stack>
  );
}

/** The item group's name and its items, chosen from the branch's. */
export function ItemGroupForm() {
  const texts = useLocalizationsOf();
  const [state, setState] = usePageAtom(itemGroupFormStateProvider);
  const items = useItems();
  // While the items load there is nothing to choose from, yet the ids already in the form stay
  // untouched.
  const list = items.data ?? [];
  const options = list.map((item) => SelectOption.of(item.name, item.id));
  // Follows the order of `itemIds`, not that of the item list, and gives an entry even to an id
  // with no match. The lookup affects only the name shown; the value stays the id.
  const selected = state.itemIds.map((id) =>
    SelectOption.of(list.find((item) => item.id === id)?.name ?? UNKNOWN_ITEM_NAME, id),
  );
  // From [4, 2], selecting 9 gives [4, 2, 9], deselecting 2 then gives [4, 9], and clearing gives
  // []. The name and the id survive each of these, since `copyWith` carries over what a change
  // leaves out.
  return (
    <Stack spacing={2}>
      <BoundTextField
        label={toTitleCase(texts.name)}
        hint={toSentenceCase(texts.groupNameHint)}
        value={state.name}
        onChanged={(name) => setState((now) => ItemGroupFormNotifier.setName(now, name))}
      />
      <MultiSelectField
        title={toTitleCase(texts.itemGroupItems)}
        options={options}
        selected={selected}
        onSelect={(o) => setState((now) => ItemGroupFormNotifier.addItem(now, o.value))}
        onDeselect={(o) => setState((now) => ItemGroupFormNotifier.removeItem(now, o.value))}
        onClear={() => setState(ItemGroupFormNotifier.clearItems)}
      />
    </Stack>
  );
}

/** The item-group page's settings. */
export const itemGroupPage = groupPageSettings({
  // A function of the texts, because this object is built outside a component, where
  // `useLocalizationsOf` can't be called.
  texts: (texts) => ({
    view: texts.viewItemGroup,
    create: texts.createItemGroup,
    edit: texts.updateItemGroup,
    remove: texts.deleteItemGroup,
  }),
  grants: {
    read: P.canReadItemGroups,
    create: P.canCreateItemGroup,
    update: P.canUpdateItemGroup,
    remove: P.canDeleteItemGroup,
  },
  useGroup: useItemGroupById,
  form: itemGroupFormStateProvider,
  formFromGroup: ItemGroupFormState.fromGroup,
  save: saveItemGroupProvider,
  remove: deleteItemGroupProvider,
  // `saved.id` is the server's id after a create and the form's own id after an update.
  editPath: (saved) => itemGroupEditPath(saved.id),
  Summary: ItemGroupSummary,
  Form: ItemGroupForm,
});
