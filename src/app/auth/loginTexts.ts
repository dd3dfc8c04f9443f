import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the login page beyond the shell's own. */
export const loginTexts = defineTexts({
  en: {
    secureAddressNeeded:
      'This app must be opened over https (or on localhost): here it cannot keep you signed in.',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof loginTexts> {}
}
