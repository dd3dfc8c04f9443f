import type { TextsOf } from '../../core/l10n/localizations';
import type { mapsShowcaseTexts } from './mapsShowcaseTexts';

/** The Kurdish texts of `mapsShowcaseTexts`, loaded when Kurdish is chosen. */
export const mapsShowcaseTextsCkb = {
  showcasePointMap: 'نەخشەی خاڵ',
  showcaseLocationPicker: 'هەڵبژاردنی شوێن',
  showcaseCheckInMap: 'نەخشەی هاتنە ژوورەوە',
  showcasePlacesMap: 'نەخشەی شوێنەکان',
  showcaseAreasMap: 'نەخشەی ناوچەکان',
  showcasePickedPoint: 'خاڵی هەڵبژێردراو',
  showcaseChosenArea: 'ناوچەی هەڵبژێردراو',
  showcaseValidate: 'پشکنین',
} satisfies TextsOf<typeof mapsShowcaseTexts>;
