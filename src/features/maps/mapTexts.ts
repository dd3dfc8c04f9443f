import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the map screens. The title and the picked-address message are English everywhere. */
export const mapTexts = defineTexts({
  en: {
    mapTitle: 'Map',
    distance: 'distance',
    newLocation: 'New location: ',
    doYouWantToSaveThem: 'do you want to save them?',
    save: 'save',
    a11yGoToPosition: 'go to the position',
    a11yGoToTarget: 'go to the target',
    a11yMyLocation: 'my location',
    a11yNearestPlace: 'nearest place',
    a11yDone: 'done',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof mapTexts> {}
}
