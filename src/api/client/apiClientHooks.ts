import { type Atom, atom } from 'jotai';

export type ApiLanguage = 'en' | 'ar' | 'ckb';

/**
 * What the client needs of the rest of the app, read at the moment of each request or answer.
 * The app sets them once at start-up, before the first request.
 */
export interface ApiClientHooks {
  /** The access token of the signed-in user; null or empty when signed out. */
  getAccessToken(): string | null;
  /** A 401 for the current token: replace the route with "/login", then `logout`. */
  onUnauthorized(): void;
  /** The language of the texts the client makes itself. */
  currentLanguage(): ApiLanguage;
}

export const defaultApiClientHooks: ApiClientHooks = Object.freeze({
  getAccessToken: () => null,
  onUnauthorized: () => {},
  currentLanguage: () => 'en' as const,
});

export const apiClientHooksProvider = atom<ApiClientHooks>(defaultApiClientHooks);

/** The access token when signed in, else null: an empty token counts as signed out. */
export function currentAccessToken(hooks: ApiClientHooks): string | null {
  const token = hooks.getAccessToken();
  return token ? token : null;
}

export function bearerHeaders(hooks: ApiClientHooks): Record<string, string> {
  const token = currentAccessToken(hooks);
  return token === null ? {} : { Authorization: `Bearer ${token}` };
}

/**
 * The headers of requests made outside the client (multipart uploads): the bearer header when
 * signed in, else none. Pass the app store, or `{ get }` inside an atom.
 */
export function authHeaders(store: {
  get<Value>(atom: Atom<Value>): Value;
}): Record<string, string> {
  return bearerHeaders(store.get(apiClientHooksProvider));
}
