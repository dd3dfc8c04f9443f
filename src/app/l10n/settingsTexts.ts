/*
 * Defines the English wording of the settings texts and gives its keys to the app-wide texts type;
 * the Arabic and Kurdish modules are checked against it.
 */
import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the profile and settings page, its about dialog and the licence notices. */
export const settingsTexts = defineTexts({
  en: {
    profileScreen: 'profile screen',
    myInfo: 'my info',
    aboutThisApp: 'about this app',
    deleteMyAccount: 'delete my account',
    logout: 'logout',
    privacyPolicy: 'privacy policy',
    termsOfUseEula: 'terms of use (EULA)',
    contactUs: 'contact us',
    areYouSureYouWantToDeleteYourAccount: 'are you sure you want to delete your account?',
    youWillBeRedirectedToAFormRequest: 'you will be redirected to a form request.',
    viewLicenses: 'view licenses',
    close: 'close',
    licenses: 'licenses',
  },
});

/**
 * Only types are merged here; the values reach the screen through `START_TEXT_GROUPS`, so a group
 * needs both.
 */
declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof settingsTexts> {}
}
