import type { TextsOf } from '../../../core/l10n/localizations';
import type { myInfoTexts } from './myInfoTexts';

/** The Arabic texts of `myInfoTexts`, loaded when Arabic is chosen. */
export const myInfoTextsAr = {
  viewMyInfo: 'اعرض معلوماتي',
  updateMyInfo: 'تحديث بياناتي',
  fullName: 'الاسم الكامل',
  allowedBranches: 'الفروع المسموح بها',
  myInfoAdminNote: 'ملاحظة: يمكن للمسؤول فقط تعديل الأذونات واسم المستخدم في صفحة المستخدم',
  pleaseEnterAValidName: 'الرجاء إدخال اسم صالح',
  passwordMustBeLargerThanOrEqualTo6Characters: 'يجب ألا يقل طول كلمة المرور عن 6 أحرف',
  successfullyUpdatedYourInfo: 'تم تحديث معلوماتك بنجاح',
  fullNameHint: 'e.g. آرام كريم',
  passwordHint: 'e.g. secret123',
} satisfies TextsOf<typeof myInfoTexts>;
