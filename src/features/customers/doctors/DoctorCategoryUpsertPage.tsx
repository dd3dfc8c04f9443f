/*
 * Configures the shared record page for doctor categories, whose form has a name as its one
 * editable field. The page component gathers the permissions, the save and delete mutations and
 * the stored record, and hands them to RecordPage together with the form atom and the functions
 * that fill it. The form component reads and writes that same atom through the page store, so what
 * is typed is what the page has at hand to save. The two route components differ only in the id
 * they pass: null for create, the route's id for edit.
 */
import { Stack } from '@mui/material';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { doctorCategoryEditPath, ROUTES } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { usePermissions } from '../../../core/session/permissions';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { usePageAtom, usePageStore } from '../../../ui/recordPage/pageStore';
import { modePermissions, RecordPage } from '../../../ui/recordPage/RecordPage';
import { RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import { useDoctorCategory } from '../doctorsProviders';
import {
  doctorCategoryFormFrom,
  doctorCategoryFormProvider,
  doctorCategoryFormWithId,
} from './doctorCategoryForm';
import {
  useDeleteDoctorCategoryNotifier,
  useDoctorCategorySaveNotifier,
} from './doctorCategoryMutations';
import { DOCTOR_CATEGORY_TEXTS as T } from './doctorTexts';

/**
 * Built once at module level, so the page passes the same object on every render.
 */
const DOCTOR_CATEGORY_PAGE_PERMISSIONS = modePermissions({
  view: P.canReadDoctorCategories,
  create: P.canCreateDoctorCategory,
  edit: P.canUpdateDoctorCategory,
});

/** The same English title in every language, with no record name. */
const DOCTOR_CATEGORY_PAGE_TITLES = {
  view: `view${T.titleSuffix}`,
  create: `create${T.titleSuffix}`,
  edit: `edit${T.titleSuffix}`,
};

/**
 * Takes no props: the value comes from the page's form atom, so this must be rendered inside the
 * page that provides the store.
 */
function DoctorCategoryForm() {
  const texts = useLocalizationsOf();
  // The change handler reads the form from the store at the moment of typing. Spreading the form
  // of the last render instead could bring back old values of other fields if something had
  // changed them since.
  const store = usePageStore();
  const [form, setForm] = usePageAtom(doctorCategoryFormProvider);
  return (
    <Stack spacing={2}>
      {/* No validator: an empty name goes to the server, which decides. */}
      <BoundTextField
        label={toTitleCase(texts.name)}
        hint={T.nameHint}
        value={form.name}
        onChanged={(name) => setForm({ ...store.get(doctorCategoryFormProvider), name })}
      />
    </Stack>
  );
}

/** The one screen on which a doctor category is created, viewed, edited and deleted. */
export function DoctorCategoryUpsertPage({ categoryId }: { categoryId: number | null }) {
  const texts = useLocalizationsOf();
  // Used in two ways below: saving asks for the create grant in create mode and the update grant
  // in any other mode, while deleting asks for its grant in all branches.
  const permissions = usePermissions();
  const save = useDoctorCategorySaveNotifier();
  const remove = useDeleteDoctorCategoryNotifier();
  return (
    <RecordPage
      id={categoryId}
      listPath={ROUTES.doctors}
      titles={DOCTOR_CATEGORY_PAGE_TITLES}
      permissions={DOCTOR_CATEGORY_PAGE_PERMISSIONS}
      maySave={(mode) =>
        permissions.hasPermission(
          mode === UpsertPageState.create ? P.canCreateDoctorCategory : P.canUpdateDoctorCategory,
        )
      }
      record={useDoctorCategory(categoryId)}
      form={doctorCategoryFormProvider}
      formFromRecord={doctorCategoryFormFrom}
      formWithId={doctorCategoryFormWithId}
      save={{
        mutation: save,
        // Leads from the create page to the new record's edit page, for example to the path for id
        // 15 once 15 was created. When the save yields no record there is no id to build a path
        // from, so the answer is null.
        afterCreate: (created) => (created ? doctorCategoryEditPath(created.id) : null),
      }}
      remove={{
        // A grant limited to some branches is not enough.
        allowed: permissions.hasPermissionInAllTenantUnits(P.canDeleteDoctorCategory),
        label: T.deleteDoctorCategory,
        mutation: remove,
      }}
      renderSummary={(category) => (
        <RecordSummaryCard label={toTitleCase(texts.name)}>{category.name}</RecordSummaryCard>
      )}
      renderForm={() => <DoctorCategoryForm />}
    />
  );
}

/** "/doctor_categories/create". */
export function DoctorCategoryCreatePage() {
  // The null id is what marks a category that does not exist yet.
  return <DoctorCategoryUpsertPage categoryId={null} />;
}

/** "/doctor_categories/:doctorCategoryId/edit". */
export function DoctorCategoryEditPage() {
  // The name given here must match the parameter in the route's path, or no id can be found for
  // it.
  return <DoctorCategoryUpsertPage categoryId={useRouteId('doctorCategoryId')} />;
}
