import type { TextsOf } from '../../core/l10n/localizations';
import type { settingsTexts } from './settingsTexts';

/** The Kurdish texts of `settingsTexts`, loaded when Kurdish is chosen. */
export const settingsTextsCkb = {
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
} satisfies TextsOf<typeof settingsTexts>;
