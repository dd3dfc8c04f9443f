import type { TextsOf } from '../../core/l10n/localizations';
import type { directoryTexts } from './directoryTexts';

/** The Arabic texts of `directoryTexts`, loaded when Arabic is chosen. */
export const directoryTextsAr = {
  pharmacyLocationFilters: 'فلاتر موقع الصيدلية',
  storeLocationFilters: 'فلاتر موقع المتجر',
  selectCountry: 'Select country',
  selectCity: 'Select city',
  chooseCityOnMap: 'اختيار المدينة على الخريطة',
  provincesMapUnavailable: 'تعذر تحميل خريطة المحافظات',
  directoryNotYetPublic: 'Sorry this page is not yet available to public',
} satisfies TextsOf<typeof directoryTexts>;
