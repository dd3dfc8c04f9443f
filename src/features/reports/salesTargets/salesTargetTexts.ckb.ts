import type { TextsOf } from '../../../core/l10n/localizations';
import type { salesTargetTexts } from './salesTargetTexts';

/** The Kurdish texts of `salesTargetTexts`, loaded when Kurdish is chosen. */
export const salesTargetTextsCkb = {
  itemsTarget: 'ئامانجی کاڵاکان',
  targetDetails: 'وردەکارییەکان',
  targetQuantity: 'بڕی ئامانج',
  targetItemsTargetsTitle: 'ئامانجەکانی کاڵای {name}',
  targetTarget: 'ئامانج',
  targetSales: 'فرۆشتن',
  targetTargeted: 'ئامانجکراو',
  targetQty: 'بڕ',
  targetExportedUserItemsReport: 'ڕاپۆرتی ئامانجی کاڵاکانی بەکارهێنەر بە سەرکەوتوویی هەناردە کرا',
  targetUserItemsReportExportFailed:
    'هەناردەکردنی ڕاپۆرتی ئامانجی کاڵاکانی بەکارهێنەر سەرکەوتوو نەبوو',
  targetsReportTitle: 'ئامانجەکانی فرۆشتن',
  targetSalesChannel: 'پێگەی فرۆشتن',
  targetRemaining: 'ماوە',
  targetAction: 'کردار',
  viewSalesTarget: 'بینینی ئامانجی فرۆشتن',
  updateSalesTarget: 'نوێکردنەوەی ئامانجی فرۆشتن',
  successfullyUpdatedSalesTarget: 'ئامانجی فرۆشتن بە سەرکەوتوویی نوێکرایەوە',
  totalSalesTarget: 'کۆی ئامانجی فرۆشتن',
  targetAmountHint: 'بۆ نموونە ١٢٣',
  pleaseEnterAValidTotalSalesTarget: 'تکایە کۆی ئامانجی فرۆشتنێکی دروست بنووسە',
  targetItems: 'کاڵاکان',
} satisfies TextsOf<typeof salesTargetTexts>;
