import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the item cards; the holder words are read by the stock views too. "{n}" is a count. */
export const itemViewTexts = defineTexts({
  en: {
    itemCardStickerPrice: 'S. Price',
    errorLoadingItems: 'error loading items',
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
});

declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof itemViewTexts> {}
}
