import type { TextsOf } from '../../../core/l10n/localizations';
import type { myInfoTexts } from './myInfoTexts';

/** The Kurdish texts of `myInfoTexts`, loaded when Kurdish is chosen. */
export const myInfoTextsCkb = {
  viewMyInfo: 'بینینی زانیارییەکانم',
  updateMyInfo: 'نوێکردنەوەی زانیارییەکانم',
  fullName: 'ناوی تەواو',
  allowedBranches: 'لقە ڕێگەپێدراوەکان',
  myInfoAdminNote:
    'تێبینی: تەنها بەڕێوەبەر دەتوانێت مۆڵەتەکان و ناوی بەکارهێنەر لە پەڕەی بەکارهێنەردا دەستکاری بکات',
  pleaseEnterAValidName: 'تکایە ناوێکی دروست بنووسە',
  passwordMustBeLargerThanOrEqualTo6Characters: 'وشەی نهێنی دەبێت ٦ پیت یان زیاتر بێت',
  successfullyUpdatedYourInfo: 'زانیارییەکانت بە سەرکەوتوویی نوێکرانەوە',
  fullNameHint: 'e.g. ئارام کەریم',
  passwordHint: 'e.g. secret123',
} satisfies TextsOf<typeof myInfoTexts>;
