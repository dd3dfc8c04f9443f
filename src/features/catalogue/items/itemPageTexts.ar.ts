import type { TextsOf } from '../../../core/l10n/localizations';
import type { itemPageTexts } from './itemPageTexts';

/** The Arabic texts of `itemPageTexts`, loaded when Arabic is chosen. */
export const itemPageTextsAr = {
  createItem: 'إنشاء الصنف',
  updateItem: 'تحديث الصنف',
  viewItem: 'عرض الصنف',
  deleteItem: 'حذف الصنف',
  itemNameHint: 'مثل باراسيتامول',
  itemUnitName: 'اسم الوحدة',
  itemUnitNameHint: 'مثل 10 حبة',
  itemNumberHint: 'مثلًا 123',
  itemBarcode: 'الباركود',
  itemActive: 'العنصر نشط',
  pharmacyStockPublic: 'مخزون الصيدلية العام',
  storeStockPublic: 'مخزون المتجر العام',
  itemNameMissing: 'الرجاء إدخال اسم صالح',
  itemUnitNameMissing: 'الرجاء إدخال اسم وحدة صحيح',
  itemNoMissing: 'الرجاء إدخال رقم صنف صحيح',
  itemPriceMissing: 'الرجاء إدخال سعر صحيح',
  itemStickerPriceMissing: 'الرجاء إدخال سعر صيدلية صحيح',
  itemGroupPriceMissing: 'الرجاء إدخال سعر صالح لـ {name}',
  itemUpcNotDigits: 'يجب أن يتكون الرمز الموحد للمنتج من أرقام فقط',
  itemUpcLength: 'يجب أن تكون قيمة الرمز الموحد للمنتج 12 أو 13 رقمًا',
  successfullyCreatedItem: 'تم إنشاء الصنف بنجاح',
  successfullyUpdatedItem: 'تم تحديث الصنف بنجاح {id}',
  successfullyDeletedItem: 'تم حذف الصنف بنجاح {id}',
  itemImageRefused: 'يمكن استخدام صورة GIF أو JPEG أو PNG أو TIFF أو WebP بحجم 5 ميغابايت كحد أقصى',
  itemImageNoPreview: 'لا توجد معاينة لهذه الصورة',
  itemRemoveImage: 'إزالة الصورة',
  itemPickImage: 'اختيار صورة',
} satisfies TextsOf<typeof itemPageTexts>;
