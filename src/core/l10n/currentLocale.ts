import { atom } from 'jotai';
import { notifierAtom } from '../store/notifierAtom';
import { preferencesProvider } from '../store/rootProviders';
import { CURRENT_LOCALE_MEMBERS, type CurrentLocale, languageOfChoice } from './language';

export const CURRENT_LOCALE_STORAGE_KEY = '_currentLocalStorageKey';

/** The language choice, read from the store once per session; unknown texts mean system. */
export const currentLocaleProvider = notifierAtom<CurrentLocale>((get) => {
  const stored = get(preferencesProvider).getString(CURRENT_LOCALE_STORAGE_KEY) ?? 'system';
  return (CURRENT_LOCALE_MEMBERS as readonly string[]).includes(stored)
    ? (stored as CurrentLocale)
    : 'system';
});

/** Switches at once; the store write runs behind it and a failure is only reported. */
export const setLocaleAction = atom(null, (get, set, value: CurrentLocale) => {
  set(currentLocaleProvider, value);
  get(preferencesProvider)
    .setString(CURRENT_LOCALE_STORAGE_KEY, value)
    .catch((error: unknown) => reportError(error));
});

/** The device's first preferred locale, as the browser gives it. */
export const deviceLocaleProvider = atom<string | undefined>(
  typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language),
);

/** The language on screen. */
export const appLanguageProvider = atom((get) =>
  languageOfChoice(get(currentLocaleProvider), get(deviceLocaleProvider)),
);
