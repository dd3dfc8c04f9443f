import type { TextsOf } from '../../core/l10n/localizations';
import type { reportsTexts } from './reportsTexts';

/** The Kurdish texts of `reportsTexts`, loaded when Kurdish is chosen. */
export const reportsTextsCkb = {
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
  groupBy: 'گرووپ بەپێی',
  days: 'ڕۆژەکان',
  months: 'مانگەکان',
  salesDay: 'ڕۆژی فرۆشتن',
  month: 'مانگ',
  soldAmount: 'بڕی فرۆشراو',
  dateFilter: 'بەروار',
  filters: 'فلتەرەکان',
  tableRowsPerPage: 'ڕیز لە هەر پەڕەیەکدا:',
  tableRowsOf: '{range} لە {count}',
  tableFirstPage: 'بڕۆ بۆ یەکەم پەڕە',
  tableLastPage: 'بڕۆ بۆ دوا پەڕە',
  tableNextPage: 'بڕۆ بۆ پەڕەی دواتر',
  tablePreviousPage: 'بڕۆ بۆ پەڕەی پێشوو',
} satisfies TextsOf<typeof reportsTexts>;
