import type { TextsOf } from '../../../core/l10n/localizations';
import type { doctorTexts } from './doctorTexts';

/** The Arabic texts of `doctorTexts`, loaded when Arabic is chosen. */
export const doctorTextsAr = {
  doctorsPageTitle: 'الأطباء',
  doctorCategories: 'تصنيفات الأطباء',
  a11yDoctorsMap: 'الخريطة',
  createDoctor: 'إضافة طبيب',
  updateDoctor: 'تحديث بيانات الطبيب',
  viewDoctor: 'عرض الطبيب',
  deleteDoctor: 'حذف طبيب',
  successfullyCreatedDoctor: 'تم إنشاء الطبيب بنجاح',
  successfullyUpdatedDoctor: 'تم تحديث الطبيب {id} بنجاح',
  successfullyDeletedDoctor: 'تم حذف الطبيب {id} بنجاح',
  a11yDoctorSpecialtiesFilter: 'تصفية',
  a11yAddDoctor: 'إضافة',
  doctorCategoryLabel: 'التخصص',
  doctorReceptionist: 'الممرضة',
  doctorMoreInfo: 'المزيد من المعلومات',
  doctorRelatedPharmacies: 'الصيدليات ذات الصلة',
  doctorHospitals: 'المستشفيات',
  doctorNo: 'رقم الطبيب',
  doctorPhoneNumber: 'رقم هاتف الطبيب',
  doctorWorkingHour: 'ساعات عمل الطبيب',
  receptionistPhoneNumber: 'رقم هاتف الممرضة',
  receptionistWorkingHour: 'ساعات عمل الممرضة',
  doctorNameHint: 'مثلًا سارة',
  receptionistNameHint: 'مثل لانا',
  doctorSpecialtyHint: 'مثل طبيب أعصاب',
  doctorHospitalsHint: 'مثل المستشفى 1، المستشفى 2...',
  pleaseEnterAValidDoctorNo: 'الرجاء إدخال رقم طبيب صالح',
} satisfies TextsOf<typeof doctorTexts>;
