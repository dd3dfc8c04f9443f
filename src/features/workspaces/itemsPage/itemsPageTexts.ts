/*
 * Defines the English texts of the items page and adds their keys to the shared localization type.
 */
import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the items page. */
export const itemsPageTexts = defineTexts({
  en: {
    itemsDashboard: 'items dashboard',
    itemsTab: 'Items',
    galleriesTab: 'galleries',
    itemsStockTab: 'items stock',
    itemGroupsTab: 'item groups',
    pricingGroupsTab: 'pricing groups',
    warehousesMenu: 'warehouses',
    warehousesStock: 'warehouses stock',
    a11yItemsFilter: 'filter',
    a11yGalleryPdf: 'gallery PDF',
    a11yItemsImport: 'import items',
    a11yCreateRecord: 'create',
  },
});

/**
 * This merge is what lets itemsPageTabLabel read keys such as itemsTab; it adds types only, no
 * values at run time.
 */
declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof itemsPageTexts> {}
}
