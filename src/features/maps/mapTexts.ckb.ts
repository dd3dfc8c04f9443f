import type { TextsOf } from '../../core/l10n/localizations';
import type { mapTexts } from './mapTexts';

/** The Kurdish texts of `mapTexts`, loaded when Kurdish is chosen. */
export const mapTextsCkb = {
  mapTitle: 'Map',
  distance: 'دووری',
  newLocation: 'New location: ',
  doYouWantToSaveThem: 'دەتەوێت پاشەکەوتیان بکەیت؟',
  save: 'پاشەکەوتکردن',
  a11yGoToPosition: 'بڕۆ بۆ شوێنەکە',
  a11yGoToTarget: 'بڕۆ بۆ ئامانجەکە',
  a11yMyLocation: 'شوێنی من',
  a11yNearestPlace: 'نزیکترین شوێن',
  a11yDone: 'تەواو',
} satisfies TextsOf<typeof mapTexts>;
