/** The three languages the app speaks, by their language codes. */
export type LanguageCode = 'en' | 'ar' | 'ckb';

export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['en', 'ar', 'ckb'];

/** The user's language choice; system follows the device. */
export type CurrentLocale = 'system' | LanguageCode;

export const CURRENT_LOCALE_MEMBERS: readonly CurrentLocale[] = ['system', 'en', 'ar', 'ckb'];

export const isRightToLeft = (language: LanguageCode): boolean => language !== 'en';

/** A device locale as the browser gives it ("ar-IQ", "ckb", "ku_Arab_IQ"). */
function parseLocaleTag(tag: string): { language: string; script: string; region: string } {
  const parts = tag.replaceAll('_', '-').split('-');
  const language = (parts[0] ?? '').toLowerCase();
  let script = '';
  let region = '';
  for (const part of parts.slice(1)) {
    if (/^[A-Za-z]{4}$/.test(part)) script = part;
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) region = part;
  }
  return { language, script, region };
}

// Old language codes that a device may still report.
const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/**
 * The language the app shows for a device locale: an exact en, ar or ckb (no script, no
 * country) as is; any Kurdish code gives ckb; anything else English.
 */
export function resolveAppLocale(deviceLocale: string | null | undefined): LanguageCode {
  if (!deviceLocale) return 'en';
  const { language, script, region } = parseLocaleTag(deviceLocale);
  if (!script && !region && (SUPPORTED_LANGUAGES as readonly string[]).includes(language)) {
    return language as LanguageCode;
  }
  const current = DEPRECATED[language] ?? language;
  if (current === 'ku' || current === 'ckb' || current === 'kmr' || current === 'sdh') return 'ckb';
  return 'en';
}

/** The language on screen for a choice: system resolves the device's first preferred locale. */
export function languageOfChoice(
  choice: CurrentLocale,
  deviceLocale: string | undefined,
): LanguageCode {
  return choice === 'system' ? resolveAppLocale(deviceLocale) : choice;
}
