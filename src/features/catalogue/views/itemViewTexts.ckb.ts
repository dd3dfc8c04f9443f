import type { TextsOf } from '../../../core/l10n/localizations';
import type { itemViewTexts } from './itemViewTexts';

/** The Kurdish texts of `itemViewTexts`, loaded when Kurdish is chosen. */
export const itemViewTextsCkb = {
  itemCardStickerPrice: 'نرخی ستیکەر',
  holderDrugStores: 'دەرمانخانەکان',
  holderWarehouses: 'کۆگاکان',
  holderDistributors: 'دابەشکاران',
  holderWholesalers: 'کۆفرۆشان',
  batchLabel: 'بەش',
  a11yMore: 'زیاتر',
  unit: 'یەکە',
  origin: 'سەرچاوە',
  brand: 'براند',
  storeCities: 'شارەکانی فرۆشگا',
  availableInPharmacies: 'بەردەستە لە {n} دەرمانخانە',
  availableInStores: 'بەردەستە لە {n} فرۆشگا',
  errorLoadingItems: 'هەڵە لە بارکردنی کاڵاکان',
} satisfies TextsOf<typeof itemViewTexts>;
