/*
 * Turns a filled doctor form, or a doctor's id, into API writes and wraps them as mutations that
 * the screens use through two hooks. A save passes from the hook to `save`, which takes the
 * working branch from the store, builds the body for a create or an update and hands it to
 * `DoctorsRepository`. The form's id steers the whole path: null means create, a number means
 * update, and the request, the refreshed query keys and the success text all follow that one test.
 */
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
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { useWrite, writeMutation } from '../../../ui/mutations/writeMutation';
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
  // `geoLocation` carries the form's point, and a null point falls through `&&` and is sent as
  // null rather than being given to `create`.
  return DoctorsPost$RequestBody.create({
    tenantUnitId,
    ...doctorFields(form),
    relatedCustomers: form.relatedCustomers.map(
      DoctorsPost$RequestBody$RelatedCustomers$Item.create,
    ),
    geoLocation: form.location && DoctorsPost$RequestBody$GeoLocation.create(form.location),
  });
}

/**
 * Same fields as the create body, but built with the PUT request's own models. The doctor's id is
 * not among them; `save` passes it to the repository separately.
 */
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
  // Only null creates: any number, -1 included, goes down the update path.
  if (form.id === null) {
    return DoctorsRepository.create(store, doctorCreateBody(form, tenantUnitId));
  }
  // Awaited before returning, so a failed update rejects instead of resolving to null like a
  // successful one.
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

/** The working branch's id, for the keys a change reached. */
export const branchOf = (store: AppStore): number => store.get(currentWorkingTenantUnitProvider).id;

/** The save mutation: a create refreshes the list, an update the list and the doctor. */
export const doctorSaveProvider = (store: AppStore) =>
  writeMutation<DoctorsPost$Response | null, DoctorFormState>(store, {
    mutationKey: ['doctors', 'save'],
    run: (form) => DoctorSaveNotifier.save(store, form),
    // A new doctor has no cached detail yet, so the list is enough. For an update of doctor 12 in
    // branch 5 the keys are `list(5)` and `detail(5, 12)`.
    invalidates: (form) => {
      const branch = branchOf(store);
      return form.id === null
        ? [doctorsKeys.list(branch)]
        : [doctorsKeys.list(branch), doctorsKeys.detail(branch, form.id)];
    },
    // Must stay the same null test as in `save`, or the flag would disagree with the request sent.
    creates: (form) => form.id === null,
    // The id is taken from the form because an update resolves to null and has no saved record to
    // read it from.
    successText: (texts, _saved, form) =>
      toSentenceCase(
        form.id === null
          ? texts.successfullyCreatedDoctor
          : withId(texts.successfullyUpdatedDoctor, form.id),
      ),
  });

export const doctorDeleteProvider = (store: AppStore) =>
  writeMutation<number, number>(store, {
    mutationKey: ['doctors', 'delete'],
    run: (id) => DoctorDeleteNotifier.delete(store, id),
    invalidates: (id) => [
      doctorsKeys.list(branchOf(store)),
      doctorsKeys.detail(branchOf(store), id),
    ],
    successText: (texts, _deleted, id) =>
      toSentenceCase(withId(texts.successfullyDeletedDoctor, id)),
  });

/**
 * The mutation is built at each render around the jotai store of the surrounding provider, so the
 * component must sit under the same store as the session state.
 */
export function useDoctorSaveNotifier() {
  return useWrite(doctorSaveProvider(useStore()));
}

export function useDoctorDeleteNotifier() {
  return useWrite(doctorDeleteProvider(useStore()));
}
