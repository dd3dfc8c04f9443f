import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/**
 * Texts of the report screens that exist in three languages. The flat reports, their filter
 * sheets and the accounting screen are English in every language and keep their texts inline.
 */
export const reportsTexts = defineTexts({
  en: {
    csvExportFailed: 'Could not save the CSV file',
    xlsxExportFailed: 'Could not save the spreadsheet',
    itemsReport: 'items report',
    exportToXlsx: 'export to XLSX',
    customers: 'Customers',
    suppliers: 'suppliers',
    totalSold: 'total sold',
    quantity: 'quantity',
    bonus: 'bonus',
    itemNo: 'item no',
    totalPrice: 'total price',
    reportsStickerPrice: 'S. Price',
    groupBy: 'group by',
    days: 'days',
    months: 'months',
    salesDay: 'sales day',
    month: 'month',
    soldAmount: 'sold amount',
    dateFilter: 'date',
    filters: 'filters',
  },
  ckb: {
    csvExportFailed: 'نەتوانرا فایلی CSV پاشەکەوت بکرێت',
    xlsxExportFailed: 'نەتوانرا فایلی ئێکسڵ پاشەکەوت بکرێت',
    itemsReport: 'ڕاپۆرتی کاڵاکان',
    exportToXlsx: 'هەناردەکردن بۆ XLSX',
    customers: 'کڕیاران',
    suppliers: 'دابینکەران',
    totalSold: 'کۆی فرۆشراو',
    quantity: 'بڕ',
    bonus: 'پاداشت',
    itemNo: 'ژمارەی کاڵا',
    totalPrice: 'کۆی نرخ',
    reportsStickerPrice: 'نرخی ستیکەر',
    groupBy: 'گرووپ بەپێی',
    days: 'ڕۆژەکان',
    months: 'مانگەکان',
    salesDay: 'ڕۆژی فرۆشتن',
    month: 'مانگ',
    soldAmount: 'بڕی فرۆشراو',
    dateFilter: 'بەروار',
    filters: 'فلتەرەکان',
  },
  ar: {
    csvExportFailed: 'تعذر حفظ ملف CSV',
    xlsxExportFailed: 'تعذر حفظ جدول البيانات',
    itemsReport: 'تقرير الأصناف',
    exportToXlsx: 'التصدير إلى XLSX',
    customers: 'العملاء',
    suppliers: 'الموردين',
    totalSold: 'إجمالي المبيعات',
    quantity: 'الكمية',
    bonus: 'البونص',
    itemNo: 'رقم الصنف',
    totalPrice: 'السعر الكلي',
    reportsStickerPrice: 'سعر الملصق',
    groupBy: 'ترتيب حسب',
    days: 'أيام',
    months: 'أشهر',
    salesDay: 'يوم المبيعات',
    month: 'شهر',
    soldAmount: 'المبلغ المبيع',
    dateFilter: 'التاريخ',
    filters: 'الفلاتر',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof reportsTexts> {}
}
