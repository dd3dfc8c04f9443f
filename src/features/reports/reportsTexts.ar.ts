import type { TextsOf } from '../../core/l10n/localizations';
import type { reportsTexts } from './reportsTexts';

/** The Arabic texts of `reportsTexts`, loaded when Arabic is chosen. */
export const reportsTextsAr = {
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
  groupBy: 'ترتيب حسب',
  days: 'أيام',
  months: 'أشهر',
  salesDay: 'يوم المبيعات',
  month: 'شهر',
  soldAmount: 'المبلغ المبيع',
  dateFilter: 'التاريخ',
  filters: 'الفلاتر',
  tableRowsPerPage: 'عدد الصفوف في الصفحة:',
  tableRowsOf: '{range} من {count}',
  tableFirstPage: 'انتقل إلى الصفحة الأولى',
  tableLastPage: 'انتقل إلى الصفحة الأخيرة',
  tableNextPage: 'انتقل إلى الصفحة التالية',
  tablePreviousPage: 'انتقل إلى الصفحة السابقة',
} satisfies TextsOf<typeof reportsTexts>;
