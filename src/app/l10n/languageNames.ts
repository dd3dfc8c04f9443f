/*
 * Names each language choice twice: a fixed name that does not follow the language on screen, and
 * one read from the texts passed in.
 */
import type { CurrentLocale } from '../../core/l10n/language';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';

export const NATIVE_NAMES: Record<CurrentLocale, string> = {
  system: 'System',
  en: 'English',
  ar: 'العربية',
  ckb: 'کوردی',
};

export const memberName = (texts: AppLocalizationsInternal, member: CurrentLocale): string =>
  ({
    system: texts.localeSystem,
    en: texts.localeEnglish,
    ar: texts.localeArabic,
    ckb: texts.localeKurdish,
  })[member];
