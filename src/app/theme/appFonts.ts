import type { CurrentLocale } from '../../core/l10n/language';

const ARABIC_FONT = '"Noto Sans Arabic", "Roboto", sans-serif';
const LATIN_FONT = '"Roboto", "Noto Sans Arabic", sans-serif';

/** The font follows the chosen language; the system choice keeps Roboto even on an Arabic device. */
export const fontFamilyOf = (locale: CurrentLocale): string =>
  locale === 'ar' || locale === 'ckb' ? ARABIC_FONT : LATIN_FONT;
