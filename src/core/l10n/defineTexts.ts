/**
 * One group of texts by its English texts, which define the keys. Its Kurdish and Arabic texts
 * sit in modules of their own beside it (`<group>.ckb.ts`, `<group>.ar.ts`, each giving every key
 * with `satisfies TextsOf<typeof group>`), so that a language loads only when it is chosen.
 */
export type TextGroup<T extends Record<string, string>> = { readonly en: T };

export function defineTexts<T extends Record<string, string>>(group: { en: T }): TextGroup<T> {
  return group;
}

/** A text with a record's id put in where it says "{id}". */
export const withId = (text: string, id: number | string): string =>
  text.replace('{id}', () => String(id));

/**
 * A text with a record's name put in where it says "{name}". The name goes in as written: a
 * replacement string would read "$&" or "$'" in it as patterns.
 */
export const withName = (text: string, name: string): string => text.replace('{name}', () => name);
