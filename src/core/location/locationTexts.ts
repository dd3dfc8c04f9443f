import { defineTexts } from '../l10n/defineTexts';
import type { TextsOf } from '../l10n/localizations';

/** Why the device position could not be had. */
export const locationTexts = defineTexts({
  en: {
    locationServicesAreDisabled: 'Location services are disabled',
    locationPermissionsAreDenied: 'Location permissions are denied',
    locationPermissionsArePermanentlyDenied:
      'Location permissions have been permanently denied. You cannot request permissions again. Please enable location access in your device settings.',
    locationIsUnavailable: 'Location is unavailable',
    locationRequestTimedOut: 'Location request timed out',
  },
  ckb: {
    locationServicesAreDisabled: 'خزمەتگوزاری شوێن ناچالاکە',
    locationPermissionsAreDenied: 'ڕێگەپێدانی شوێن ڕەتکرایەوە',
    locationPermissionsArePermanentlyDenied:
      'ڕێگەپێدانی شوێن بە هەمیشەیی ڕەتکرایەوە. ناتوانیت دووبارە داوای ڕێگەپێدان بکەیت. تکایە دەستپێگەیشتنی شوێن لە ڕێکخستنەکانی ئامێرەکەت چالاک بکە.',
    locationIsUnavailable: 'شوێن بەردەست نییە',
    locationRequestTimedOut: 'کاتی داواکردنی شوێن تەواو بوو',
  },
  ar: {
    locationServicesAreDisabled: 'خدمات الموقع معطلة',
    locationPermissionsAreDenied: 'أذونات الموقع مرفوضة',
    locationPermissionsArePermanentlyDenied:
      'تم رفض أذونات الموقع بصورة دائمة. لا يمكنك طلب الأذونات مرة أخرى. يُرجى تفعيل إعدادات الوصول إلى الموقع في إعدادات الجهاز الخاص بك.',
    locationIsUnavailable: 'الموقع غير متاح',
    locationRequestTimedOut: 'انتهت مهلة طلب الموقع',
  },
});

declare module '../l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof locationTexts> {}
}
