import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the check-in button and status row, and of the location settings guidance. */
export const checkInTexts = defineTexts({
  en: {
    checkIn: 'check in',
    checkingLocation: 'checking location...',
    updateLocation: 'update location',
    viewLocation: 'view location',
    yourLocation: 'your location',
    pleaseCheckInYourLocationItIsRequired: 'Please check in your location, it is required',
    checkedIn: 'checked in',
    notCheckedIn: 'not checked in',
    // English in every language.
    locationTitle: 'Location',
    locationSettings: 'location settings',
    locationSettingsGuide:
      "Turn on location in your device's settings, and allow this site to use your location in your browser's site settings. Then try again.",
  },
  ckb: {
    checkIn: 'هاتنە ژوورەوە',
    checkingLocation: 'پشکنینی شوێن...',
    updateLocation: 'نوێکردنەوەی شوێن',
    viewLocation: 'بینینی شوێن',
    yourLocation: 'شوێنی تۆ',
    pleaseCheckInYourLocationItIsRequired: 'تکایە شوێنی خۆت دیاری بکە، ئەمە پێویستە',
    checkedIn: 'هاتووەتە ژوورەوە',
    notCheckedIn: 'نەهاتووەتە ژوورەوە',
    locationTitle: 'Location',
    locationSettings: 'ڕێکخستنەکانی شوێن',
    locationSettingsGuide:
      'شوێن لە ڕێکخستنەکانی ئامێرەکەت چالاک بکە، و لە ڕێکخستنەکانی ماڵپەڕ لە وێبگەڕەکەتدا ڕێگە بەم ماڵپەڕە بدە شوێنەکەت بەکاربهێنێت. پاشان دووبارە هەوڵ بدەوە.',
  },
  ar: {
    checkIn: 'تسجيل الوصول',
    checkingLocation: 'جارٍ التحقق من الموقع...',
    updateLocation: 'تحديث الموقع',
    viewLocation: 'عرض الموقع',
    yourLocation: 'موقعك',
    pleaseCheckInYourLocationItIsRequired: 'أدخل موقعك، هذا مطلوب',
    checkedIn: 'تم تسجيل الوصول',
    notCheckedIn: 'لم يتم تسجيل الوصول',
    locationTitle: 'Location',
    locationSettings: 'إعدادات الموقع',
    locationSettingsGuide:
      'فعّل الموقع في إعدادات جهازك، واسمح لهذا الموقع باستخدام موقعك من إعدادات المواقع في متصفحك. ثم حاول مرة أخرى.',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof checkInTexts> {}
}
