import type { TextsOf } from '../../core/l10n/localizations';
import type { spreadsheetUploadTexts } from './spreadsheetUploadTexts';

/** The Arabic texts of `spreadsheetUploadTexts`, loaded when Arabic is chosen. */
export const spreadsheetUploadTextsAr = {
  importing: 'جارٍ الاستيراد...',
  import: 'استيراد',
  checkTheFormatOfTheExcel: 'حدث خطأ ما. يرجى التحقق من تنسيق ملف Excel',
  spreadsheetTooLarge: 'حجم الملف أكبر من 10 ميغابايت',
} satisfies TextsOf<typeof spreadsheetUploadTexts>;
