import { mutationOptions, useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { DoctorCategoriesIdPut$RequestBody } from '../../../api/models/customers-doctors-directory/DoctorCategoriesIdPut';
import {
  DoctorCategoriesPost$RequestBody,
  type DoctorCategoriesPost$Response,
} from '../../../api/models/customers-doctors-directory/DoctorCategoriesPost';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { outcomeSnackBars } from '../../../ui/recordPage/outcomeSnackBars';
import { doctorCategoriesKeys, doctorsKeys } from '../keys';
import type { DoctorCategoryFormState } from './doctorCategoryForm';
import { invalidateInBranch } from './doctorMutations';
import { DoctorsRepository } from './doctorsRepository';
import { DOCTOR_CATEGORY_TEXTS as T } from './doctorTexts';

/** `DoctorCategorySaveNotifier.save`: the created category, or nothing after an update. */
async function save(
  store: AppStore,
  { id, name }: DoctorCategoryFormState,
): Promise<DoctorCategoriesPost$Response | null> {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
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

export const doctorCategorySaveProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<DoctorCategoriesPost$Response | null, DoctorCategoryFormState>(
    (_saved, form) =>
      form.id === null ? T.successfullyCreated : `${T.successfullyUpdated}${form.id}`,
  );
  return mutationOptions({
    mutationKey: ['doctorCategories', 'save'],
    mutationFn: (form: DoctorCategoryFormState) => DoctorCategorySaveNotifier.save(store, form),
    onSuccess(saved, form) {
      invalidateInBranch(store, (branch) => [
        doctorCategoriesKeys.list(branch),
        ...(form.id === null ? [] : [doctorCategoriesKeys.detail(branch, form.id)]),
        ...everyDoctor(branch),
      ]);
      feedback.onSuccess(saved, form);
    },
    onError: feedback.onError,
  });
};

export const deleteDoctorCategoryProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<number, number>(
    (_deleted, id) => `${T.successfullyDeleted}${id}`,
  );
  return mutationOptions({
    mutationKey: ['doctorCategories', 'delete'],
    mutationFn: (id: number) => DeleteDoctorCategoryNotifier.delete(store, id),
    onSuccess(deleted, id) {
      invalidateInBranch(store, (branch) => [
        doctorCategoriesKeys.list(branch),
        doctorCategoriesKeys.detail(branch, id),
        ...everyDoctor(branch),
      ]);
      feedback.onSuccess(deleted, id);
    },
    onError: feedback.onError,
  });
};

export function useDoctorCategorySaveNotifier() {
  return useMutation(doctorCategorySaveProvider(useStore()));
}

export function useDeleteDoctorCategoryNotifier() {
  return useMutation(deleteDoctorCategoryProvider(useStore()));
}
