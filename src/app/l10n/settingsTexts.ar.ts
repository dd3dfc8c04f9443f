import type { TextsOf } from '../../core/l10n/localizations';
import type { settingsTexts } from './settingsTexts';

/** The Arabic texts of `settingsTexts`, loaded when Arabic is chosen. */
export const settingsTextsAr = {
  profileScreen: 'شاشة الملف الشخصي',
  myInfo: 'معلوماتي',
  aboutThisApp: 'حول هذا التطبيق',
  deleteMyAccount: 'حذف حسابي',
  logout: 'تسجيل الخروج',
  privacyPolicy: 'سياسة الخصوصية',
  termsOfUseEula: 'شروط الاستخدام (EULA)',
  contactUs: 'اتصل بنا',
  areYouSureYouWantToDeleteYourAccount: 'هل أنت متأكد من أنك تريد حذف حسابك؟',
  youWillBeRedirectedToAFormRequest: 'سيتم إعادة توجيهك إلى نموذج طلب.',
  viewLicenses: 'عرض التراخيص',
  close: 'إغلاق',
  licenses: 'التراخيص',
} satisfies TextsOf<typeof settingsTexts>;
