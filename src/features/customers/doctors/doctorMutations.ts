import { mutationOptions, useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import {
  DoctorsIdPut$RequestBody,
  DoctorsIdPut$RequestBody$GeoLocation,
  DoctorsIdPut$RequestBody$RelatedCustomers$Item,
} from '../../../api/models/customers-doctors-directory/DoctorsIdPut';
import {
  DoctorsPost$RequestBody,
  DoctorsPost$RequestBody$GeoLocation,
  DoctorsPost$RequestBody$RelatedCustomers$Item,
  type DoctorsPost$Response,
} from '../../../api/models/customers-doctors-directory/DoctorsPost';
import { toSentenceCase } from '../../../core/l10n/casing';
import { withId } from '../../../core/l10n/defineTexts';
import { currentTexts } from '../../../core/l10n/localizations';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { queryClientProvider } from '../../../core/store/rootProviders';
import { outcomeSnackBars } from '../../../ui/recordPage/outcomeSnackBars';
import { doctorsKeys } from '../keys';
import type { DoctorFormState } from './doctorForm';
import { DoctorsRepository } from './doctorsRepository';

// The structured address is not edited here: "location" is always sent as null.
const doctorFields = (form: DoctorFormState) => ({
  name: form.name,
  note: form.note,
  doctorNo: form.doctorNo,
  doctorMobile: form.doctorMobile,
  doctorWorkingHour: form.doctorWorkingHour,
  receptionist: form.receptionist,
  receptionistMobile: form.receptionistMobile,
  receptionistWorkingHour: form.receptionistWorkingHour,
  doctorCategoryId: form.doctorCategoryId,
  speciality: form.speciality,
  hospitals: form.hospitals,
  location: null,
});

/** Every key of the request, absent values as null and no related pharmacies as []. */
export function doctorCreateBody(form: DoctorFormState, tenantUnitId: number) {
  return DoctorsPost$RequestBody.create({
    tenantUnitId,
    ...doctorFields(form),
    relatedCustomers: form.relatedCustomers.map(
      DoctorsPost$RequestBody$RelatedCustomers$Item.create,
    ),
    geoLocation: form.location && DoctorsPost$RequestBody$GeoLocation.create(form.location),
  });
}

export function doctorUpdateBody(form: DoctorFormState, tenantUnitId: number) {
  return DoctorsIdPut$RequestBody.create({
    tenantUnitId,
    ...doctorFields(form),
    relatedCustomers: form.relatedCustomers.map(
      DoctorsIdPut$RequestBody$RelatedCustomers$Item.create,
    ),
    geoLocation: form.location && DoctorsIdPut$RequestBody$GeoLocation.create(form.location),
  });
}

/**
 * `DoctorSaveNotifier.save`: creates when the form has no id, else updates, with the working
 * branch of the moment. The created doctor comes back; an update gives nothing.
 */
async function save(store: AppStore, form: DoctorFormState): Promise<DoctorsPost$Response | null> {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  if (form.id === null) {
    return DoctorsRepository.create(store, doctorCreateBody(form, tenantUnitId));
  }
  await DoctorsRepository.update(store, doctorUpdateBody(form, tenantUnitId), form.id);
  return null;
}

export const DoctorSaveNotifier = { save };

/** `DoctorDeleteNotifier.delete`: the deleted doctor's id. */
async function deleteById(store: AppStore, id: number): Promise<number> {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  return DoctorsRepository.deleteDoctor(store, id, tenantUnitId);
}

export const DoctorDeleteNotifier = { delete: deleteById };

/** Invalidates the keys of the working branch that the change reached. */
export function invalidateInBranch(
  store: AppStore,
  keysOf: (tenantUnitId: number) => readonly (readonly unknown[])[],
): void {
  const queryClient = store.get(queryClientProvider);
  const { id } = store.get(currentWorkingTenantUnitProvider);
  for (const queryKey of keysOf(id)) void queryClient.invalidateQueries({ queryKey });
}

/** The save mutation: a create refreshes the list, an update the list and the doctor. */
export const doctorSaveProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<DoctorsPost$Response | null, DoctorFormState>(
    (_saved, form) => {
      const texts = currentTexts();
      return toSentenceCase(
        form.id === null
          ? texts.successfullyCreatedDoctor
          : withId(texts.successfullyUpdatedDoctor, form.id),
      );
    },
  );
  return mutationOptions({
    mutationKey: ['doctors', 'save'],
    mutationFn: (form: DoctorFormState) => DoctorSaveNotifier.save(store, form),
    onSuccess(saved, form) {
      invalidateInBranch(store, (branch) =>
        form.id === null
          ? [doctorsKeys.list(branch)]
          : [doctorsKeys.list(branch), doctorsKeys.detail(branch, form.id)],
      );
      feedback.onSuccess(saved, form);
    },
    onError: feedback.onError,
  });
};

export const doctorDeleteProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<number, number>((_deleted, id) =>
    toSentenceCase(withId(currentTexts().successfullyDeletedDoctor, id)),
  );
  return mutationOptions({
    mutationKey: ['doctors', 'delete'],
    mutationFn: (id: number) => DoctorDeleteNotifier.delete(store, id),
    onSuccess(deleted, id) {
      invalidateInBranch(store, (branch) => [
        doctorsKeys.list(branch),
        doctorsKeys.detail(branch, id),
      ]);
      feedback.onSuccess(deleted, id);
    },
    onError: feedback.onError,
  });
};

export function useDoctorSaveNotifier() {
  return useMutation(doctorSaveProvider(useStore()));
}

export function useDoctorDeleteNotifier() {
  return useMutation(doctorDeleteProvider(useStore()));
}
