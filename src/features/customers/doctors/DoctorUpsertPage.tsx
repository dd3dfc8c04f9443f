import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { doctorEditPath, ROUTES } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import type { NamedPermission } from '../../../core/session/permissionChecks';
import { type PermissionsNotifier, usePermissions } from '../../../core/session/permissions';
import { byUpsertPageState, UpsertPageState } from '../../../ui/form/upsertPageState';
import { RecordPage } from '../../../ui/recordPage/RecordPage';
import { useDoctor } from '../doctorsProviders';
import { DoctorForm, DoctorSummary } from './DoctorForm';
import { doctorFormFrom, doctorFormProvider, doctorFormWithId } from './doctorForm';
import { useDoctorDeleteNotifier, useDoctorSaveNotifier } from './doctorMutations';
import { missingDoctorReadPermissions } from './doctorPermissions';

/** View needs what `missingDoctorReadPermissions` reports, create and edit their own grant. */
export function missingDoctorPagePermissions(
  permissions: Pick<PermissionsNotifier, 'hasPermission'>,
  mode: UpsertPageState,
): readonly NamedPermission[] {
  if (mode === UpsertPageState.view) return missingDoctorReadPermissions(permissions);
  const needed = mode === UpsertPageState.create ? P.canCreateDoctor : P.canUpdateDoctor;
  return permissions.hasPermission(needed) ? [] : [needed];
}

const modeTitle = (texts: AppLocalizationsInternal, mode: UpsertPageState) =>
  toTitleCase(
    byUpsertPageState(mode, {
      view: texts.viewDoctor,
      create: texts.createDoctor,
      edit: texts.updateDoctor,
    }),
  );

/** The one screen on which a doctor is created, viewed, edited and deleted. */
export function DoctorUpsertPage({ doctorId }: { doctorId: number | null }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const save = useDoctorSaveNotifier();
  const remove = useDoctorDeleteNotifier();
  const mayUpdate = permissions.hasPermission(P.canUpdateDoctor);
  return (
    <RecordPage
      id={doctorId}
      listPath={ROUTES.doctors}
      modeTitle={(mode) => modeTitle(texts, mode)}
      recordTitle={(d) => d.name}
      missingPermissions={(mode) => missingDoctorPagePermissions(permissions, mode)}
      maySave={(mode) =>
        mode === UpsertPageState.create ? permissions.hasPermission(P.canCreateDoctor) : mayUpdate
      }
      record={useDoctor(doctorId)}
      form={doctorFormProvider}
      formFromRecord={doctorFormFrom}
      formWithId={doctorFormWithId}
      save={{
        mutation: save,
        afterCreate: (created) => (created ? doctorEditPath(created.id) : null),
      }}
      remove={{
        allowed: permissions.hasAllPermissions([P.canDeleteDoctor]),
        label: toTitleCase(texts.deleteDoctor),
        mutation: remove,
      }}
      renderSummary={(d) => <DoctorSummary doctor={d} />}
      renderForm={(mode) => <DoctorForm mode={mode} />}
    />
  );
}

/** "/doctors/create". */
export function DoctorCreatePage() {
  return <DoctorUpsertPage doctorId={null} />;
}

/** "/doctors/:doctorId/edit". */
export function DoctorEditPage() {
  return <DoctorUpsertPage doctorId={useRouteId('doctorId')} />;
}
