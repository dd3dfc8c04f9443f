import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the page that asks for an update of an outdated installation. */
export const updateAppTexts = defineTexts({
  en: {
    pleaseUpdateThisApplication:
      'Please update this application and launch it again. It is incompatible with the latest server update.',
    yourVersionIs: 'Your version is: ',
    minimumSupportedVersion: 'Minimum supported version: ',
    reloadApp: 'reload',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof updateAppTexts> {}
}
