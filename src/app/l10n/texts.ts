import { myInfoTexts } from '../../features/admin/myInfo/myInfoTexts';
import { salesTargetTexts } from '../../features/reports/salesTargets/salesTargetTexts';
import { pickerTexts } from '../../ui/pickers/pickerTexts';
import { uiTexts } from '../../ui/uiTexts';
import type { TextGroup } from './defineTexts';
import type { LanguageCode } from './language';
import { settingsTexts } from './settingsTexts';
import { sharedTexts } from './sharedTexts';
import { shellTexts } from './shellTexts';
import { updateAppTexts } from './updateAppTexts';

// Every group of texts in the app; a module that owns texts adds its group here.
export const TEXT_GROUPS = [
  sharedTexts,
  shellTexts,
  uiTexts,
  updateAppTexts,
  settingsTexts,
  myInfoTexts,
  pickerTexts,
  salesTargetTexts,
] as const;

type Texts<G> = G extends TextGroup<infer T> ? { readonly [K in keyof T]: string } : never;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;

/** Every user-visible text, with the language it belongs to. */
export type AppLocalizationsInternal = UnionToIntersection<Texts<(typeof TEXT_GROUPS)[number]>> & {
  readonly languageCode: LanguageCode;
};

function compose(language: LanguageCode): AppLocalizationsInternal {
  const texts: Record<string, string> = { languageCode: language };
  for (const group of TEXT_GROUPS) Object.assign(texts, group[language]);
  return Object.freeze(texts) as unknown as AppLocalizationsInternal;
}

export const EnglishLocalizations: AppLocalizationsInternal = compose('en');
export const KurdishLocalizations: AppLocalizationsInternal = compose('ckb');
export const ArabicLocalizations: AppLocalizationsInternal = compose('ar');

/** The texts of a language code; script and country are ignored. */
export function textsForLocale(locale: string): AppLocalizationsInternal {
  const code = locale.replaceAll('_', '-').split('-')[0]?.toLowerCase();
  if (code === 'ar') return ArabicLocalizations;
  if (code === 'ckb') return KurdishLocalizations;
  if (code === 'en') return EnglishLocalizations;
  throw new Error(
    `AppLocalizationsInternal.delegate failed to load unsupported locale "${locale}".`,
  );
}

let current: AppLocalizationsInternal | undefined;

/** Written by the root app on every build, for code that has no component to read texts from. */
export function setCurrentTexts(texts: AppLocalizationsInternal): void {
  current = texts;
}

export function currentTexts(): AppLocalizationsInternal {
  if (!current) throw new Error('AppLocalizations not initlaized');
  return current;
}
