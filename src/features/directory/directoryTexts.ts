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
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof directoryTexts> {}
}
