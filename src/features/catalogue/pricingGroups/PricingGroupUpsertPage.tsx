import { Stack, Typography } from '@mui/material';
import { useAtom } from 'jotai';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { PricingGroupsIdGet$Response } from '../../../api/models/catalogue/PricingGroupsIdGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { pricingGroupEditPath, ROUTES } from '../../../core/routes/paths';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { SwitchTile } from '../../../ui/pickers/PickerSheet';
import { missingPricingGroupPagePermissions } from '../cataloguePermissions';
import { yesNoText } from '../catalogueTexts';
import { type GroupFormProps, GroupRecordPage, groupRecordKind } from '../groupRecordPage';
import { headingSx } from '../itemGroups/ItemGroupUpsertPage';
import { pricingGroupByIdProvider } from '../pricingGroupsProviders';
import { deletePricingGroupProvider, savePricingGroupProvider } from './pricingGroupMutations';
import { PricingGroupFormState, pricingGroupFormStateProvider } from './pricingGroupState';

/** The pricing group's name, short name and whether it is offered. */
export function PricingGroupForm({
  form,
  stored,
  viewing,
}: GroupFormProps<PricingGroupFormState, PricingGroupsIdGet$Response>) {
  const texts = useLocalizationsOf();
  const [state, setState] = useAtom(form);
  const nameLabel = toTitleCase(texts.name);
  const shortNameLabel = toTitleCase(texts.shortName);
  const activeLabel = toTitleCase(texts.active);

  if (viewing) {
    if (!stored) return null;
    return (
      <Stack spacing={0.5}>
        {[
          [nameLabel, stored.name],
          [shortNameLabel, stored.shortName],
          [activeLabel, yesNoText(stored.isActive)],
        ].map(([heading, value]) => (
          <div key={heading}>
            <Typography sx={headingSx}>{heading}</Typography>
            <Typography>{value}</Typography>
          </div>
        ))}
      </Stack>
    );
  }

  const change = (changes: Parameters<typeof PricingGroupFormState.copyWith>[1]) =>
    setState((now) => PricingGroupFormState.copyWith(now, changes));
  return (
    <Stack spacing={2}>
      <BoundTextField
        label={nameLabel}
        hint={toSentenceCase(texts.groupNameHint)}
        value={state.name}
        onChanged={(name) => change({ name })}
      />
      <BoundTextField
        label={shortNameLabel}
        hint={toSentenceCase(texts.shortNameHint)}
        value={state.shortName}
        onChanged={(shortName) => change({ shortName })}
      />
      <SwitchTile
        title={activeLabel}
        value={state.isActive}
        onChanged={(isActive) => change({ isActive })}
      />
    </Stack>
  );
}

const PRICING_GROUP_PAGE = groupRecordKind({
  modeTitles: (texts) => ({
    create: texts.createPricingGroup,
    edit: texts.updatePricingGroup,
    view: texts.viewPricingGroup,
  }),
  deleteLabel: (texts) => texts.deletePricingGroup,
  missingPermissions: missingPricingGroupPagePermissions,
  createPermission: P.canCreatePricingGroup,
  updatePermission: P.canUpdatePricingGroup,
  deletePermission: P.canDeletePricingGroup,
  newForm: pricingGroupFormStateProvider,
  formOf: PricingGroupFormState.fromGroup,
  storedProvider: pricingGroupByIdProvider,
  saveProvider: savePricingGroupProvider,
  deleteProvider: deletePricingGroupProvider,
  editPath: pricingGroupEditPath,
  listPath: ROUTES.items,
  renderForm: (props) => <PricingGroupForm {...props} />,
});

/** Creates, shows, edits and deletes one pricing group of the working branch. */
export function PricingGroupUpsertPage({ pricingGroupId }: { pricingGroupId?: number }) {
  return <GroupRecordPage kind={PRICING_GROUP_PAGE} recordId={pricingGroupId} />;
}
