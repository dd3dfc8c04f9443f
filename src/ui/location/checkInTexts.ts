/*
 * Defines the check-in and location texts in English and adds their keys to the app's texts type.
 * The Arabic and Kurdish tables are checked against this one, so a key added here must be added
 * there too.
 */
import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the check-in button and status row, and of the location settings guidance. */
export const checkInTexts = defineTexts({
  en: {
    checkIn: 'check in',
    checkingLocation: 'checking location...',
    createLocation: 'create location',
    updateLocation: 'update location',
    viewLocation: 'view location',
    yourLocation: 'your location',
    pleaseCheckInYourLocationItIsRequired: 'Please check in your location, it is required',
    checkedIn: 'checked in',
    notCheckedIn: 'not checked in',
    // English in every language.
    locationTitle: 'Location',
    locationSettings: 'location settings',
    locationSettingsGuide:
      "Turn on location in your device's settings, and allow this site to use your location in your browser's site settings. Then try again.",
  },
});

/**
 * Merges the keys into the shared interface, which is what lets `texts.checkedIn` compile; it has
 * no effect at run time.
 */
declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof checkInTexts> {}
}
