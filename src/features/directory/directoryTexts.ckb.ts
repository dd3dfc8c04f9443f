import type { TextsOf } from '../../core/l10n/localizations';
import type { directoryTexts } from './directoryTexts';

/** The Kurdish texts of `directoryTexts`, loaded when Kurdish is chosen. */
export const directoryTextsCkb = {
  pharmacyLocationFilters: 'فلتەری شوێنی دەرمانخانەکان',
  storeLocationFilters: 'فلتەری شوێنی فرۆشگاکان',
  selectCountry: 'Select country',
  selectCity: 'Select city',
  chooseCityOnMap: 'هەڵبژاردنی شار لەسەر نەخشە',
  provincesMapUnavailable: 'نەخشەی پارێزگاکان بار نەکرا',
  directoryNotYetPublic: 'Sorry this page is not yet available to public',
} satisfies TextsOf<typeof directoryTexts>;
