import type { CurrentLocale } from '../../core/l10n/language';
import { fontFamilyOf } from './appFonts';
import { darkColorScheme, lightColorScheme } from './colorSchemes.generated';

/**
 * The colours and font of the theme as CSS variables on the page, for the screens drawn before
 * the component library has loaded (the login page, the progress of a start).
 */
export function setSchemeVariables(root: HTMLElement, isDark: boolean, locale: CurrentLocale) {
  const scheme = isDark ? darkColorScheme : lightColorScheme;
  const variables: Record<string, string> = {
    '--app-primary': scheme.primary,
    '--app-on-primary': scheme.onPrimary,
    '--app-surface': scheme.surface,
    '--app-on-surface': scheme.onSurface,
    '--app-on-surface-variant': scheme.onSurfaceVariant,
    // A raised card's colour: the theme's paper, lightened in the dark as the library does it.
    '--app-paper': scheme.surfaceContainerLow,
    '--app-paper-overlay': isDark
      ? 'linear-gradient(rgba(255, 255, 255, 0.051), rgba(255, 255, 255, 0.051))'
      : 'none',
    '--app-error': scheme.error,
    // The outlined fields' border: black in the light theme, the scheme's outline in the dark.
    '--app-field-border': isDark ? scheme.outline : '#000000',
    '--app-font': fontFamilyOf(locale),
    'color-scheme': isDark ? 'dark' : 'light',
  };
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
}
