/*
 * Saves and deletes doctor categories in the current branch and names the cached queries that each
 * change makes stale. The hooks build mutation options around the store, and `writeMutation`
 * receives the request, the keys and the success text. A null form id means create in all three,
 * so they must keep agreeing on that test.
 */
import { useStore } from 'jotai';
import { DoctorCategoriesIdPut$RequestBody } from '../../../api/models/customers-doctors-directory/DoctorCategoriesIdPut';
import {
  DoctorCategoriesPost$RequestBody,
  type DoctorCategoriesPost$Response,
} from '../../../api/models/customers-doctors-directory/DoctorCategoriesPost';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { useWrite, writeMutation } from '../../../ui/mutations/writeMutation';
import { doctorCategoriesKeys, doctorsKeys } from '../keys';
import type { DoctorCategoryFormState } from './doctorCategoryForm';
import { branchOf } from './doctorMutations';
import { DoctorsRepository } from './doctorsRepository';
import { DOCTOR_CATEGORY_TEXTS as T } from './doctorTexts';

/** `DoctorCategorySaveNotifier.save`: the created category, or nothing after an update. */
async function save(
  store: AppStore,
  { id, name }: DoctorCategoryFormState,
): Promise<DoctorCategoriesPost$Response | null> {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  // Compared with null and not by truthiness, so an id of 0 would still be an update.
  if (id === null) {
    const body = DoctorCategoriesPost$RequestBody.create({ tenantUnitId, name });
    return DoctorsRepository.createCategory(store, body);
  }
  const body = DoctorCategoriesIdPut$RequestBody.create({ tenantUnitId, name });
  await DoctorsRepository.updateCategory(store, body, id);
  return null;
}

export const DoctorCategorySaveNotifier = { save };

/** `DeleteDoctorCategoryNotifier.delete`: the deleted category's id. */
async function deleteById(store: AppStore, id: number): Promise<number> {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  return DoctorsRepository.deleteCategory(store, id, tenantUnitId);
}

export const DeleteDoctorCategoryNotifier = { delete: deleteById };

// Doctors show their category's name: every doctor read of the branch loads again.
const everyDoctor = (branch: number) => [doctorsKeys.list(branch), doctorsKeys.details(branch)];

/**
 * Takes the store as an argument and calls no hook, so the same options can be run outside a
 * component.
 */
export const doctorCategorySaveProvider = (store: AppStore) =>
  writeMutation<DoctorCategoriesPost$Response | null, DoctorCategoryFormState>(store, {
    mutationKey: ['doctorCategories', 'save'],
    run: (form) => DoctorCategorySaveNotifier.save(store, form),
    // A new category has no detail entry to refresh, so a create names the category list and the
    // doctor reads; saving category 8 adds the detail key of 8. The doctor details are named for
    // the whole branch, since the doctors that use the category are not known here.
    invalidates: (form) => {
      const branch = branchOf(store);
      return [
        doctorCategoriesKeys.list(branch),
        ...(form.id === null ? [] : [doctorCategoriesKeys.detail(branch, form.id)]),
        ...everyDoctor(branch),
      ];
    },
    creates: (form) => form.id === null,
    // The id comes from the submitted form because the saved result is null after an update. It is
    // joined with no separator, so the text constant has to end with its own space.
    successText: (_texts, _saved, form) =>
      form.id === null ? T.successfullyCreated : `${T.successfullyUpdated}${form.id}`,
  });

export const deleteDoctorCategoryProvider = (store: AppStore) =>
  writeMutation<number, number>(store, {
    mutationKey: ['doctorCategories', 'delete'],
    run: (id) => DeleteDoctorCategoryNotifier.delete(store, id),
    // Deleting category 8 also marks its own detail entry stale, so a cached copy does not go on
    // counting as fresh.
    invalidates: (id) => {
      const branch = branchOf(store);
      return [
        doctorCategoriesKeys.list(branch),
        doctorCategoriesKeys.detail(branch, id),
        ...everyDoctor(branch),
      ];
    },
    successText: (_texts, _deleted, id) => `${T.successfullyDeleted}${id}`,
  });

export function useDoctorCategorySaveNotifier() {
  return useWrite(doctorCategorySaveProvider(useStore()));
}

export function useDeleteDoctorCategoryNotifier() {
  return useWrite(deleteDoctorCategoryProvider(useStore()));
}
