import type { TextsOf } from '../../../core/l10n/localizations';
import type { doctorTexts } from './doctorTexts';

/** The Kurdish texts of `doctorTexts`, loaded when Kurdish is chosen. */
export const doctorTextsCkb = {
  doctorsPageTitle: 'پزیشکەکان',
  doctorCategories: 'پۆلەکانی پزیشک',
  doctorLocation: 'شوێن',
  doctorLocationOfName: 'شوێنی {name}',
  a11yDoctorsMap: 'نەخشە',
  createDoctor: 'دروستکردنی پزیشک',
  updateDoctor: 'نوێکردنەوەی پزیشک',
  viewDoctor: 'بینینی پزیشک',
  deleteDoctor: 'سڕینەوەی پزیشک',
  successfullyCreatedDoctor: 'پزیشک بە سەرکەوتوویی دروستکرا',
  successfullyUpdatedDoctor: 'پزیشک {id} بە سەرکەوتوویی نوێکرایەوە',
  successfullyDeletedDoctor: 'پزیشک {id} بە سەرکەوتوویی سڕایەوە',
  a11yDoctorSpecialtiesFilter: 'فلتەر',
  a11yAddDoctor: 'زیادکردن',
} satisfies TextsOf<typeof doctorTexts>;
