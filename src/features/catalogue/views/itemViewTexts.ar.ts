import type { TextsOf } from '../../../core/l10n/localizations';
import type { itemViewTexts } from './itemViewTexts';

/** The Arabic texts of `itemViewTexts`, loaded when Arabic is chosen. */
export const itemViewTextsAr = {
  itemCardStickerPrice: 'سعر الملصق',
  holderDrugStores: 'صيدليات',
  holderWarehouses: 'المستودعات',
  holderDistributors: 'موزعين',
  holderWholesalers: 'جملة',
  batchLabel: 'الدفعة',
  a11yMore: 'المزيد',
  unit: 'وحدة',
  origin: 'أصل',
  brand: 'العلامة التجارية',
  storeCities: 'مدن المتجر',
  availableInPharmacies: 'متوفر في {n} صيدلية',
  availableInStores: 'متوفر في {n} متجر',
  errorLoadingItems: 'خطأ في تحميل الأصناف',
} satisfies TextsOf<typeof itemViewTexts>;
