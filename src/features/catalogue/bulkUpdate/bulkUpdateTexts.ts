/*
 * Defines the panel's English texts, whose keys the Arabic and Kurdish texts must match to
 * compile.
 */
import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the items bulk-update panel; the sheet's headers and cell errors stay English. */
export const bulkUpdateTexts = defineTexts({
  en: {
    itemsBulkUpdate: 'items bulk update',
    itemsBulkUpdateNote: 'note you can only update: Price, Active',
    downloadItemsXlsx: 'download items (XLSX)',
    importXlsx: 'import (XLSX)',
    successfullyBulkUpdatedItems: 'successfully Bulk Updated Items',
    missingRequiredColumns: 'missing required columns: ',
    incorrectCellValues: 'incorrect cell values. Please check imported items values.',
  },
});

/**
 * Merges the keys into the shared interface, so `texts.importXlsx` type-checks; this adds types
 * and no values.
 */
declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof bulkUpdateTexts> {}
}
