import type { TextsOf } from '../../../core/l10n/localizations';
import type { catalogueImportTexts } from './catalogueImportTexts';

/** The Kurdish texts of `catalogueImportTexts`, loaded when Kurdish is chosen. */
export const catalogueImportTextsCkb = {
  importCustomerItemsStocks: 'هاوردەکردنی کۆگای بابەتەکانی کڕیار',
  itemsBulkAddAndUpdate: 'زیادکردن و نوێکردنەوەی بابەتەکان بە کۆمەڵ',
  successfullyImportedCustomerStocks: 'بە سەرکەوتوویی کۆگای کڕیارەکان هاوردەکرا',
  successfullyBulkAddedAndUpdatedItems: 'بە سەرکەوتوویی بابەتەکان بە کۆمەڵ زیادکران و نوێکرانەوە',
} satisfies TextsOf<typeof catalogueImportTexts>;
