import { useStore } from 'jotai';
import { useEffect } from 'react';
import { currentLocaleProvider } from '../../core/l10n/currentLocale';
import { CURRENT_LOCALE_MEMBERS, type CurrentLocale } from '../../core/l10n/language';

const isLocale = (text: string | null): text is CurrentLocale =>
  text !== null && (CURRENT_LOCALE_MEMBERS as readonly string[]).includes(text);

/**
 * Shows a showcase page in the language of its `?lang=` while it is open: a choice of the page,
 * not the user's, so it is not stored and the language on screen before comes back after it.
 */
export function useShowcaseLanguage(lang: string | null): void {
  const store = useStore();
  useEffect(() => {
    if (!isLocale(lang)) return;
    const before = store.get(currentLocaleProvider);
    store.set(currentLocaleProvider, lang);
    return () => store.set(currentLocaleProvider, before);
  }, [lang, store]);
}
