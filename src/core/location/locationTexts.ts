/*
 * Defines the English messages for a failed position request; the Arabic and Kurdish files are
 * type-checked against these keys.
 */
import { defineTexts } from '../l10n/defineTexts';
import type { TextsOf } from '../l10n/localizations';

/** Why the device position could not be had. */
export const locationTexts = defineTexts({
  en: {
    locationServicesAreDisabled: 'Location services are disabled',
    locationPermissionsAreDenied: 'Location permissions are denied',
    locationPermissionsArePermanentlyDenied:
      'Location permissions have been permanently denied. You cannot request permissions again. Please enable location access in your device settings.',
    locationIsUnavailable: 'Location is unavailable',
    locationRequestTimedOut: 'Location request timed out',
  },
});

/**
 * Merges the keys into the shared texts interface, which is what lets `determineCurrentPosition`
 * look them up by name with type checking.
 */
declare module '../l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof locationTexts> {}
}
