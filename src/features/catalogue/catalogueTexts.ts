import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/**
 * Texts of the catalogue: price lines, the item-group and pricing-group pages and cards. "{id}"
 * stands for a record's id (`withId`).
 */
export const catalogueTexts = defineTexts({
  en: {
    price: 'price',
    catalogueMoreActions: 'more actions',
    createItemGroup: 'create item group',
    updateItemGroup: 'update item group',
    viewItemGroup: 'view item group',
    deleteItemGroup: 'delete item group',
    groupNameHint: 'e.g. group1',
    itemGroupItems: 'Items',
    itemGroupBadge: 'item g.',
    successfullyCreatedItemGroup: 'successfully created item group',
    successfullyUpdatedItemGroup: 'successfully updated item group {id}',
    successfullyDeletedItemGroup: 'successfully deleted item group {id}',
    createPricingGroup: 'create pricing group',
    updatePricingGroup: 'update pricing group',
    viewPricingGroup: 'view pricing group',
    deletePricingGroup: 'delete pricing group',
    shortName: 'short name',
    active: 'active',
    shortNameHint: 'C. Price',
    pricingGroupBadge: 'pricing g.',
    successfullyCreatedPricingGroup: 'successfully created pricing group',
    successfullyUpdatedPricingGroup: 'successfully updated pricing group {id}',
    successfullyDeletedPricingGroup: 'successfully deleted pricing group {id}',
  },
  ckb: {
    price: 'نرخ',
    catalogueMoreActions: 'کردارەکانی تر',
    createItemGroup: 'دروستکردنی گرووپی کاڵا',
    updateItemGroup: 'نوێکردنەوەی گرووپی کاڵا',
    viewItemGroup: 'بینینی گرووپی کاڵا',
    deleteItemGroup: 'سڕینەوەی گرووپی کاڵا',
    groupNameHint: 'بۆ نموونە گرووپی ١',
    itemGroupItems: 'کاڵاکان',
    itemGroupBadge: 'گ. کاڵا',
    successfullyCreatedItemGroup: 'گرووپی کاڵا بە سەرکەوتوویی دروستکرا',
    successfullyUpdatedItemGroup: 'گرووپی کاڵا {id} بە سەرکەوتوویی نوێکرایەوە',
    successfullyDeletedItemGroup: 'گرووپی کاڵا {id} بە سەرکەوتوویی سڕایەوە',
    createPricingGroup: 'دروستکردنی گرووپی نرخ',
    updatePricingGroup: 'نوێکردنەوەی گرووپی نرخ',
    viewPricingGroup: 'بینینی گرووپی نرخ',
    deletePricingGroup: 'سڕینەوەی گرووپی نرخ',
    shortName: 'ناوی کورت',
    active: 'چالاک',
    shortNameHint: 'نرخی کڕیار',
    pricingGroupBadge: 'گ. نرخ',
    successfullyCreatedPricingGroup: 'گرووپی نرخ بە سەرکەوتوویی دروستکرا',
    successfullyUpdatedPricingGroup: 'گرووپی نرخی {id} بە سەرکەوتوویی نوێکرایەوە',
    successfullyDeletedPricingGroup: 'گرووپی نرخی {id} بە سەرکەوتوویی سڕایەوە',
  },
  ar: {
    price: 'السعر',
    catalogueMoreActions: 'إجراءات أخرى',
    createItemGroup: 'إنشاء مجموعة عناصر',
    updateItemGroup: 'تحديث مجموعة الأصناف',
    viewItemGroup: 'عرض مجموعة الأصناف',
    deleteItemGroup: 'حذف مجموعة الأصناف',
    groupNameHint: 'مثل المجموعة 1',
    itemGroupItems: 'الأصناف',
    itemGroupBadge: 'مجموعة م.',
    successfullyCreatedItemGroup: 'تم إنشاء مجموعة الأصناف بنجاح',
    successfullyUpdatedItemGroup: 'تم تحديث مجموعة الأصناف بنجاح {id}',
    successfullyDeletedItemGroup: 'تم حذف مجموعة الأصناف بنجاح {id}',
    createPricingGroup: 'إعداد المجموعة السعرية',
    updatePricingGroup: 'تحديث المجموعة السعرية',
    viewPricingGroup: 'عرض المجموعة السعرية',
    deletePricingGroup: 'حذف المجموعة السعرية',
    shortName: 'الاسم القصير',
    active: 'نشط',
    shortNameHint: 'سعر العميل',
    pricingGroupBadge: 'مجموعة تسعير',
    successfullyCreatedPricingGroup: 'تم إعداد المجموعة السعرية بنجاح',
    successfullyUpdatedPricingGroup: 'تم تحديث المجموعة السعرية {id} بنجاح',
    successfullyDeletedPricingGroup: 'تم حذف المجموعة السعرية {id} بنجاح',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof catalogueTexts> {}
}

// The same in every language.
export const UNKNOWN_ITEM_NAME = 'unknown-item-name';
export const yesNoText = (value: boolean): string => (value ? 'True' : 'False');
