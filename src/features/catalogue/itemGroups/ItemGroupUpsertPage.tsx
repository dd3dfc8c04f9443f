/*
 * Renders the page on which one item group is created, shown, edited and deleted, by giving
 * `RecordPage` the parts that differ for item groups. `ItemGroupUpsertPage` passes it the group's
 * query, the form atom and the two mutations. The stored group goes to `ItemGroupSummary` as it
 * was read, while `ItemGroupFormState.fromGroup` turns it into the editable state. `ItemGroupForm`
 * reads and replaces that state through the page store, and the save mutation receives the state
 * as its input. Items are held by id throughout, so both views look names up in the branch's
 * items.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { ItemGroupsIdGet$Response } from '../../../api/models/catalogue/ItemGroupsIdGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { itemGroupEditPath, ROUTES } from '../../../core/routes/paths';
import { usePermissions } from '../../../core/session/permissions';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { useWrite } from '../../../ui/mutations/writeMutation';
import { usePageAtom } from '../../../ui/recordPage/pageStore';
import { RecordPage } from '../../../ui/recordPage/RecordPage';
import { RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import { MultiSelectField } from '../../../ui/select/MultiSelectField';
import { SelectOption } from '../../../ui/select/selectOption';
import { itemGroupPagePermissions } from '../cataloguePermissions';
import { UNKNOWN_ITEM_NAME } from '../catalogueTexts';
import { useItemGroupById } from '../itemGroupsProviders';
import { useItems, useItemsByIdMap } from '../itemsProviders';
import { formWithRecordId } from '../recordForms';
import { deleteItemGroupProvider, saveItemGroupProvider } from './itemGroupMutations';
import {
  ItemGroupFormNotifier,
  ItemGroupFormState,
  itemGroupFormStateProvider,
} from './itemGroupState';

/** The stored group's name and its items, an item the branch does not know named so. */
export function ItemGroupSummary({ group }: { group: ItemGroupsIdGet$Response }) {
  const texts = useLocalizationsOf();
  // The name card shows at once, but the items card waits for this map; without that wait a
  // loading list would show each item as unknown.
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
  // The handlers pass functions of the current state, not values built from the rendered one, so
  // an edit builds on the edit before it. `clearItems` already has that shape and is passed as it
  // is.
  const [state, setState] = usePageAtom(itemGroupFormStateProvider);
  const items = useItems();
  const list = items.data ?? [];
  const options = list.map((item) => SelectOption.of(item.name, item.id));
  // Built from the form's ids, not from `options`, so an id missing from the branch's items keeps
  // its place and can still be removed. With ids [4, 2] and only 4 in the list, the second entry
  // gets the unknown name and the value 2.
  const selected = state.itemIds.map((id) =>
    SelectOption.of(list.find((item) => item.id === id)?.name ?? UNKNOWN_ITEM_NAME, id),
  );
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

/** Creates, shows, edits and deletes one item group. */
export function ItemGroupUpsertPage({ itemGroupId }: { itemGroupId: number | null }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const store = useStore();
  // A null id still builds a query, under id -1, but with `enabled` false, so the create page asks
  // the server for nothing.
  const group = useItemGroupById(itemGroupId);
  const save = useWrite(saveItemGroupProvider(store));
  const remove = useWrite(deleteItemGroupProvider(store));
  // Adds the id to a title only where there is one: id 7 gives the text followed by " 7", and null
  // gives the text alone.
  const withId = (text: string) => (itemGroupId === null ? text : `${text} ${itemGroupId}`);
  // Saving needs the create grant in create mode and the update grant in the others. After a
  // create the address comes from `saved.id`, the id the server gave, because `itemGroupId` is
  // still null then.
  return (
    <RecordPage
      id={itemGroupId}
      listPath={ROUTES.items}
      titles={{
        view: withId(texts.viewItemGroup),
        create: withId(texts.createItemGroup),
        edit: withId(texts.updateItemGroup),
      }}
      permissions={itemGroupPagePermissions}
      maySave={(mode) =>
        permissions.hasPermission(
          mode === UpsertPageState.create ? P.canCreateItemGroup : P.canUpdateItemGroup,
        )
      }
      record={group}
      form={itemGroupFormStateProvider}
      formFromRecord={ItemGroupFormState.fromGroup}
      formWithId={formWithRecordId}
      save={{ mutation: save, afterCreate: (saved) => itemGroupEditPath(saved.id) }}
      remove={{
        // Groups belong to the company: deleting one needs the grant in every branch.
        allowed: permissions.hasPermissionInAllTenantUnits(P.canDeleteItemGroup),
        label: toTitleCase(texts.deleteItemGroup),
        mutation: remove,
      }}
      renderSummary={(g) => <ItemGroupSummary group={g} />}
      renderForm={() => <ItemGroupForm />}
    />
  );
}
