/*
 * Defines the English text of the record-page frame and merges its key into the shared
 * localizations type.
 */
import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the record-page frame. */
export const recordPageTexts = defineTexts({
  en: { a11yRecordActions: 'more actions' },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof recordPageTexts> {}
}
