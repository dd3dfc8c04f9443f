import type { LanguageCode } from '../../core/l10n/language';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { START_TEXT_GROUPS, type StartTexts } from './startTexts';

type Translated = Exclude<LanguageCode, 'en'>;

// English's first texts come with the app; the rest, and other languages, load when needed.
const START_LOADERS: Record<Translated, () => Promise<StartTexts>> = {
  ckb: () => import('./startTexts.ckb').then((m) => m.KURDISH_START_TEXTS),
  ar: () => import('./startTexts.ar').then((m) => m.ARABIC_START_TEXTS),
};
const LATER_LOADERS: Record<LanguageCode, () => Promise<object>> = {
  en: () => import('./laterTexts').then((m) => m.ENGLISH_LATER_TEXTS),
  ckb: () => import('./laterTexts.ckb').then((m) => m.KURDISH_LATER_TEXTS),
  ar: () => import('./laterTexts.ar').then((m) => m.ARABIC_LATER_TEXTS),
};

const withCode = (language: LanguageCode, texts: object) =>
  Object.assign({ languageCode: language }, texts) as AppLocalizationsInternal;

/**
 * One object per language, shown from its first texts on and completed in place when the rest
 * arrive: what was drawn before read only the first texts, so nothing needs drawing again.
 */
const started: Partial<Record<LanguageCode, AppLocalizationsInternal>> = {
  en: withCode('en', Object.assign({}, ...START_TEXT_GROUPS.map((group) => group.en))),
};
const complete = new Set<LanguageCode>();
const loading = new Map<string, Promise<AppLocalizationsInternal>>();

// One load at a time for each part; a failed one is tried afresh when asked again.
function once(
  part: string,
  load: () => Promise<AppLocalizationsInternal>,
): Promise<AppLocalizationsInternal> {
  let running = loading.get(part);
  if (!running) {
    running = load().finally(() => loading.delete(part));
    loading.set(part, running);
  }
  return running;
}

/** The texts of the first screens in `language`, enough to draw them. */
export function loadStartTexts(language: LanguageCode): Promise<AppLocalizationsInternal> {
  const texts = started[language];
  if (texts) return Promise.resolve(texts);
  return once(`${language} start`, async () => {
    const start = await START_LOADERS[language as Translated]();
    started[language] ??= withCode(language, start);
    return started[language];
  });
}

/** Every text of `language`. */
export function loadTexts(language: LanguageCode): Promise<AppLocalizationsInternal> {
  if (complete.has(language)) return loadStartTexts(language);
  return once(`${language} all`, async () => {
    const [texts, later] = await Promise.all([loadStartTexts(language), LATER_LOADERS[language]()]);
    Object.freeze(Object.assign(texts, later));
    complete.add(language);
    return texts;
  });
}

/** Completes every language that has been shown, before a screen after the first ones draws. */
export async function loadLaterTexts(): Promise<void> {
  await Promise.all((Object.keys(started) as LanguageCode[]).map(loadTexts));
}

/** Whether `language` can be shown: its first screens' texts have loaded. */
export const isTextsLoaded = (language: LanguageCode): boolean => started[language] !== undefined;

/**
 * The texts of a language code; script and country are ignored. The language must be loaded,
 * its first screens' texts at least.
 */
export function textsForLocale(locale: string): AppLocalizationsInternal {
  const code = locale.replaceAll('_', '-').split('-')[0]?.toLowerCase();
  if (code !== 'en' && code !== 'ckb' && code !== 'ar') {
    throw new Error(
      `AppLocalizationsInternal.delegate failed to load unsupported locale "${locale}".`,
    );
  }
  const texts = started[code];
  if (!texts) throw new Error(`The texts of "${locale}" are not loaded yet`);
  return texts;
}
