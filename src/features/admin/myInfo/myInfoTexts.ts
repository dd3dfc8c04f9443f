import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the signed-in user's own information page. */
export const myInfoTexts = defineTexts({
  en: {
    viewMyInfo: 'view my info',
    updateMyInfo: 'update my info',
    fullName: 'full name',
    allowedBranches: 'allowed branches',
    myInfoAdminNote: 'note: permissions and username can only be edited by admin in user page',
    pleaseEnterAValidName: 'please enter a valid name',
    passwordMustBeLargerThanOrEqualTo6Characters:
      'password must be larger than or equal to 6 characters',
    successfullyUpdatedYourInfo: 'successfully updated your info',
    fullNameHint: 'e.g. Aram Karim',
    passwordHint: 'e.g. secret123',
  },
  ckb: {
    viewMyInfo: 'بینینی زانیارییەکانم',
    updateMyInfo: 'نوێکردنەوەی زانیارییەکانم',
    fullName: 'ناوی تەواو',
    allowedBranches: 'لقە ڕێگەپێدراوەکان',
    myInfoAdminNote:
      'تێبینی: تەنها بەڕێوەبەر دەتوانێت مۆڵەتەکان و ناوی بەکارهێنەر لە پەڕەی بەکارهێنەردا دەستکاری بکات',
    pleaseEnterAValidName: 'تکایە ناوێکی دروست بنووسە',
    passwordMustBeLargerThanOrEqualTo6Characters: 'وشەی نهێنی دەبێت ٦ پیت یان زیاتر بێت',
    successfullyUpdatedYourInfo: 'زانیارییەکانت بە سەرکەوتوویی نوێکرانەوە',
    fullNameHint: 'e.g. ئارام کەریم',
    passwordHint: 'e.g. secret123',
  },
  ar: {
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
  },
});

declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof myInfoTexts> {}
}
