import type { TextsOf } from '../../core/l10n/localizations';
import type { checkInTexts } from './checkInTexts';

/** The Arabic texts of `checkInTexts`, loaded when Arabic is chosen. */
export const checkInTextsAr = {
  checkIn: 'تسجيل الوصول',
  checkingLocation: 'جارٍ التحقق من الموقع...',
  createLocation: 'إنشاء موقع',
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
} satisfies TextsOf<typeof checkInTexts>;
