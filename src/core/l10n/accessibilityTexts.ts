/*
 * Holds the English wording and, through it, the key set that the translated groups must match,
 * and adds those keys to the shared texts type.
 */
import { defineTexts } from './defineTexts';
import type { TextsOf } from './localizations';

/** Names that screen readers announce for icons and progress indicators. */
export const accessibilityTexts = defineTexts({
  en: {
    a11yLoading: 'loading',
    a11yRefreshing: 'refreshing',
    a11yBack: 'back',
    a11yClear: 'clear',
    a11yClose: 'close',
    a11ySave: 'save',
    a11yAddItem: 'add item',
    a11yFlash: 'flash',
    a11yScan: 'scan',
    a11ySelected: 'selected',
    a11yBranch: 'branch',
    a11yProfile: 'profile',
    a11yDarkMode: 'dark mode',
  },
});

/**
 * Widens the interface at type level only; nothing is registered at run time.
 */
declare module './localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof accessibilityTexts> {}
}
