/*
 * Gives the API client its way into the app's state: the token, the language and what to do when
 * unauthorized. Each hook reads the store when called, so a later sign-in or language change is
 * seen without installing again.
 */
import { apiClientHooksProvider } from '../api/client/apiClientHooks';
import { appLanguageProvider } from '../core/l10n/currentLocale';
import { ROUTES } from '../core/routes/paths';
import { logout } from '../core/session/authNotifier';
import { authProvider } from '../core/session/authState';
import type { AppStore } from '../core/store/appStore';
import { routerProvider } from '../core/store/rootProviders';

/** What the HTTP client reads of the app at each request and answer. */
export function installApiClientHooks(store: AppStore): void {
  store.set(apiClientHooksProvider, {
    // An empty token counts as none.
    getAccessToken: () => store.get(authProvider).accessToken || null,
    onUnauthorized: () => {
      // Replacing the entry keeps the refused page out of the history; neither the navigation nor
      // the logout is awaited.
      void store.get(routerProvider).navigate(ROUTES.login, { replace: true });
      void logout(store);
    },
    currentLanguage: () => store.get(appLanguageProvider),
  });
}
