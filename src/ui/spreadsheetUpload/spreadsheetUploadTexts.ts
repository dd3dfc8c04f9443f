/*
 * Defines the English upload texts, whose keys the Arabic and Kurdish tables must match.
 */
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
});

/**
 * Merges these keys into the app-wide type, so `texts.importing` type-checks.
 */
declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof spreadsheetUploadTexts> {}
}
