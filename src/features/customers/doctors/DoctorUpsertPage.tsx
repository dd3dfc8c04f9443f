/*
 * Configures the shared record page for doctors. The page component collects permissions,
 * mutations and the stored doctor, and RecordPage receives them with the form atom, the functions
 * that fill it and the two renderers for reading and editing. The route components at the end
 * choose between a new doctor, with a null id, and the one named in the route.
 */
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { doctorEditPath, ROUTES } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { usePermissions } from '../../../core/session/permissions';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { modePermissions, RecordPage } from '../../../ui/recordPage/RecordPage';
import { useDoctor } from '../doctorsProviders';
import { DoctorForm, DoctorSummary } from './DoctorForm';
import { doctorFormFrom, doctorFormProvider, doctorFormWithId } from './doctorForm';
import { useDoctorDeleteNotifier, useDoctorSaveNotifier } from './doctorMutations';

/**
 * One grant for each page mode; whether saving is allowed is asked separately through maySave.
 */
const DOCTOR_PAGE_PERMISSIONS = modePermissions({
  view: P.canReadDoctors,
  create: P.canCreateDoctor,
  edit: P.canUpdateDoctor,
});

/** The one screen on which a doctor is created, viewed, edited and deleted. */
export function DoctorUpsertPage({ doctorId }: { doctorId: number | null }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const save = useDoctorSaveNotifier();
  const remove = useDoctorDeleteNotifier();
  // Covers every mode other than create. A user who holds only the update grant may save an
  // existing doctor but not a new one.
  const mayUpdate = permissions.hasPermission(P.canUpdateDoctor);
  return (
    <RecordPage
      id={doctorId}
      listPath={ROUTES.doctors}
      titles={{ view: texts.viewDoctor, create: texts.createDoctor, edit: texts.updateDoctor }}
      recordTitle={(d) => d.name}
      permissions={DOCTOR_PAGE_PERMISSIONS}
      maySave={(mode) =>
        mode === UpsertPageState.create ? permissions.hasPermission(P.canCreateDoctor) : mayUpdate
      }
      record={useDoctor(doctorId)}
      form={doctorFormProvider}
      formFromRecord={doctorFormFrom}
      formWithId={doctorFormWithId}
      save={{
        mutation: save,
        // A created doctor with id 21 leads to doctorEditPath(21); without a returned record there
        // is no id, so the result is null.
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
  // The string must equal the parameter's name in the route's path.
  return <DoctorUpsertPage doctorId={useRouteId('doctorId')} />;
}
