import { accessibilityTextsCkb } from '../../core/l10n/accessibilityTexts.ckb';
import { sharedTextsCkb } from '../../core/l10n/sharedTexts.ckb';
import { uiTextsCkb } from '../../ui/uiTexts.ckb';
import { loginTextsCkb } from '../auth/loginTexts.ckb';
import { settingsTextsCkb } from './settingsTexts.ckb';
import { shellTextsCkb } from './shellTexts.ckb';
import type { StartTexts } from './startTexts';
import { updateAppTextsCkb } from './updateAppTexts.ckb';

/** The Kurdish texts of the first screens, group by group as in `START_TEXT_GROUPS`. */
export const KURDISH_START_TEXTS = {
  ...sharedTextsCkb,
  ...accessibilityTextsCkb,
  ...shellTextsCkb,
  ...uiTextsCkb,
  ...updateAppTextsCkb,
  ...settingsTextsCkb,
  ...loginTextsCkb,
} satisfies StartTexts;
