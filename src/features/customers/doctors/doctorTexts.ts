/*
 * Holds the English texts of the doctor screens and adds their keys to the app's localization
 * type. `doctorTexts` is also the model for the Arabic and Kurdish objects, which are checked
 * against it with `satisfies`, so a key added or renamed here must be changed there too. Many
 * entries are in lower case and get their capital where they are used, for example through
 * `toSentenceCase` in the mutations.
 */
import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the doctor screens; "{id}" and "{name}" are the doctor's (`withId`, `withName`). */
export const doctorTexts = defineTexts({
  en: {
    doctorsPageTitle: 'Doctors',
    doctorCategories: 'doctor categories',
    a11yDoctorsMap: 'map',
    createDoctor: 'create doctor',
    updateDoctor: 'update doctor',
    viewDoctor: 'view doctor',
    deleteDoctor: 'delete doctor',
    successfullyCreatedDoctor: 'successfully created doctor',
    successfullyUpdatedDoctor: 'successfully updated doctor {id}',
    successfullyDeletedDoctor: 'successfully deleted doctor {id}',
    a11yDoctorSpecialtiesFilter: 'filter',
    a11yAddDoctor: 'add',
    doctorCategoryLabel: 'category',
    doctorReceptionist: 'receptionist',
    doctorMoreInfo: 'more info',
    doctorRelatedPharmacies: 'related pharmacies',
    doctorHospitals: 'hospitals',
    doctorNo: 'doctor no.',
    doctorPhoneNumber: 'doctor phone number',
    doctorWorkingHour: 'doctor working hour',
    receptionistPhoneNumber: 'receptionist phone number',
    receptionistWorkingHour: 'receptionist working hour',
    doctorNameHint: 'e.g. Sara',
    receptionistNameHint: 'e.g. Lana',
    doctorSpecialtyHint: 'e.g. neurologist',
    doctorHospitalsHint: 'e.g. Hospital1, Hospital2...',
    pleaseEnterAValidDoctorNo: 'please enter a valid doctor no',
  },
});

/**
 * Merges the keys into the existing interface for the type checker only; nothing is added at run
 * time.
 */
declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof doctorTexts> {}
}

// English in every language, as the categories' screens are.
export const DOCTOR_CATEGORY_TEXTS = Object.freeze({
  titleSuffix: ' Doctor Category',
  deleteDoctorCategory: 'Delete Doctor Category',
  successfullyCreated: 'Successfully Created Doctor Category',
  successfullyUpdated: 'Successfully Updated Doctor Category ',
  successfullyDeleted: 'Successfully Deleted Doctor Category ',
  nameHint: 'e.g. Class A',
  cardBadge: 'Doctor C.',
});

// English in every language.
export const SPECIALTY = 'specialty';
/**
 * Displayed exactly as written, for instance for a doctor's related pharmacy that is no longer
 * among the customers.
 */
export const UNKNOWN_DOCTOR_NAME = 'unknown-doctor-name';
