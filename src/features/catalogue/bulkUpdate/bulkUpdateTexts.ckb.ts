import type { TextsOf } from '../../../core/l10n/localizations';
import type { bulkUpdateTexts } from './bulkUpdateTexts';

/** The Kurdish texts of `bulkUpdateTexts`, loaded when Kurdish is chosen. */
export const bulkUpdateTextsCkb = {
  itemsBulkUpdate: 'نوێکردنەوەی بەکۆمەڵی کاڵاکان',
  itemsBulkUpdateNote: 'تێبینی: تەنها دەتوانیت نرخ و چالاکی نوێ بکەیتەوە',
  downloadItemsXlsx: 'داگرتنی کاڵاکان (XLSX)',
  importXlsx: 'هاوردەکردن (XLSX)',
  successfullyBulkUpdatedItems: 'کاڵاکان بە سەرکەوتوویی بە کۆمەڵ نوێکرانەوە',
  missingRequiredColumns: 'ستوونە پێویستەکان بزرن: ',
  incorrectCellValues: 'بەهای خانەکان هەڵەن. تکایە بەهای کاڵا هاوردەکراوەکان بپشکنە',
} satisfies TextsOf<typeof bulkUpdateTexts>;
