import { defineTexts } from '../../core/l10n/defineTexts';
import type { AppLocalizationsInternal as Texts, TextsOf } from '../../core/l10n/localizations';

/**
 * Texts of the sales entities: the line editor, the item picker page, the card's type and status
 * words and the status actions. The copy messages and the batch labels are English only and live
 * where they are built.
 */
export const salesTexts = defineTexts({
  en: {
    lineTotalPrice: 'total price',
    errorLoadingSales: 'error loading sales',
    lineBatch: 'batch',
    lineQuantity: 'quantity',
    lineBonus: 'bonus',
    pleaseSelectABatch: 'please select a batch',
    includeLine: 'add to the list',
    excludeLine: 'remove from the list',
    selectItemsTitle: 'select items',
    pickerItemsTab: 'Items',
    pickerImagesTab: 'images',
    filterItemGroups: 'item groups',
    salesTypeOrder: 'order',
    salesTypeGift: 'gift',
    salesTypeReturn: 'return',
    salesTypeUnknown: 'unknown sales type',
    statusPending: 'pending',
    statusConfirmed: 'confirmed',
    statusCompleted: 'completed',
    statusRejected: 'rejected',
    statusUnknown: 'unknown transaction status',
    actionConfirm: 'confirm',
    actionOrder: 'order',
    actionPreorder: 'preorder',
    actionReject: 'reject',
    actionComplete: 'complete',
    actionRestore: 'restore',
    actionBackToConfirm: 'back to confirm',
    actionBackToPending: 'back to pending',
    actionSuccessful: 'action successful',
    copyOrder: 'copy',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof salesTexts> {}
}

/** The kind's word; a word it does not know gives the unknown kind's text. */
export function salesEntityTypeWord(texts: Texts, type: string): string {
  const words: Record<string, string> = {
    order: texts.salesTypeOrder,
    gift: texts.salesTypeGift,
    return: texts.salesTypeReturn,
  };
  return words[type] ?? texts.salesTypeUnknown;
}

/** The status's word by its member name; any other status gives the unknown status's text. */
export function salesEntityStatusWord(texts: Texts, status: { readonly name: string }): string {
  const words: Record<string, string> = {
    pending: texts.statusPending,
    confirmed: texts.statusConfirmed,
    completed: texts.statusCompleted,
    rejected: texts.statusRejected,
  };
  return words[status.name] ?? texts.statusUnknown;
}
