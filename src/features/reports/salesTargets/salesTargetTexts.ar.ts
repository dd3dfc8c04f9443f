import type { TextsOf } from '../../../core/l10n/localizations';
import type { salesTargetTexts } from './salesTargetTexts';

/** The Arabic texts of `salesTargetTexts`, loaded when Arabic is chosen. */
export const salesTargetTextsAr = { itemsTarget: 'هدف العناصر' } satisfies TextsOf<
  typeof salesTargetTexts
>;
