import { accessibilityTexts } from '../../core/l10n/accessibilityTexts';
import type { TextsOf } from '../../core/l10n/localizations';
import { sharedTexts } from '../../core/l10n/sharedTexts';
import { uiTexts } from '../../ui/uiTexts';
import { loginTexts } from '../auth/loginTexts';
import { settingsTexts } from './settingsTexts';
import { shellTexts } from './shellTexts';
import { updateAppTexts } from './updateAppTexts';

// Every group of texts in the app is here or in `LATER_TEXT_GROUPS`; a module that owns texts
// adds its group to one of them, its Kurdish and Arabic texts beside it (`startTexts.ckb.ts` and
// `laterTexts.ckb.ts`, and the same for Arabic), and its keys to `AppLocalizationsInternal`.
// Apart from the loader in `texts.ts`, so that the languages' modules it loads can name
// `StartTexts` without an import cycle.
/**
 * The texts of the first screens: the sign-in check, the login page, home and the version gate.
 * Every other screen is drawn with the component library, and its texts load with it.
 */
export const START_TEXT_GROUPS = [
  sharedTexts,
  accessibilityTexts,
  shellTexts,
  uiTexts,
  updateAppTexts,
  settingsTexts,
  loginTexts,
] as const;

export type StartTexts = TextsOf<typeof sharedTexts> &
  TextsOf<typeof accessibilityTexts> &
  TextsOf<typeof shellTexts> &
  TextsOf<typeof uiTexts> &
  TextsOf<typeof updateAppTexts> &
  TextsOf<typeof settingsTexts> &
  TextsOf<typeof loginTexts>;
