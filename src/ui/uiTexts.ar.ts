import type { TextsOf } from '../core/l10n/localizations';
import type { uiTexts } from './uiTexts';

/** The Arabic texts of `uiTexts`, loaded when Arabic is chosen. */
export const uiTextsAr = {
  warning: 'تحذير',
  onceYouDeleteThisItemItCantBeRestored: 'بمجرّد حذف هذا العنصر، لا يمكن استعادته.',
  areYouSureYouWantToDeleteIt: 'هل أنت متأكد من أنك تريد حذفه؟',
  cancel: 'إلغاء',
  youMightHaveUnsavedChanges: 'قد تكون لديك تغييرات غير محفوظة.',
  areYouSureYouWantToDiscardThem: 'هل أنت متأكد من أنك تريد تجاهلها؟',
  discard: 'تجاهل',
  pleaseCheckYourInternetConnection: 'Please check your internet connection',
  datePickerClear: 'Clear',
  somethingWentWrongTapToTryAgain: 'حدث خطأ، انقر لإعادة المحاولة.',
  search: 'بحث',
  startDate: 'تاريخ البدء',
  endDate: 'تاريخ النهاية',
  all: 'الكل',
  nearTo: 'Near To: ',
  selectItems: 'اختر الأصناف...',
  ok: 'موافق',
  scannerCancel: 'Cancel',
  notes: 'ملاحظات',
  pleaseEnterAValidNumber: 'الرجاء إدخال رقم صالح',
  recordNotFound: 'لم يتم العثور على هذا السجل',
} satisfies TextsOf<typeof uiTexts>;
