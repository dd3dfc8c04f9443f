import type { TextsOf } from '../../../core/l10n/localizations';
import type { salesTargetTexts } from './salesTargetTexts';

/** The Kurdish texts of `salesTargetTexts`, loaded when Kurdish is chosen. */
export const salesTargetTextsCkb = { itemsTarget: 'ئامانجی کاڵاکان' } satisfies TextsOf<
  typeof salesTargetTexts
>;
