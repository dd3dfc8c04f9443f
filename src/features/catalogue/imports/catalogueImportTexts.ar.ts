import type { TextsOf } from '../../../core/l10n/localizations';
import type { catalogueImportTexts } from './catalogueImportTexts';

/** The Arabic texts of `catalogueImportTexts`, loaded when Arabic is chosen. */
export const catalogueImportTextsAr = {
  importCustomerItemsStocks: 'استيراد مخزون العناصر الخاصة بالعملاء',
  itemsBulkAddAndUpdate: 'إضافة العناصر وتحديثها بكميات كبيرة',
  successfullyImportedCustomerStocks: 'تم استيراد مخزون العملاء بنجاح',
  successfullyBulkAddedAndUpdatedItems: 'تمت إضافة العناصر بكميات كبيرة وتحديثها بنجاح',
} satisfies TextsOf<typeof catalogueImportTexts>;
