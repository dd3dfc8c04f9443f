import { Box, Stack, Typography } from '@mui/material';
import { useAtom } from 'jotai';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { ItemGroupsIdGet$Response } from '../../../api/models/catalogue/ItemGroupsIdGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { itemGroupEditPath, ROUTES } from '../../../core/routes/paths';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { MultiSelectField } from '../../../ui/select/MultiSelectField';
import { SelectOption } from '../../../ui/select/selectOption';
import { missingItemGroupPagePermissions } from '../cataloguePermissions';
import { UNKNOWN_ITEM_NAME } from '../catalogueTexts';
import { type GroupFormProps, GroupRecordPage, groupRecordKind } from '../groupRecordPage';
import { itemGroupByIdProvider } from '../itemGroupsProviders';
import { useItems, useItemsByIdMap } from '../itemsProviders';
import { deleteItemGroupProvider, saveItemGroupProvider } from './itemGroupMutations';
import {
  ItemGroupFormNotifier,
  ItemGroupFormState,
  itemGroupFormStateProvider,
} from './itemGroupState';

export const headingSx = { fontSize: 16, fontWeight: 500 } as const;

/** The item group's name and its items; when editing, the items are chosen from the branch's. */
export function ItemGroupForm({
  form,
  stored,
  viewing,
}: GroupFormProps<ItemGroupFormState, ItemGroupsIdGet$Response>) {
  const texts = useLocalizationsOf();
  const [state, setState] = useAtom(form);
  const items = useItems();
  const byId = useItemsByIdMap();
  const itemsTitle = toTitleCase(texts.itemGroupItems);

  if (viewing) {
    if (!stored) return null;
    return (
      <Stack spacing={0.5}>
        <Typography sx={headingSx}>{toTitleCase(texts.name)}</Typography>
        <Typography>{stored.name}</Typography>
        {byId.data && (
          <>
            <Typography sx={headingSx}>{itemsTitle}</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
              {stored.itemIds.map((id, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: an id may be listed twice
                <Typography key={i}>{byId.data.get(id)?.name ?? UNKNOWN_ITEM_NAME}</Typography>
              ))}
            </Box>
          </>
        )}
      </Stack>
    );
  }

  const list = items.data ?? [];
  const options = list.map((item) => SelectOption.of(item.name, item.id));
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
        title={itemsTitle}
        options={options}
        selected={selected}
        onSelect={(o) => setState((now) => ItemGroupFormNotifier.addItem(now, o.value))}
        onDeselect={(o) => setState((now) => ItemGroupFormNotifier.removeItem(now, o.value))}
        onClear={() => setState(ItemGroupFormNotifier.clearItems)}
      />
    </Stack>
  );
}

const ITEM_GROUP_PAGE = groupRecordKind({
  modeTitles: (texts) => ({
    create: texts.createItemGroup,
    edit: texts.updateItemGroup,
    view: texts.viewItemGroup,
  }),
  deleteLabel: (texts) => texts.deleteItemGroup,
  missingPermissions: missingItemGroupPagePermissions,
  createPermission: P.canCreateItemGroup,
  updatePermission: P.canUpdateItemGroup,
  deletePermission: P.canDeleteItemGroup,
  newForm: itemGroupFormStateProvider,
  formOf: ItemGroupFormState.fromGroup,
  storedProvider: itemGroupByIdProvider,
  saveProvider: saveItemGroupProvider,
  deleteProvider: deleteItemGroupProvider,
  editPath: itemGroupEditPath,
  listPath: ROUTES.items,
  renderForm: (props) => <ItemGroupForm {...props} />,
});

/** Creates, shows, edits and deletes one item group. */
export function ItemGroupUpsertPage({ itemGroupId }: { itemGroupId?: number }) {
  return <GroupRecordPage kind={ITEM_GROUP_PAGE} recordId={itemGroupId} />;
}
