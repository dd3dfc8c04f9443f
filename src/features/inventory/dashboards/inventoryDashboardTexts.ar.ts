import type { TextsOf } from '../../../core/l10n/localizations';
import type { inventoryDashboardTexts } from './inventoryDashboardTexts';

/** The Arabic texts of `inventoryDashboardTexts`, loaded when Arabic is chosen. */
export const inventoryDashboardTextsAr = {
  inventoriesDashboard: 'لوحة معلومات الجرد',
  itemsStock: 'ارصدة الأصناف',
  itemTabTransaction: 'المعاملات',
} satisfies TextsOf<typeof inventoryDashboardTexts>;
