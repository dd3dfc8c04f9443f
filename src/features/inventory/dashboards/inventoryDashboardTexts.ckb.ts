import type { TextsOf } from '../../../core/l10n/localizations';
import type { inventoryDashboardTexts } from './inventoryDashboardTexts';

/** The Kurdish texts of `inventoryDashboardTexts`, loaded when Kurdish is chosen. */
export const inventoryDashboardTextsCkb = {
  inventoriesDashboard: 'داشبۆردی ئامارەکان',
  itemsStock: 'کۆگای کاڵاکان',
  itemTabTransaction: 'مامەڵە',
} satisfies TextsOf<typeof inventoryDashboardTexts>;
