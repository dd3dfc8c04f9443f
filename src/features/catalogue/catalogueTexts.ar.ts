import type { TextsOf } from '../../core/l10n/localizations';
import type { catalogueTexts } from './catalogueTexts';

/** The Arabic texts of `catalogueTexts`, loaded when Arabic is chosen. */
export const catalogueTextsAr = {
  price: 'السعر',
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
} satisfies TextsOf<typeof catalogueTexts>;
