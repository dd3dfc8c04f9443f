import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Names of the map screens on the development page that opens them. */
export const mapsShowcaseTexts = defineTexts({
  en: {
    showcasePointMap: 'point map',
    showcaseLocationPicker: 'location picker',
    showcaseCheckInMap: 'check-in map',
    showcasePlacesMap: 'places map',
    showcaseAreasMap: 'areas map',
    showcasePickedPoint: 'picked point',
    showcaseChosenArea: 'chosen area',
    showcaseValidate: 'validate',
  },
  ckb: {
    showcasePointMap: 'نەخشەی خاڵ',
    showcaseLocationPicker: 'هەڵبژاردنی شوێن',
    showcaseCheckInMap: 'نەخشەی هاتنە ژوورەوە',
    showcasePlacesMap: 'نەخشەی شوێنەکان',
    showcaseAreasMap: 'نەخشەی ناوچەکان',
    showcasePickedPoint: 'خاڵی هەڵبژێردراو',
    showcaseChosenArea: 'ناوچەی هەڵبژێردراو',
    showcaseValidate: 'پشکنین',
  },
  ar: {
    showcasePointMap: 'خريطة النقطة',
    showcaseLocationPicker: 'اختيار الموقع',
    showcaseCheckInMap: 'خريطة تسجيل الوصول',
    showcasePlacesMap: 'خريطة الأماكن',
    showcaseAreasMap: 'خريطة المناطق',
    showcasePickedPoint: 'النقطة المختارة',
    showcaseChosenArea: 'المنطقة المختارة',
    showcaseValidate: 'تحقق',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof mapsShowcaseTexts> {}
}
