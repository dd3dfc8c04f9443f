import type { TextsOf } from '../../../core/l10n/localizations';
import type { bulkUpdateTexts } from './bulkUpdateTexts';

/** The Arabic texts of `bulkUpdateTexts`, loaded when Arabic is chosen. */
export const bulkUpdateTextsAr = {
  itemsBulkUpdate: 'تحديث الأصناف المجمعة',
  itemsBulkUpdateNote: 'لاحظ أنه يمكنك تحديث: السعر، النشط فقط',
  downloadItemsXlsx: 'تنزيل الأصناف (XLSX)',
  importXlsx: 'استيراد (XLSX)',
  successfullyBulkUpdatedItems: 'تحديث الأصناف المجمعة بنجاح',
  missingRequiredColumns: 'توجد أعمدة مطلوبة مفقودة: ',
  incorrectCellValues: 'قيمة خلية غير صحيحة. يرجى التحقق من قيم الأصناف المستوردة.',
} satisfies TextsOf<typeof bulkUpdateTexts>;
