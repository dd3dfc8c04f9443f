import { accessibilityTextsAr } from '../../core/l10n/accessibilityTexts.ar';
import { sharedTextsAr } from '../../core/l10n/sharedTexts.ar';
import { uiTextsAr } from '../../ui/uiTexts.ar';
import { loginTextsAr } from '../auth/loginTexts.ar';
import { settingsTextsAr } from './settingsTexts.ar';
import { shellTextsAr } from './shellTexts.ar';
import type { StartTexts } from './startTexts';
import { updateAppTextsAr } from './updateAppTexts.ar';

/** The Arabic texts of the first screens, group by group as in `START_TEXT_GROUPS`. */
export const ARABIC_START_TEXTS = {
  ...sharedTextsAr,
  ...accessibilityTextsAr,
  ...shellTextsAr,
  ...uiTextsAr,
  ...updateAppTextsAr,
  ...settingsTextsAr,
  ...loginTextsAr,
} satisfies StartTexts;
