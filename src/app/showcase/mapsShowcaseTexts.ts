/*
 * Defines the English names and widens the app's localization type with their keys, so that code
 * reading the shared texts can use them type-checked.
 */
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
});

/**
 * Declaration merging adds to the existing interface for the compiler; it has no effect at run
 * time.
 */
declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof mapsShowcaseTexts> {}
}
