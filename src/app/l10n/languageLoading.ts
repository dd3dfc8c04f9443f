import { createContext, useEffect, useState } from 'react';
import type { CurrentLocale, LanguageCode } from '../../core/l10n/language';
import { isRightToLeft } from '../../core/l10n/language';
import { type Direction, isDirectionLoaded, loadDirection } from '../direction';
import { isTextsLoaded, loadStartTexts, loadTexts } from './texts';

export const directionOf = (language: LanguageCode): Direction =>
  isRightToLeft(language) ? 'rtl' : 'ltr';

/** What a language needs on screen, its texts and styles, loaded when it is first chosen. */
export async function loadLanguage(language: LanguageCode): Promise<void> {
  await Promise.all([loadTexts(language), loadDirection(directionOf(language))]);
}

/** What the first screens need of the language on screen at start-up. */
export async function loadFirstScreensLanguage(language: LanguageCode): Promise<void> {
  await Promise.all([loadStartTexts(language), loadDirection(directionOf(language))]);
}

export function isLanguageLoaded(language: LanguageCode): boolean {
  return isTextsLoaded(language) && isDirectionLoaded(directionOf(language));
}

export interface ShownLanguage {
  readonly choice: CurrentLocale;
  readonly language: LanguageCode;
}

/** The language on screen, for the theme that loads after the first screen. */
export const ShownLanguageContext = createContext<ShownLanguage>({
  choice: 'system',
  language: 'en',
});

/**
 * The choice to show: the wanted one once its language has loaded, until then the one shown
 * before, so that a switch never shows a half-loaded language. Start-up loads the first one.
 */
export function useShownLanguage(choice: CurrentLocale, language: LanguageCode): ShownLanguage {
  const ready = isLanguageLoaded(language);
  const [shown, setShown] = useState<ShownLanguage>({ choice, language });
  useEffect(() => {
    const show = () =>
      setShown((s) => (s.choice === choice && s.language === language ? s : { choice, language }));
    if (ready) {
      show();
      return;
    }
    let live = true;
    loadLanguage(language).then(
      () => {
        if (live) show();
      },
      (error: unknown) => reportError(error),
    );
    return () => {
      live = false;
    };
  }, [ready, choice, language]);
  return ready ? { choice, language } : shown;
}
