import { defineTexts } from '../../core/l10n/defineTexts';
import type { AppLocalizationsInternal as Texts, TextsOf } from '../../core/l10n/localizations';

/**
 * Texts of the sales entities: the line editor, the item picker page, the card's type and status
 * words and the status actions. The copy messages and the batch labels are English only and live
 * where they are built.
 */
export const salesTexts = defineTexts({
  en: {
    lineTotalPrice: 'total price',
    lineBatch: 'batch',
    lineQuantity: 'quantity',
    lineBonus: 'bonus',
    pleaseSelectABatch: 'please select a batch',
    includeLine: 'add to the list',
    excludeLine: 'remove from the list',
    selectItemsTitle: 'select items',
    pickerItemsTab: 'Items',
    pickerImagesTab: 'images',
    filterItemGroups: 'item groups',
    salesTypeOrder: 'order',
    salesTypeGift: 'gift',
    salesTypeReturn: 'return',
    salesTypeUnknown: 'unknown sales type',
    statusPending: 'pending',
    statusConfirmed: 'confirmed',
    statusCompleted: 'completed',
    statusRejected: 'rejected',
    statusUnknown: 'unknown transaction status',
    actionConfirm: 'confirm',
    actionOrder: 'order',
    actionPreorder: 'preorder',
    actionReject: 'reject',
    actionComplete: 'complete',
    actionRestore: 'restore',
    actionBackToConfirm: 'back to confirm',
    actionBackToPending: 'back to pending',
    actionSuccessful: 'action successful',
    copyOrder: 'copy',
  },
  ckb: {
    lineTotalPrice: 'کۆی نرخ',
    lineBatch: 'بەش',
    lineQuantity: 'بڕ',
    lineBonus: 'پاداشت',
    pleaseSelectABatch: 'تکایە بەشێک هەڵبژێرە',
    includeLine: 'زیادکردن بۆ لیستەکە',
    excludeLine: 'لابردن لە لیستەکە',
    selectItemsTitle: 'هەڵبژاردنی کاڵاکان',
    pickerItemsTab: 'کاڵاکان',
    pickerImagesTab: 'وێنەکان',
    filterItemGroups: 'گرووپەکانی کاڵا',
    salesTypeOrder: 'داواکاری',
    salesTypeGift: 'دیاری',
    salesTypeReturn: 'گەڕاندنەوە',
    salesTypeUnknown: 'جۆری فرۆشتنی نەناسراو',
    statusPending: 'چارەنووسی',
    statusConfirmed: 'پشتڕاستکراوە',
    statusCompleted: 'تەواوبوو',
    statusRejected: 'ڕەتکراوە',
    statusUnknown: 'چارەنووسی نەناسراو',
    actionConfirm: 'پشتڕاستکردنەوە',
    actionOrder: 'داواکاری',
    actionPreorder: 'پێش داواکاری',
    actionReject: 'ڕەتکردنەوە',
    actionComplete: 'تەواوکردن',
    actionRestore: 'گەڕاندنەوە',
    actionBackToConfirm: 'گەڕانەوە بۆ پشتڕاستکردنەوە',
    actionBackToPending: 'گەڕانەوە بۆ چاوەڕوانی',
    actionSuccessful: 'کارگەیی سەرکەوتوبوو',
    copyOrder: 'لەبەرگرتنەوە',
  },
  ar: {
    lineTotalPrice: 'السعر الكلي',
    lineBatch: 'الدفعة',
    lineQuantity: 'الكمية',
    lineBonus: 'البونص',
    pleaseSelectABatch: 'الرجاء اختيار دفعة',
    includeLine: 'إضافة إلى القائمة',
    excludeLine: 'إزالة من القائمة',
    selectItemsTitle: 'اختر الأصناف',
    pickerItemsTab: 'الأصناف',
    pickerImagesTab: 'الصور',
    filterItemGroups: 'مجموعات الأصناف',
    salesTypeOrder: 'طلب',
    salesTypeGift: 'هدية',
    salesTypeReturn: 'إرجاع',
    salesTypeUnknown: 'نوع مبيعات غير معروف',
    statusPending: 'معلق',
    statusConfirmed: 'مؤكد',
    statusCompleted: 'مكتمل',
    statusRejected: 'مرفوض',
    statusUnknown: 'حالة معاملة غير معروفة',
    actionConfirm: 'تأكيد',
    actionOrder: 'طلب',
    actionPreorder: 'طلب مسبق',
    actionReject: 'رفض',
    actionComplete: 'إتمام',
    actionRestore: 'استعادة',
    actionBackToConfirm: 'العودة إلى التأكيد',
    actionBackToPending: 'العودة إلى قائمة المعلقة',
    actionSuccessful: 'الإجراء ناجح',
    copyOrder: 'نسخ',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof salesTexts> {}
}

/** The kind's word; a word it does not know gives the unknown kind's text. */
export function salesEntityTypeWord(texts: Texts, type: string): string {
  const words: Record<string, string> = {
    order: texts.salesTypeOrder,
    gift: texts.salesTypeGift,
    return: texts.salesTypeReturn,
  };
  return words[type] ?? texts.salesTypeUnknown;
}

/** The status's word by its member name; any other status gives the unknown status's text. */
export function salesEntityStatusWord(texts: Texts, status: { readonly name: string }): string {
  const words: Record<string, string> = {
    pending: texts.statusPending,
    confirmed: texts.statusConfirmed,
    completed: texts.statusCompleted,
    rejected: texts.statusRejected,
  };
  return words[status.name] ?? texts.statusUnknown;
}
