import type { TextsOf } from '../../core/l10n/localizations';
import type { mapsShowcaseTexts } from './mapsShowcaseTexts';

/** The Arabic texts of `mapsShowcaseTexts`, loaded when Arabic is chosen. */
export const mapsShowcaseTextsAr = {
  showcasePointMap: 'خريطة النقطة',
  showcaseLocationPicker: 'اختيار الموقع',
  showcaseCheckInMap: 'خريطة تسجيل الوصول',
  showcasePlacesMap: 'خريطة الأماكن',
  showcaseAreasMap: 'خريطة المناطق',
  showcasePickedPoint: 'النقطة المختارة',
  showcaseChosenArea: 'المنطقة المختارة',
  showcaseValidate: 'تحقق',
} satisfies TextsOf<typeof mapsShowcaseTexts>;
