/*
 * Sets up the shared record page for branches: it supplies the record query, the form atom with
 * its converters, the save and delete mutations, and the permissions for each mode. A null id
 * means create and a number means an existing branch; the two route components differ in nothing
 * but that id. The name field edits the page's form, which is what the save mutation takes as its
 * input.
 */
import { Stack, Typography } from '@mui/material';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES, tenantUnitEditPath } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { usePermissions } from '../../../core/session/permissions';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { usePageAtom } from '../../../ui/recordPage/pageStore';
import { modePermissions, RecordPage } from '../../../ui/recordPage/RecordPage';
import { RecordSectionHeading } from '../../../ui/recordPage/RecordSummary';
import {
  tenantUnitFormFrom,
  tenantUnitFormProvider,
  tenantUnitFormWithId,
  tenantUnitNameError,
} from './tenantUnitForm';
import { useTenantUnitDeleteNotifier, useTenantUnitSaveNotifier } from './tenantUnitMutations';
import { useTenantUnit } from './tenantUnitsProviders';

const TENANT_UNIT_PAGE_PERMISSIONS = modePermissions({
  view: P.canReadTenantUnits,
  create: P.canCreateTenantUnit,
  edit: P.canUpdateTenantUnit,
});

function TenantUnitNameField() {
  const texts = useLocalizationsOf();
  // The form sits in the page store, so the field and the save work on the same copy; spreading it
  // on change keeps the id, which later decides between create and update.
  const [form, setForm] = usePageAtom(tenantUnitFormProvider);
  return (
    <BoundTextField
      label={toTitleCase(texts.name)}
      hint={toSentenceCase(texts.branchNameHint)}
      value={form.name}
      validator={(t) => {
        // A valid name gives null, which passes straight through as no error; otherwise the
        // returned key picks the message.
        const key = tenantUnitNameError(t);
        return key && toSentenceCase(texts[key]);
      }}
      onChanged={(name) => setForm({ ...form, name })}
    />
  );
}

/** The one screen on which a branch is created, viewed, renamed and deleted. */
export function TenantUnitUpsertPage({ tenantUnitId }: { tenantUnitId: number | null }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  // With a null id this query is disabled, so no branch is fetched in create mode.
  const unit = useTenantUnit(tenantUnitId);
  const save = useTenantUnitSaveNotifier();
  const remove = useTenantUnitDeleteNotifier();
  // Saving asks for the permission of the current mode, but deleting asks for its permission in
  // all branches, whichever one is open. After a create, the id returned by the save gives the
  // path of the new branch's edit page.
  return (
    <RecordPage
      id={tenantUnitId}
      listPath={ROUTES.tenantUnits}
      titles={{ view: texts.viewBranch, create: texts.createBranch, edit: texts.updateBranch }}
      recordTitle={(u) => u.name}
      permissions={TENANT_UNIT_PAGE_PERMISSIONS}
      maySave={(mode) =>
        permissions.hasPermission(
          mode === UpsertPageState.create ? P.canCreateTenantUnit : P.canUpdateTenantUnit,
        )
      }
      record={unit}
      form={tenantUnitFormProvider}
      formFromRecord={tenantUnitFormFrom}
      formWithId={tenantUnitFormWithId}
      save={{ mutation: save, afterCreate: (id) => tenantUnitEditPath(id) }}
      remove={{
        allowed: permissions.hasPermissionInAllTenantUnits(P.canDeleteTenantUnit),
        label: toTitleCase(texts.deleteBranch),
        mutation: remove,
      }}
      renderSummary={(u) => (
        <Stack spacing={0.5}>
          <RecordSectionHeading>{toTitleCase(texts.branch)}</RecordSectionHeading>
          <Typography>{u.name}</Typography>
        </Stack>
      )}
      renderForm={() => <TenantUnitNameField />}
    />
  );
}

/** "/tenant_units/create". */
export function TenantUnitCreatePage() {
  return <TenantUnitUpsertPage tenantUnitId={null} />;
}

/** "/tenant_units/:tenantUnitId/edit". */
export function TenantUnitEditPage() {
  return <TenantUnitUpsertPage tenantUnitId={useRouteId('tenantUnitId')} />;
}
