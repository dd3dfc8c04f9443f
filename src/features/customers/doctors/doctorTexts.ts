import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the doctor screens; "{id}" and "{name}" are the doctor's (`withId`, `withName`). */
export const doctorTexts = defineTexts({
  en: {
    doctorsPageTitle: 'Doctors',
    doctorCategories: 'doctor categories',
    doctorLocation: 'location',
    doctorLocationOfName: 'Location {name}',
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
  },
});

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
