import { atom } from 'jotai';
import { notifierAtom } from '../store/notifierAtom';
import { preferencesProvider } from '../store/rootProviders';

export const DARK_MODE_STORAGE_KEY = 'isDarkMode';

/** Dark only when chosen: the device's own mode is never followed. */
export const darkModeProvider = notifierAtom<boolean>(
  (get) => get(preferencesProvider).getBool(DARK_MODE_STORAGE_KEY) ?? false,
);

/** The operations on `darkModeProvider`. */
export const ThemeModeNotifier = {
  /** Waits for the store before the screen changes. */
  toggle: atom(null, async (get, set) => {
    const next = !get(darkModeProvider);
    await get(preferencesProvider).setBool(DARK_MODE_STORAGE_KEY, next);
    set(darkModeProvider, next);
  }),
};
