/*
 * Describes the pricing group page as one settings object for groupPageSettings, together with the
 * summary and form components it refers to. The object ties a group's loading, form state, writes,
 * texts and permissions to each other, and nothing is loaded or written while it is being built.
 * The form component edits the same page atom that the settings name as the form, which is how the
 * typed values get to the save.
 */
import { Stack } from '@mui/material';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { PricingGroupsIdGet$Response } from '../../../api/models/catalogue/PricingGroupsIdGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { pricingGroupEditPath } from '../../../core/routes/paths';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { SwitchTile } from '../../../ui/pickers/PickerSheet';
import { usePageAtom } from '../../../ui/recordPage/pageStore';
import { RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import { yesNoText } from '../catalogueTexts';
import { groupPageSettings } from '../GroupUpsertPage';
import { usePricingGroupById } from '../pricingGroupsProviders';
import { deletePricingGroupProvider, savePricingGroupProvider } from './pricingGroupMutations';
import { PricingGroupFormState, pricingGroupFormStateProvider } from './pricingGroupState';

/** The stored group's name, short name and whether it is offered. */
export function PricingGroupSummary({ group }: { group: PricingGroupsIdGet$Response }) {
  // Reads the stored record alone, so edits still in the form are not reflected until they have
  // been saved and loaded again.
  const texts = useLocalizationsOf();
  return (
    <Stack spacing={1}>
      <RecordSummaryCard label={toTitleCase(texts.name)}>{group.name}</RecordSummaryCard>
      <RecordSummaryCard label={toTitleCase(texts.shortName)}>{group.shortName}</RecordSummaryCard>
      <RecordSummaryCard label={toTitleCase(texts.active)}>
        {yesNoText(group.isActive)}
      </RecordSummaryCard>
    </Stack>
  );
}

/** The pricing group's name, short name and whether it is offered. */
export function PricingGroupForm() {
  const texts = useLocalizationsOf();
  // This provider is also the form entry of pricingGroupPage below; the two have to stay the same
  // one.
  const [state, setState] = usePageAtom(pricingGroupFormStateProvider);
  // The updater receives the newest state, so typing a name and flipping the switch before a
  // render loses neither. Fields not named in the change keep their values.
  const change = (changes: Parameters<typeof PricingGroupFormState.copyWith>[1]) =>
    setState((now) => PricingGroupFormState.copyWith(now, changes));
  return (
    <Stack spacing={2}>
      <BoundTextField
        label={toTitleCase(texts.name)}
        hint={toSentenceCase(texts.groupNameHint)}
        value={state.name}
        onChanged={(name) => change({ name })}
      />
      <BoundTextField
        label={toTitleCase(texts.shortName)}
        hint={toSentenceCase(texts.shortNameHint)}
        value={state.shortName}
        onChanged={(shortName) => change({ shortName })}
      />
      <SwitchTile
        title={toTitleCase(texts.active)}
        value={state.isActive}
        onChanged={(isActive) => change({ isActive })}
      />
    </Stack>
  );
}

/** The settings of the page of one pricing group of the working branch. */
export const pricingGroupPage = groupPageSettings({
  // A function of the texts, because this object is built once on import, when no language can be
  // read through a hook. For the same reason the group hook and the save and remove providers are
  // passed uncalled: the hook needs a rendering component and the providers need a store.
  texts: (texts) => ({
    view: texts.viewPricingGroup,
    create: texts.createPricingGroup,
    edit: texts.updatePricingGroup,
    remove: texts.deletePricingGroup,
  }),
  grants: {
    read: P.canReadPricingGroups,
    create: P.canCreatePricingGroup,
    update: P.canUpdatePricingGroup,
    remove: P.canDeletePricingGroup,
  },
  useGroup: usePricingGroupById,
  form: pricingGroupFormStateProvider,
  formFromGroup: PricingGroupFormState.fromGroup,
  save: savePricingGroupProvider,
  remove: deletePricingGroupProvider,
  // Takes the id from the save result, since a group that has just been created had none in the
  // form.
  editPath: (saved) => pricingGroupEditPath(saved.id),
  Summary: PricingGroupSummary,
  Form: PricingGroupForm,
});
