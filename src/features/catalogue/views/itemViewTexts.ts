import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the item cards; the holder words are read by the stock views too. */
export const itemViewTexts = defineTexts({
  en: {
    itemCardStickerPrice: 'S. Price',
    holderDrugStores: 'drug stores',
    holderWarehouses: 'warehouses',
    holderDistributors: 'distributors',
    holderWholesalers: 'wholesalers',
    batchLabel: 'batch',
    a11yMore: 'more',
  },
  ckb: {
    itemCardStickerPrice: 'نرخی ستیکەر',
    holderDrugStores: 'دەرمانخانەکان',
    holderWarehouses: 'کۆگاکان',
    holderDistributors: 'دابەشکاران',
    holderWholesalers: 'کۆفرۆشان',
    batchLabel: 'بەش',
    a11yMore: 'زیاتر',
  },
  ar: {
    itemCardStickerPrice: 'سعر الملصق',
    holderDrugStores: 'صيدليات',
    holderWarehouses: 'المستودعات',
    holderDistributors: 'موزعين',
    holderWholesalers: 'جملة',
    batchLabel: 'الدفعة',
    a11yMore: 'المزيد',
  },
});

declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof itemViewTexts> {}
}
