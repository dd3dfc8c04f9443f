import type { TextsOf } from '../../../core/l10n/localizations';
import type { balancePageTexts } from './balancePageTexts';

/** The Kurdish texts of `balancePageTexts`, loaded when Kurdish is chosen. */
export const balancePageTextsCkb = {
  viewBalance: 'بینینی باڵانس',
  createBalance: 'دروستکردنی باڵانس',
  updateBalance: 'نوێکردنەوەی باڵانس',
  deleteBalance: 'سڕینەوەی باڵانس',
  balanceItemNotInCatalogue: 'کاڵای {id}',
} satisfies TextsOf<typeof balancePageTexts>;
