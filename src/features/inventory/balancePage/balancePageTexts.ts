import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the balance page and its item selection; "{id}" is an item's id. */
export const balancePageTexts = defineTexts({
  en: {
    viewBalance: 'view balance',
    createBalance: 'create balance',
    updateBalance: 'update balance',
    deleteBalance: 'delete balance',
    balanceItemNotInCatalogue: 'item {id}',
  },
});

declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof balancePageTexts> {}
}
