import type { TextsOf } from '../../../core/l10n/localizations';
import type { itemsPageTexts } from './itemsPageTexts';

/** The Kurdish texts of `itemsPageTexts`, loaded when Kurdish is chosen. */
export const itemsPageTextsCkb = {
  itemsDashboard: 'داشبۆردی کاڵاکان',
  itemsTab: 'کاڵاکان',
  galleriesTab: 'گەلەری',
  itemsStockTab: 'کۆگای کاڵاکان',
  itemGroupsTab: 'گرووپەکانی کاڵا',
  pricingGroupsTab: 'گرووپەکانی نرخ',
  warehousesMenu: 'کۆگاکان',
  warehousesStock: 'کۆگای کاڵاکان',
  a11yItemsFilter: 'فلتەر',
  a11yGalleryPdf: 'PDF ی گەلەری',
  a11yItemsImport: 'هێنانی کاڵاکان',
  a11yCreateRecord: 'دروستکردن',
} satisfies TextsOf<typeof itemsPageTexts>;
