// Only the scripts of the three languages: Latin for English, Arabic for Arabic and Kurdish.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/noto-sans-arabic/arabic-400.css';
import '@fontsource/noto-sans-arabic/arabic-500.css';
import '@fontsource/noto-sans-arabic/arabic-700.css';
import '@fontsource/noto-sans-arabic/latin-400.css';
import '@fontsource/noto-sans-arabic/latin-500.css';
import '@fontsource/noto-sans-arabic/latin-700.css';
import './app/baseStyles.css';
import { createStore } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installApiClientHooks } from './app/apiClientWiring';
import { loadFirstScreensLanguage } from './app/l10n/languageLoading';
import { RootApp } from './app/RootApp';
import { preloadHomePage } from './app/routes/pageLoaders';
import { createAppRouter } from './app/routes/router';
import { appLanguageProvider } from './core/l10n/currentLocale';
import { AUTH_STATE_STORAGE_KEY } from './core/session/authNotifier';
import {
  packageInfoProvider,
  platformProvider,
  preferencesProvider,
  routerProvider,
} from './core/store/rootProviders';
import { createBrowserPlatform } from './platform/browserPlatform';
import { BuildSettingsError, buildSettings } from './platform/buildSettings';
import { whenIdle } from './platform/idle';

async function main(): Promise<void> {
  const settings = buildSettings();
  const platform = createBrowserPlatform(settings, {
    // Loaded when first asked, so that the dialogs stay out of the first screen's download.
    showLocationSettingsGuide: () =>
      import('./ui/location/locationSettingsGuide').then((guide) =>
        guide.showLocationSettingsGuide(),
      ),
  });

  await platform.cloudServices.initialize(settings.cloudOptions);

  const recordFatal = (error: unknown, context: string) => {
    void platform.crashReporter.recordFatal(error, {
      stack: error instanceof Error ? error.stack : undefined,
      context,
    });
  };
  // Everything that nobody catches is recorded as fatal and counted as handled: the app goes on.
  window.addEventListener('error', (event) => {
    recordFatal(event.error ?? event.message, 'uncaught error');
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    recordFatal(event.reason, 'unhandled rejection');
    event.preventDefault();
  });

  const preferences = await platform.openPreferences();
  const packageInfo = await platform.readPackageInfo();

  const store = createStore();
  store.set(preferencesProvider, preferences);
  store.set(packageInfoProvider, packageInfo);
  store.set(platformProvider, platform);
  const router = createAppRouter(store);
  store.set(routerProvider, router);
  installApiClientHooks(store);
  // The home page's code comes beside the sign-in restore when a sign-in is stored, and while
  // the login page is read otherwise.
  const signInStored = preferences.getString(AUTH_STATE_STORAGE_KEY) !== null;
  if (signInStored) void preloadHomePage();
  // The first frame is drawn in the language on screen, never in another one first.
  await loadFirstScreensLanguage(store.get(appLanguageProvider));

  const uiErrorHook =
    (context: string) => (error: unknown, info: { componentStack?: string | undefined }) => {
      console.error(error);
      void platform.crashReporter.recordFatal(error, {
        stack: error instanceof Error ? error.stack : undefined,
        context,
        information: info.componentStack ? [info.componentStack] : [],
      });
    };
  createRoot(document.getElementById('root')!, {
    onUncaughtError: uiErrorHook('uncaught UI error'),
    onRecoverableError: uiErrorHook('recoverable UI error'),
  }).render(
    <StrictMode>
      <RootApp store={store} router={router} />
    </StrictMode>,
  );
  if (!signInStored) whenIdle(preloadHomePage, 3000);
}

main().catch((error: unknown) => {
  // Without settings, storage or package information nothing can run: say why.
  const root = document.getElementById('root');
  if (root) {
    root.textContent =
      error instanceof BuildSettingsError ? error.message : `Start-up failed: ${String(error)}`;
  }
  console.error(error);
});
