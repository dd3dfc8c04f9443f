import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the public item directory. A few are English in every language, on purpose. */
export const directoryTexts = defineTexts({
  en: {
    pharmacyLocationFilters: 'pharmacy location filters',
    storeLocationFilters: 'store location filters',
    selectCountry: 'Select country',
    selectCity: 'Select city',
    chooseCityOnMap: 'choose the city on the map',
    provincesMapUnavailable: 'the map of the provinces could not be loaded',
    directoryNotYetPublic: 'Sorry this page is not yet available to public',
  },
  ckb: {
    pharmacyLocationFilters: 'فلتەری شوێنی دەرمانخانەکان',
    storeLocationFilters: 'فلتەری شوێنی فرۆشگاکان',
    selectCountry: 'Select country',
    selectCity: 'Select city',
    chooseCityOnMap: 'هەڵبژاردنی شار لەسەر نەخشە',
    provincesMapUnavailable: 'نەخشەی پارێزگاکان بار نەکرا',
    directoryNotYetPublic: 'Sorry this page is not yet available to public',
  },
  ar: {
    pharmacyLocationFilters: 'فلاتر موقع الصيدلية',
    storeLocationFilters: 'فلاتر موقع المتجر',
    selectCountry: 'Select country',
    selectCity: 'Select city',
    chooseCityOnMap: 'اختيار المدينة على الخريطة',
    provincesMapUnavailable: 'تعذر تحميل خريطة المحافظات',
    directoryNotYetPublic: 'Sorry this page is not yet available to public',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof directoryTexts> {}
}
