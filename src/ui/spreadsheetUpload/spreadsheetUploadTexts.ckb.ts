import type { TextsOf } from '../../core/l10n/localizations';
import type { spreadsheetUploadTexts } from './spreadsheetUploadTexts';

/** The Kurdish texts of `spreadsheetUploadTexts`, loaded when Kurdish is chosen. */
export const spreadsheetUploadTextsCkb = {
  importing: 'هاوردەکردن...',
  import: 'هاوردەکردن',
  checkTheFormatOfTheExcel: 'هەڵەیەک ڕوویدا. تکایە فۆرماتی ئێکسێڵەکە بپشکنە',
  spreadsheetTooLarge: 'قەبارەی فایلەکە لە ١٠ مێگابایت زیاترە',
} satisfies TextsOf<typeof spreadsheetUploadTexts>;
