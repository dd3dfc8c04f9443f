import { CssBaseline, ThemeProvider } from '@mui/material';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider as JotaiProvider, useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useMemo } from 'react';
import { flushSync } from 'react-dom';
import { type createBrowserRouter, RouterProvider } from 'react-router';
import { appLanguageProvider, currentLocaleProvider } from '../core/l10n/currentLocale';
import { LocalizationsProvider } from '../core/l10n/LocalizationsProvider';
import { setCurrentTexts } from '../core/l10n/localizations';
import { darkModeProvider } from '../core/settings/darkMode';
import { OfflineBanner, useConnectivityListener } from './connectivity';
import { DirectionProvider } from './direction';
import { useDynamicTranslationsListener } from './dynamicTranslations';
import { directionOf, useShownLanguage } from './l10n/languageLoading';
import { textsForLocale } from './l10n/texts';
import { AppHosts } from './routes/AppHosts';
import { buildAppTheme } from './theme/buildAppTheme';
import { useAppVersionCheckListener } from './versionGate/appVersionCheck';

type AppStore = Parameters<typeof JotaiProvider>[0]['store'];

/** Theme, direction and texts of the language on screen, around everything else. */
function AppScope({ children }: { children: ReactNode }) {
  const isDark = useAtomValue(darkModeProvider);
  const { choice, language } = useShownLanguage(
    useAtomValue(currentLocaleProvider),
    useAtomValue(appLanguageProvider),
  );
  const direction = directionOf(language);
  const theme = useMemo(
    () => buildAppTheme(isDark, choice, direction),
    [isDark, choice, direction],
  );
  const texts = textsForLocale(language);
  setCurrentTexts(texts);

  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [language, direction]);

  return (
    <DirectionProvider direction={direction}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <LocalizationsProvider texts={texts}>{children}</LocalizationsProvider>
      </ThemeProvider>
    </DirectionProvider>
  );
}

/** The listeners that live as long as the app. */
function AppListeners() {
  useConnectivityListener();
  useAppVersionCheckListener();
  useDynamicTranslationsListener();
  return null;
}

type DataRouter = ReturnType<typeof createBrowserRouter>;

// Lets a navigation ask to be drawn at once (`flushSync`) rather than as a transition.
const drawAtOnce = (update: () => unknown): undefined => {
  flushSync(update);
};

export function RootApp({
  store,
  queryClient,
  router,
}: {
  store: AppStore;
  queryClient: QueryClient;
  router: DataRouter;
}) {
  return (
    <JotaiProvider store={store}>
      <QueryClientProvider client={queryClient}>
        <AppScope>
          <AppListeners />
          <OfflineBanner />
          <RouterProvider router={router} flushSync={drawAtOnce} />
          <AppHosts />
        </AppScope>
      </QueryClientProvider>
    </JotaiProvider>
  );
}
