/*
 * Renders a component under test inside the app's providers, with the snack bar and dialog hosts
 * beside it. The language decides the texts, the date locale and the direction, which is given to
 * the direction provider, the theme and the wrapping element alike. The Jotai store and query
 * client are created per call unless passed in, and are returned with the result so that a test
 * can inspect or change them.
 */
import { CssBaseline } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type RenderResult, render } from '@testing-library/react';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import { textsForLocale } from '../app/l10n/texts';
import { DirectionProvider } from '../app/theme/DirectionProvider';
import { LocalizationsProvider } from '../core/l10n/LocalizationsProvider';
import { isRightToLeft, type LanguageCode } from '../core/l10n/language';
import { setCurrentTexts } from '../core/l10n/localizations';
import type { AppStore } from '../core/store/appStore';
import { DialogHost } from '../ui/feedback/DialogHost';
import { resetFeedback } from '../ui/feedback/feedbackStore';
import { SnackBarHost } from '../ui/feedback/SnackBarHost';
import { dateFnsLocaleOf } from '../ui/pickers/dateLocales';

export type TestStore = AppStore;

export interface AppRenderResult extends RenderResult {
  store: TestStore;
  queryClient: QueryClient;
}

/** The providers and hosts the shell gives every page, around one component under test. */
export function AppTestScope({
  language,
  store,
  queryClient,
  children,
}: {
  language: LanguageCode;
  store: TestStore;
  queryClient: QueryClient;
  children: ReactNode;
}) {
  const direction = isRightToLeft(language) ? 'rtl' : 'ltr';
  const texts = textsForLocale(language);
  // Set while rendering, before the children render, so code that reads the current texts outside
  // React context gets the same language as the components.
  setCurrentTexts(texts);
  return (
    <JotaiProvider store={store}>
      <QueryClientProvider client={queryClient}>
        <DirectionProvider direction={direction}>
          <ThemeProvider theme={createTheme({ direction })}>
            <CssBaseline />
            <LocalizationsProvider texts={texts}>
              <LocalizationProvider
                dateAdapter={AdapterDateFns}
                adapterLocale={dateFnsLocaleOf(language)}
              >
                <div dir={direction}>
                  {children}
                  <SnackBarHost />
                  <DialogHost />
                </div>
              </LocalizationProvider>
            </LocalizationsProvider>
          </ThemeProvider>
        </DirectionProvider>
      </QueryClientProvider>
    </JotaiProvider>
  );
}

/** The texts that code outside components reads (amounts, casing), for tests without a render. */
export function setTestTexts(language: LanguageCode = 'en'): void {
  setCurrentTexts(textsForLocale(language));
}

/**
 * The default client does not retry, so a failed request shows its error at once, and it drops a
 * query's data as soon as nothing uses it. To seed state before the first render, pass a prepared
 * store or client.
 */
export function renderWithApp(
  ui: ReactNode,
  {
    language = 'en',
    store = createStore(),
    queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: 0 }, mutations: { retry: false } },
    }),
  }: { language?: LanguageCode; store?: TestStore; queryClient?: QueryClient } = {},
): AppRenderResult {
  // Comes before the render, so that the reset cannot discard feedback the new component raises
  // while mounting.
  resetFeedback();
  const wrap = (node: ReactNode) => (
    <AppTestScope language={language} store={store} queryClient={queryClient}>
      {node}
    </AppTestScope>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    // The library's own rerender replaces the whole tree, so the next node is wrapped again; with
    // the same store and client, state held there carries over.
    rerender: (next: ReactNode) => result.rerender(wrap(next)),
    store,
    queryClient,
  };
}
