import { CssBaseline, ThemeProvider } from '@mui/material';
import { useAtomValue } from 'jotai';
import { type ReactNode, useContext, useMemo } from 'react';
import { Outlet } from 'react-router';
import { darkModeProvider } from '../../core/settings/darkMode';
import { directionOf, ShownLanguageContext } from '../l10n/languageLoading';
import { OfflineBanner } from '../OfflineBanner';
import { AppHosts } from '../routes/AppHosts';
import { buildAppTheme } from './buildAppTheme';
import { DirectionProvider } from './DirectionProvider';

/** The component library's theme and style direction of the language on screen. */
export function ThemedScope({ children }: { children: ReactNode }) {
  const isDark = useAtomValue(darkModeProvider);
  const { choice, language } = useContext(ShownLanguageContext);
  const direction = directionOf(language);
  const theme = useMemo(
    () => buildAppTheme(isDark, choice, direction),
    [isDark, choice, direction],
  );
  return (
    <DirectionProvider direction={direction}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </DirectionProvider>
  );
}

/**
 * The frame of every page after the first screen: the offline banner above the page, which it
 * pushes down, and the hosts of snack bars and dialogs, which survive a navigation.
 */
export function ThemedLayout() {
  return (
    <ThemedScope>
      <CssBaseline />
      <OfflineBanner />
      <Outlet />
      <AppHosts />
    </ThemedScope>
  );
}

/** What the first screen gets once the component library has arrived: the banner and hosts. */
export function ThemedExtras() {
  return (
    <ThemedScope>
      <OfflineBanner />
      <AppHosts />
    </ThemedScope>
  );
}
