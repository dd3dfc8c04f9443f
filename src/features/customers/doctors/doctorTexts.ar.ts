import type { TextsOf } from '../../../core/l10n/localizations';
import type { doctorTexts } from './doctorTexts';

/** The Arabic texts of `doctorTexts`, loaded when Arabic is chosen. */
export const doctorTextsAr = {
  doctorsPageTitle: 'الأطباء',
  doctorCategories: 'تصنيفات الأطباء',
  doctorLocation: 'الموقع',
  doctorLocationOfName: 'الموقع {name}',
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
} satisfies TextsOf<typeof doctorTexts>;
