import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

export const salesTargetTexts = defineTexts({
  en: { itemsTarget: 'Items Target' },
});

declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof salesTargetTexts> {}
}
