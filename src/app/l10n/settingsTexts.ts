import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the profile and settings page, its about dialog and the licence notices. */
export const settingsTexts = defineTexts({
  en: {
    profileScreen: 'profile screen',
    myInfo: 'my info',
    aboutThisApp: 'about this app',
    deleteMyAccount: 'delete my account',
    logout: 'logout',
    privacyPolicy: 'privacy policy',
    termsOfUseEula: 'terms of use (EULA)',
    contactUs: 'contact us',
    areYouSureYouWantToDeleteYourAccount: 'are you sure you want to delete your account?',
    youWillBeRedirectedToAFormRequest: 'you will be redirected to a form request.',
    viewLicenses: 'view licenses',
    close: 'close',
    licenses: 'licenses',
  },
  ckb: {
    profileScreen: 'پەڕەی پرۆفایل',
    myInfo: 'زانیارییەکانم',
    aboutThisApp: 'دەربارەی ئەم ئەپە',
    deleteMyAccount: 'هەژمارەکەم بسڕەوە',
    logout: 'دەرچوون',
    privacyPolicy: 'سیاسەتی تایبەتمەندی',
    termsOfUseEula: 'مەرجەکانی بەکارهێنان (EULA)',
    contactUs: 'پەیوەندیمان پێوە بکە',
    areYouSureYouWantToDeleteYourAccount: 'دڵنیایت دەتەوێت هەژمارەکەت بسڕیتەوە؟',
    youWillBeRedirectedToAFormRequest: 'دەگوازرێیتەوە بۆ فۆرمێکی داواکاری',
    viewLicenses: 'پیشاندانی مۆڵەتنامەکان',
    close: 'داخستن',
    licenses: 'مۆڵەتنامەکان',
  },
  ar: {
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
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof settingsTexts> {}
}
