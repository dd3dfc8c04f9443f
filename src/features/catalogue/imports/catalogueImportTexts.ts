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
  ckb: {
    importCustomerItemsStocks: 'هاوردەکردنی کۆگای بابەتەکانی کڕیار',
    itemsBulkAddAndUpdate: 'زیادکردن و نوێکردنەوەی بابەتەکان بە کۆمەڵ',
    successfullyImportedCustomerStocks: 'بە سەرکەوتوویی کۆگای کڕیارەکان هاوردەکرا',
    successfullyBulkAddedAndUpdatedItems: 'بە سەرکەوتوویی بابەتەکان بە کۆمەڵ زیادکران و نوێکرانەوە',
  },
  ar: {
    importCustomerItemsStocks: 'استيراد مخزون العناصر الخاصة بالعملاء',
    itemsBulkAddAndUpdate: 'إضافة العناصر وتحديثها بكميات كبيرة',
    successfullyImportedCustomerStocks: 'تم استيراد مخزون العملاء بنجاح',
    successfullyBulkAddedAndUpdatedItems: 'تمت إضافة العناصر بكميات كبيرة وتحديثها بنجاح',
  },
});

declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof catalogueImportTexts> {}
}
