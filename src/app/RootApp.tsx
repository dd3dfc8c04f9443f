import { Provider as JotaiProvider, useAtomValue } from 'jotai';
import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { type createBrowserRouter, RouterProvider } from 'react-router';
import { appLanguageProvider, currentLocaleProvider } from '../core/l10n/currentLocale';
import { LocalizationsProvider } from '../core/l10n/LocalizationsProvider';
import { setCurrentTexts } from '../core/l10n/localizations';
import { darkModeProvider } from '../core/settings/darkMode';
import { useConnectivityListener } from './connectivity';
import { directionOf, ShownLanguageContext, useShownLanguage } from './l10n/languageLoading';
import { textsForLocale } from './l10n/texts';
import { drawAtOnceFor } from './routes/drawAtOnce';
import { useSignOutNoticeListener } from './signOutNotice';
import { setSchemeVariables } from './theme/schemeVariables';
import { useAppVersionCheckListener } from './versionGate/appVersionCheck';

type AppStore = Parameters<typeof JotaiProvider>[0]['store'];

/**
 * Direction, colours and texts of the language on screen, around everything else. The component
 * library's theme is not here: the first screen is drawn without it (see `ThemedScope`).
 */
function AppScope({ children }: { children: ReactNode }) {
  const isDark = useAtomValue(darkModeProvider);
  const shown = useShownLanguage(
    useAtomValue(currentLocaleProvider),
    useAtomValue(appLanguageProvider),
  );
  const { choice, language } = shown;
  const direction = directionOf(language);
  const texts = textsForLocale(language);
  setCurrentTexts(texts);

  // Before the frame is painted, so that the first one has its colours and direction.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = direction;
    setSchemeVariables(root, isDark, choice);
  }, [language, direction, isDark, choice]);

  const context = useMemo(() => ({ choice, language }), [choice, language]);
  return (
    <ShownLanguageContext.Provider value={context}>
      <LocalizationsProvider texts={texts}>{children}</LocalizationsProvider>
    </ShownLanguageContext.Provider>
  );
}

/** The listeners that live as long as the app. */
function AppListeners() {
  useConnectivityListener();
  useAppVersionCheckListener();
  useSignOutNoticeListener();
  return null;
}

type DataRouter = ReturnType<typeof createBrowserRouter>;

/** The query cache is not here: the first screens are drawn before its library (`AppQueryScope`). */
export function RootApp({ store, router }: { store: AppStore; router: DataRouter }) {
  const drawAtOnce = useMemo(() => drawAtOnceFor(router), [router]);
  return (
    <JotaiProvider store={store}>
      <AppScope>
        <AppListeners />
        <RouterProvider router={router} flushSync={drawAtOnce} />
      </AppScope>
    </JotaiProvider>
  );
}
