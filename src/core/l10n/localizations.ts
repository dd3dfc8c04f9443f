import type { TextGroup } from './defineTexts';
import type { LanguageCode } from './language';

/**
 * Every user-visible text of the language on screen. Each module that owns a group of texts adds
 * it here from its own layer (`declare module` with `TextsOf`), and the shell composes the groups,
 * so that no layer imports the texts of a layer above it.
 */
export interface AppLocalizationsInternal {
  readonly languageCode: LanguageCode;
}

/** The texts of one group, as they appear in `AppLocalizationsInternal`. */
export type TextsOf<G> = G extends TextGroup<infer T> ? { readonly [K in keyof T]: string } : never;

/** Every text of one language. */
export type LanguageTexts = Omit<AppLocalizationsInternal, 'languageCode'>;

let current: AppLocalizationsInternal | undefined;

/** Written by the root app on every build, for code that has no component to read texts from. */
export function setCurrentTexts(texts: AppLocalizationsInternal): void {
  current = texts;
}

export function currentTexts(): AppLocalizationsInternal {
  if (!current) throw new Error('AppLocalizations not initlaized');
  return current;
}
