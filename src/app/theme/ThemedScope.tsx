import { CssBaseline, type Theme, ThemeProvider } from '@mui/material';
import { useAtomValue } from 'jotai';
import { type ReactNode, useContext, useMemo } from 'react';
import type { CurrentLocale } from '../../core/l10n/language';
import { AppQueryScope } from '../../core/query/queryClient';
import { darkModeProvider } from '../../core/settings/darkMode';
import { directionOf, ShownLanguageContext } from '../l10n/languageLoading';
import { OfflineBanner } from '../OfflineBanner';
import { AppHosts } from '../routes/AppHosts';
import { buildAppTheme } from './buildAppTheme';
import { DirectionProvider } from './DirectionProvider';

let lastTheme: { key: string; theme: Theme } | undefined;

/**
 * The login page's banner and hosts and the signed-in frame are two scopes: the second one takes
 * the first one's theme rather than building it again on the way to home.
 */
function sharedTheme(isDark: boolean, choice: CurrentLocale, direction: 'ltr' | 'rtl'): Theme {
  const key = `${isDark}/${choice}/${direction}`;
  if (lastTheme?.key !== key) lastTheme = { key, theme: buildAppTheme(isDark, choice, direction) };
  return lastTheme.theme;
}

/** The component library's theme and style direction of the language on screen. */
export function ThemedScope({ children }: { children: ReactNode }) {
  const isDark = useAtomValue(darkModeProvider);
  const { choice, language } = useContext(ShownLanguageContext);
  const direction = directionOf(language);
  const theme = useMemo(() => sharedTheme(isDark, choice, direction), [isDark, choice, direction]);
  return (
    <AppQueryScope>
      <DirectionProvider direction={direction}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </DirectionProvider>
    </AppQueryScope>
  );
}

/**
 * The offline banner, which pushes the page down, and the hosts of snack bars and dialogs, for
 * pages drawn without the theme; with the library's base styles in the signed-in frame.
 */
export function ThemedExtras({ baseline }: { baseline: boolean }) {
  return (
    <ThemedScope>
      {baseline && <CssBaseline />}
      <OfflineBanner />
      <AppHosts />
    </ThemedScope>
  );
}
