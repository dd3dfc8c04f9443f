/*
 * Defines the English dashboard texts and adds their keys to the shared localizations type by
 * declaration merging, so a key added here becomes a typed property of the texts object and is
 * demanded of each translation checked against `dashboardTexts`.
 */
import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the customer and warehouse dashboards; "{name}" is the record's name. */
export const dashboardTexts = defineTexts({
  en: {
    dashboardOngoing: 'ongoing',
    dashboardVisit: 'visit',
    customerDashboardOfName: '{name} dashboard',
    warehouseDashboardOfName: '{name} dashboard',
    dashboardFilters: 'filters',
    showOrdersIn: 'show orders in',
    showOrdersOut: 'show orders out',
    dashboardDateNote:
      "this filter based on created at date. Note: date filters doesn't work on pending and preorder",
    a11yOrderDirection: 'order direction',
  },
});

declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof dashboardTexts> {}
}
