import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the spreadsheet upload panels. */
export const spreadsheetUploadTexts = defineTexts({
  en: {
    importing: 'importing...',
    import: 'import',
    checkTheFormatOfTheExcel: 'something went wrong. Please check the format of the excel',
    spreadsheetTooLarge: 'the file is larger than 10 MB',
  },
  ckb: {
    importing: 'هاوردەکردن...',
    import: 'هاوردەکردن',
    checkTheFormatOfTheExcel: 'هەڵەیەک ڕوویدا. تکایە فۆرماتی ئێکسێڵەکە بپشکنە',
    spreadsheetTooLarge: 'قەبارەی فایلەکە لە ١٠ مێگابایت زیاترە',
  },
  ar: {
    importing: 'جارٍ الاستيراد...',
    import: 'استيراد',
    checkTheFormatOfTheExcel: 'حدث خطأ ما. يرجى التحقق من تنسيق ملف Excel',
    spreadsheetTooLarge: 'حجم الملف أكبر من 10 ميغابايت',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof spreadsheetUploadTexts> {}
}
