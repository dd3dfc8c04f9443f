import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the inventories dashboard and an item's inventory dashboard. */
export const inventoryDashboardTexts = defineTexts({
  en: {
    inventoriesDashboard: 'inventories dashboard',
    itemsStock: 'items stock',
    itemTabTransaction: 'transaction',
  },
});

declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof inventoryDashboardTexts> {}
}
