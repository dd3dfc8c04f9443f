/*
 * Gives the generic record page what it needs to handle one pricing group: the loaded record, the
 * form state, the two writes, the titles and the permissions. A null id means a new group;
 * otherwise the group is loaded by that id, shown as a summary and copied into the form state for
 * editing. The form component and the record page meet in the same page atom, so what is typed is
 * what the save receives. After a creation the page moves on to the edit path of the new id.
 */
import { Stack } from '@mui/material';
import { useStore } from 'jotai';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { PricingGroupsIdGet$Response } from '../../../api/models/catalogue/PricingGroupsIdGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { pricingGroupEditPath, ROUTES } from '../../../core/routes/paths';
import { usePermissions } from '../../../core/session/permissions';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { useWrite } from '../../../ui/mutations/writeMutation';
import { SwitchTile } from '../../../ui/pickers/PickerSheet';
import { usePageAtom } from '../../../ui/recordPage/pageStore';
import { RecordPage } from '../../../ui/recordPage/RecordPage';
import { RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import { pricingGroupPagePermissions } from '../cataloguePermissions';
import { yesNoText } from '../catalogueTexts';
import { usePricingGroupById } from '../pricingGroupsProviders';
import { formWithRecordId } from '../recordForms';
import { deletePricingGroupProvider, savePricingGroupProvider } from './pricingGroupMutations';
import { PricingGroupFormState, pricingGroupFormStateProvider } from './pricingGroupState';

/** The stored group's name, short name and whether it is offered. */
export function PricingGroupSummary({ group }: { group: PricingGroupsIdGet$Response }) {
  // Takes its values from the stored record and not from the form state, so unsaved edits do not
  // appear here.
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
  // Must be the same provider that PricingGroupUpsertPage passes as form, or the fields would edit
  // a state that is not the one being saved.
  const [state, setState] = usePageAtom(pricingGroupFormStateProvider);
  // Works from the latest state instead of the rendered one, so two changes made before the next
  // render both survive. Only the named fields are replaced.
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

/** Creates, shows, edits and deletes one pricing group of the working branch. */
export function PricingGroupUpsertPage({ pricingGroupId }: { pricingGroupId: number | null }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  // The writes get the store itself and not a branch id, which lets them look up the working
  // branch when they run.
  const store = useStore();
  // Called on the create page too, with null, because a hook may not be skipped between renders.
  const group = usePricingGroupById(pricingGroupId);
  const save = useWrite(savePricingGroupProvider(store));
  const remove = useWrite(deletePricingGroupProvider(store));
  // Appends the id only when there is one: for group 31 the view title ends in " 31", while the
  // create title stays plain.
  const withId = (text: string) => (pricingGroupId === null ? text : `${text} ${pricingGroupId}`);
  // Creating and updating need different permissions, so maySave asks by mode. Deleting is
  // stricter: the permission must hold in all tenant units, not just pass the plain check used for
  // saving. The list path is the items route, and afterCreate uses the id from the save result
  // because the page's own id is still null at that point.
  return (
    <RecordPage
      id={pricingGroupId}
      listPath={ROUTES.items}
      titles={{
        view: withId(texts.viewPricingGroup),
        create: withId(texts.createPricingGroup),
        edit: withId(texts.updatePricingGroup),
      }}
      permissions={pricingGroupPagePermissions}
      maySave={(mode) =>
        permissions.hasPermission(
          mode === UpsertPageState.create ? P.canCreatePricingGroup : P.canUpdatePricingGroup,
        )
      }
      record={group}
      form={pricingGroupFormStateProvider}
      formFromRecord={PricingGroupFormState.fromGroup}
      formWithId={formWithRecordId}
      save={{ mutation: save, afterCreate: (saved) => pricingGroupEditPath(saved.id) }}
      remove={{
        allowed: permissions.hasPermissionInAllTenantUnits(P.canDeletePricingGroup),
        label: toTitleCase(texts.deletePricingGroup),
        mutation: remove,
      }}
      renderSummary={(g) => <PricingGroupSummary group={g} />}
      renderForm={() => <PricingGroupForm />}
    />
  );
}
