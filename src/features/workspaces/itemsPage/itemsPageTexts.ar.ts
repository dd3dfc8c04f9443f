import type { TextsOf } from '../../../core/l10n/localizations';
import type { itemsPageTexts } from './itemsPageTexts';

/** The Arabic texts of `itemsPageTexts`, loaded when Arabic is chosen. */
export const itemsPageTextsAr = {
  itemsDashboard: 'لوحة معلومات العناصر',
  itemsTab: 'الأصناف',
  galleriesTab: 'صور الاصناف',
  itemsStockTab: 'ارصدة الأصناف',
  itemGroupsTab: 'مجاميع الأصناف',
  pricingGroupsTab: 'مجموعات التسعير',
  warehousesMenu: 'المستودعات',
  warehousesStock: 'ارصدة المستودعات',
  a11yItemsFilter: 'تصفية',
  a11yGalleryPdf: 'ملف PDF للمعرض',
  a11yItemsImport: 'استيراد الأصناف',
  a11yCreateRecord: 'إنشاء',
} satisfies TextsOf<typeof itemsPageTexts>;
