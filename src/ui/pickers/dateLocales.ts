import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { ckb } from 'date-fns/locale/ckb';
import { enGB } from 'date-fns/locale/en-GB';
import type { LanguageCode } from '../../core/l10n/language';

// Month and weekday names for the date pickers; Chromium ships no Kurdish locale data, so the
// Kurdish names come with the app.
const LOCALES: Record<LanguageCode, Locale> = { en: enGB, ar, ckb };

export const dateFnsLocaleOf = (language: LanguageCode): Locale => LOCALES[language];
