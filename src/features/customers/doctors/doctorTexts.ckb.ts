import type { TextsOf } from '../../../core/l10n/localizations';
import type { doctorTexts } from './doctorTexts';

/** The Kurdish texts of `doctorTexts`, loaded when Kurdish is chosen. */
export const doctorTextsCkb = {
  doctorsPageTitle: 'پزیشکەکان',
  doctorCategories: 'پۆلەکانی پزیشک',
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
  doctorCategoryLabel: 'پۆل',
  doctorReceptionist: 'پێشوازیکار',
  doctorMoreInfo: 'زانیاری زیاتر',
  doctorRelatedPharmacies: 'دەرمانخانە پەیوەندیدارەکان',
  doctorHospitals: 'نەخۆشخانەکان',
  doctorNo: 'ژمارەی پزیشک',
  doctorPhoneNumber: 'ژمارەی تەلەفۆنی پزیشک',
  doctorWorkingHour: 'کاتژمێرەکانی کارکردنی پزیشک',
  receptionistPhoneNumber: 'ژمارەی تەلەفۆنی پێشوازیکار',
  receptionistWorkingHour: 'کاتژمێرەکانی کارکردنی پێشوازیکار',
  doctorNameHint: 'بۆ نموونە سارا',
  receptionistNameHint: 'بۆ نموونە لانا',
  doctorSpecialtyHint: 'بۆ نموونە دەمارناس',
  doctorHospitalsHint: 'بۆ نموونە نەخۆشخانە١، نەخۆشخانە٢...',
  pleaseEnterAValidDoctorNo: 'تکایە ژمارەیەکی پزیشکی دروست بنووسە',
} satisfies TextsOf<typeof doctorTexts>;
