/*
 * Defines the English message for a failed gallery PDF and adds its key to the shared texts
 * interface.
 */
import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the items gallery PDF. */
export const galleryTexts = defineTexts({
  en: {
    galleryPdfFailed: 'error in creating PDF for items gallary',
  },
});

declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof galleryTexts> {}
}
