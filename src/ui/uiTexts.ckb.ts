import type { TextsOf } from '../core/l10n/localizations';
import type { uiTexts } from './uiTexts';

/** The Kurdish texts of `uiTexts`, loaded when Kurdish is chosen. */
export const uiTextsCkb = {
  warning: 'ئاگاداری',
  onceYouDeleteThisItemItCantBeRestored: 'کاتێک ئەم کاڵایە دەسڕیتەوە، ناتوانرێت بگەڕێنرێتەوە',
  areYouSureYouWantToDeleteIt: 'دڵنیایت دەتەوێت بیسڕیتەوە؟',
  cancel: 'هەڵوەشاندنەوە',
  youMightHaveUnsavedChanges: 'لەوانەیە گۆڕانکاری پاشەکەوتنەکراوت هەبێت',
  areYouSureYouWantToDiscardThem: 'دڵنیایت دەتەوێت فڕێیان بدەیت؟',
  discard: 'فڕێدان',
  pleaseCheckYourInternetConnection: 'Please check your internet connection',
  datePickerClear: 'Clear',
  somethingWentWrongTapToTryAgain: 'هەڵەیەک ڕوویدا، کرتە بکە بۆ هەوڵدانەوە',
  search: 'گەڕان',
  startDate: 'بەرواری دەستپێک',
  endDate: 'بەرواری کۆتایی',
  all: 'هەموو',
  nearTo: 'Near To: ',
  selectItems: 'هەڵبژاردنی کاڵاکان...',
  ok: 'باشە',
  scannerCancel: 'Cancel',
  notes: 'تێبینییەکان',
  pleaseEnterAValidNumber: 'تکایە ژمارەیەکی دروست بنووسە',
  recordNotFound: 'ئەم تۆمارە نەدۆزرایەوە',
} satisfies TextsOf<typeof uiTexts>;
