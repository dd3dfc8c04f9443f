/*
 * Defines the English upload texts and adds their keys to the app-wide localizations type.
 */
import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the items and customer-stocks upload panels. */
export const catalogueImportTexts = defineTexts({
  en: {
    importCustomerItemsStocks: 'import customer items stocks',
    itemsBulkAddAndUpdate: 'items bulk add and update',
    successfullyImportedCustomerStocks: 'successfully imported customer stocks',
    successfullyBulkAddedAndUpdatedItems: 'successfully bulk added and updated items',
  },
});

declare module '../../../core/l10n/localizations' {
  // Declaration merging: a key added to `en` becomes readable on `texts` without another edit
  // here, and the translations are checked against the same type.
  interface AppLocalizationsInternal extends TextsOf<typeof catalogueImportTexts> {}
}
