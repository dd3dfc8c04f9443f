import { apiClientHooksProvider } from '../api/client/apiClientHooks';
import { type AppStore, logout } from './auth/authNotifier';
import { authProvider } from './auth/authState';
import { appLanguageProvider } from './l10n/currentLocale';
import { routerProvider } from './rootProviders';

/** What the HTTP client reads of the app at each request and answer. */
export function installApiClientHooks(store: AppStore): void {
  store.set(apiClientHooksProvider, {
    getAccessToken: () => store.get(authProvider).accessToken || null,
    onUnauthorized: () => {
      void store.get(routerProvider).navigate('/login', { replace: true });
      void logout(store);
    },
    currentLanguage: () => store.get(appLanguageProvider),
  });
}
