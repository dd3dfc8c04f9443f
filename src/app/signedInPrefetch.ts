// Runs from a start script of its own (`src/prefetch.ts`), fetched beside the entry: with a
// sign-in stored the next screen is home, and its code can come while the entry is still arriving
// rather than after it has run, as can the stored token. It imports nothing, or it would wait for
// the entry's chunk (a type import is erased).

import type { EarlyTokenEntries } from '../platform/tokenStore';

/** The preference store's key of the stored sign-in (its prefix and `AUTH_STATE_STORAGE_KEY`). */
export const STORED_SIGN_IN_KEY = 'tarnovel.pharma.prefs/auth_state';

/** The token store's database and entries (`TOKEN_DATABASE`). */
export const TOKEN_DATABASE_COPY = {
  name: 'tarnovel.pharma.secure',
  store: 'entries',
  tokenEntry: 'accessToken',
  keyEntry: 'tokenKey',
} as const;

/** Where the token store finds this script's read (`EARLY_TOKEN_ENTRIES_GLOBAL`). */
export const EARLY_TOKEN_ENTRIES_GLOBAL_COPY = '__tarnovelEarlyTokenEntries';

/** Names the signed-in frame's chunk in the built page. */
export const SIGNED_IN_CHUNK_META = 'signed-in-chunk';

function signInStored(): boolean {
  try {
    return localStorage.getItem(STORED_SIGN_IN_KEY) !== null;
  } catch {
    // Storage that cannot be read holds no sign-in either.
    return false;
  }
}

/**
 * Calls `then` once the page's own start scripts have arrived. Before, a fetch would share the
 * line with them and hold the first screen back; after, it comes while they run.
 */
function afterStartScripts(doc: Document, then: () => void): void {
  const waiting = new Set(
    [...doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]:not([async])')].map(
      (script) => script.src,
    ),
  );
  const arrived = (entries: PerformanceEntryList) => {
    for (const entry of entries) waiting.delete(entry.name);
    return waiting.size === 0;
  };
  if (
    typeof PerformanceObserver === 'undefined' ||
    arrived(performance.getEntriesByType('resource'))
  ) {
    then();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (!arrived(list.getEntries())) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'resource' });
}

/** Asks for the signed-in frame's chunk once the start scripts are in; the page runs it later. */
function prefetchSignedInFrame(doc: Document): void {
  const href = doc.querySelector(`meta[name="${SIGNED_IN_CHUNK_META}"]`)?.getAttribute('content');
  if (href) afterStartScripts(doc, () => preloadModule(doc, href));
}

function preloadModule(doc: Document, href: string): void {
  const link = doc.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  // As the entry is fetched, so that the browser uses this copy.
  link.crossOrigin = '';
  doc.head.append(link);
}

/**
 * Reads the stored token and its key in one transaction: each read of the database takes a while
 * on a phone, and the sign-in restore would wait for two of them when home could be drawn. Null
 * when there is no database; it never creates one: the token store does, with its object store.
 */
function readTokenEntries(factory: IDBFactory): Promise<EarlyTokenEntries | null> {
  return new Promise((resolve, reject) => {
    const open = factory.open(TOKEN_DATABASE_COPY.name);
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = () => resolve(null);
    open.onsuccess = () => {
      const db = open.result;
      try {
        const tx = db.transaction(TOKEN_DATABASE_COPY.store, 'readonly');
        const entries = tx.objectStore(TOKEN_DATABASE_COPY.store);
        const token = entries.get(TOKEN_DATABASE_COPY.tokenEntry);
        const key = entries.get(TOKEN_DATABASE_COPY.keyEntry);
        tx.oncomplete = () => {
          db.close();
          resolve({ token: token.result, key: key.result });
        };
        tx.onabort = () => {
          db.close();
          reject(tx.error);
        };
      } catch (error) {
        db.close();
        reject(error);
      }
    };
  });
}

/**
 * With a sign-in stored: fetches home's code, and reads the stored token for the token
 * store, which finds the read under `EARLY_TOKEN_ENTRIES_GLOBAL_COPY`.
 */
export function prefetchSignedInStart(
  doc: Document = document,
  factory: IDBFactory | undefined = globalThis.indexedDB,
): void {
  if (!signInStored()) return;
  prefetchSignedInFrame(doc);
  if (!factory) return;
  const early = readTokenEntries(factory);
  // The store may never ask: a failure here is its own to find.
  early.catch(() => {});
  (globalThis as Record<string, unknown>)[EARLY_TOKEN_ENTRIES_GLOBAL_COPY] = early;
}
