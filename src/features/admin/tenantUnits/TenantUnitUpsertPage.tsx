import { Stack, Typography } from '@mui/material';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { ROUTES, tenantUnitEditPath } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import type { NamedPermission } from '../../../core/session/permissionChecks';
import { type PermissionsNotifier, usePermissions } from '../../../core/session/permissions';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { byUpsertPageState, UpsertPageState } from '../../../ui/form/upsertPageState';
import { usePageAtom } from '../../../ui/recordPage/pageStore';
import { RecordPage } from '../../../ui/recordPage/RecordPage';
import { RecordSectionHeading } from '../../../ui/recordPage/RecordSummary';
import {
  tenantUnitFormFrom,
  tenantUnitFormProvider,
  tenantUnitFormWithId,
  tenantUnitNameError,
} from './tenantUnitForm';
import { useTenantUnitDeleteNotifier, useTenantUnitSaveNotifier } from './tenantUnitMutations';
import { useTenantUnit } from './tenantUnitsProviders';

/** View needs the read grant, create and edit their own. */
export function missingTenantUnitPagePermissions(
  permissions: Pick<PermissionsNotifier, 'hasPermission'>,
  mode: UpsertPageState,
): readonly NamedPermission[] {
  const needed = byUpsertPageState<NamedPermission>(mode, {
    view: P.canReadTenantUnits,
    create: P.canCreateTenantUnit,
    edit: P.canUpdateTenantUnit,
  });
  return permissions.hasPermission(needed) ? [] : [needed];
}

function modeTitle(texts: AppLocalizationsInternal, mode: UpsertPageState): string {
  return toTitleCase(
    byUpsertPageState(mode, {
      view: texts.viewBranch,
      create: texts.createBranch,
      edit: texts.updateBranch,
    }),
  );
}

function TenantUnitNameField() {
  const texts = useLocalizationsOf();
  const [form, setForm] = usePageAtom(tenantUnitFormProvider);
  return (
    <BoundTextField
      label={toTitleCase(texts.name)}
      hint={toSentenceCase(texts.branchNameHint)}
      value={form.name}
      validator={(t) => {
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
  const unit = useTenantUnit(tenantUnitId);
  const save = useTenantUnitSaveNotifier();
  const remove = useTenantUnitDeleteNotifier();
  return (
    <RecordPage
      id={tenantUnitId}
      listPath={ROUTES.tenantUnits}
      modeTitle={(mode) => modeTitle(texts, mode)}
      recordTitle={(u) => u.name}
      missingPermissions={(mode) => missingTenantUnitPagePermissions(permissions, mode)}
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
