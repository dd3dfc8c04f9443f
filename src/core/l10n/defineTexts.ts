import type { LanguageCode } from './language';

/** One group of texts: English defines the keys, the other two must give every one of them. */
export type TextGroup<T extends Record<string, string>> = {
  readonly [L in LanguageCode]: { readonly [K in keyof T]: string };
};

export function defineTexts<T extends Record<string, string>>(group: {
  en: T;
  ckb: { readonly [K in keyof T]: string };
  ar: { readonly [K in keyof T]: string };
}): TextGroup<T> {
  return group;
}

/** A text with a record's id put in where it says "{id}". */
export const withId = (text: string, id: number | string): string =>
  text.replace('{id}', String(id));

/** A text with a record's name put in where it says "{name}". */
export const withName = (text: string, name: string): string => text.replace('{name}', name);
