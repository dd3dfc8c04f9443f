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
  connectionLostChangeMayBeSaved:
    'پەیوەندییەکە پچڕا پێش ئەوەی سێرڤەر وەڵام بداتەوە، لەوانەیە گۆڕانکارییەکە پاشەکەوت کرابێت',
  lastSaveMayHaveReachedTheServer: 'لەوانەیە پاشەکەوتکردنی پێشوو گەیشتبێتە سێرڤەر',
  doYouWantToSaveAgain: 'دەتەوێت دووبارە پاشەکەوتی بکەیتەوە؟',
  saveAgain: 'دووبارە پاشەکەوتکردنەوە',
  saveStillRunning: 'پاشەکەوتکردن هێشتا بەردەوامە',
  stayOrLeaveWhileItCompletes: 'دەتوانیت لەم پەڕەیەدا بمێنیتەوە، یان بڕۆیت تا تەواو دەبێت',
  stay: 'مانەوە',
  leave: 'ڕۆیشتن',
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
