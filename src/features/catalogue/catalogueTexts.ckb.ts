import type { TextsOf } from '../../core/l10n/localizations';
import type { catalogueTexts } from './catalogueTexts';

/** The Kurdish texts of `catalogueTexts`, loaded when Kurdish is chosen. */
export const catalogueTextsCkb = {
  price: 'نرخ',
  createItemGroup: 'دروستکردنی گرووپی کاڵا',
  updateItemGroup: 'نوێکردنەوەی گرووپی کاڵا',
  viewItemGroup: 'بینینی گرووپی کاڵا',
  deleteItemGroup: 'سڕینەوەی گرووپی کاڵا',
  groupNameHint: 'بۆ نموونە گرووپی ١',
  itemGroupItems: 'کاڵاکان',
  itemGroupBadge: 'گ. کاڵا',
  successfullyCreatedItemGroup: 'گرووپی کاڵا بە سەرکەوتوویی دروستکرا',
  successfullyUpdatedItemGroup: 'گرووپی کاڵا {id} بە سەرکەوتوویی نوێکرایەوە',
  successfullyDeletedItemGroup: 'گرووپی کاڵا {id} بە سەرکەوتوویی سڕایەوە',
  createPricingGroup: 'دروستکردنی گرووپی نرخ',
  updatePricingGroup: 'نوێکردنەوەی گرووپی نرخ',
  viewPricingGroup: 'بینینی گرووپی نرخ',
  deletePricingGroup: 'سڕینەوەی گرووپی نرخ',
  shortName: 'ناوی کورت',
  active: 'چالاک',
  shortNameHint: 'نرخی کڕیار',
  pricingGroupBadge: 'گ. نرخ',
  successfullyCreatedPricingGroup: 'گرووپی نرخ بە سەرکەوتوویی دروستکرا',
  successfullyUpdatedPricingGroup: 'گرووپی نرخی {id} بە سەرکەوتوویی نوێکرایەوە',
  successfullyDeletedPricingGroup: 'گرووپی نرخی {id} بە سەرکەوتوویی سڕایەوە',
} satisfies TextsOf<typeof catalogueTexts>;
