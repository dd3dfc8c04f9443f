import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the visit lists and cards. */
export const visitsTexts = defineTexts({
  en: {
    allVisits: 'all visits',
    giftVisits: 'gift visits',
    doctorVisitBadge: 'd. visit',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof visitsTexts> {}
}
