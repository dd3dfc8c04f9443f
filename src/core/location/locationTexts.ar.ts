import type { TextsOf } from '../l10n/localizations';
import type { locationTexts } from './locationTexts';

/** The Arabic texts of `locationTexts`, loaded when Arabic is chosen. */
export const locationTextsAr = {
  locationServicesAreDisabled: 'خدمات الموقع معطلة',
  locationPermissionsAreDenied: 'أذونات الموقع مرفوضة',
  locationPermissionsArePermanentlyDenied:
    'تم رفض أذونات الموقع بصورة دائمة. لا يمكنك طلب الأذونات مرة أخرى. يُرجى تفعيل إعدادات الوصول إلى الموقع في إعدادات الجهاز الخاص بك.',
  locationIsUnavailable: 'الموقع غير متاح',
  locationRequestTimedOut: 'انتهت مهلة طلب الموقع',
} satisfies TextsOf<typeof locationTexts>;
