import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the item cards; the holder words are read by the stock views too. "{n}" is a count. */
export const itemViewTexts = defineTexts({
  en: {
    itemCardStickerPrice: 'S. Price',
    holderDrugStores: 'drug stores',
    holderWarehouses: 'warehouses',
    holderDistributors: 'distributors',
    holderWholesalers: 'wholesalers',
    batchLabel: 'batch',
    a11yMore: 'more',
    unit: 'unit',
    origin: 'origin',
    brand: 'brand',
    storeCities: 'store cities',
    availableInPharmacies: 'availble in {n} pharmacies',
    availableInStores: 'availble in {n} stores',
  },
  ckb: {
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
  },
  ar: {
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
  },
});

declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof itemViewTexts> {}
}
