/*
 * Checks the start-up prefetch by its effects: which module preload links it adds to the page
 * head, when it adds them, and whether the token store can use the entries it read early. Each
 * case first prepares the stored sign-in, the page head or an in-memory IndexedDB, then calls the
 * prefetch once, because that call reads them as it starts.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUTH_STATE_STORAGE_KEY } from '../core/session/authNotifier';
import { PREFERENCES_KEY_PREFIX } from '../platform/preferences';
import {
  EARLY_TOKEN_ENTRIES_GLOBAL,
  IndexedDbTokenStore,
  TOKEN_DATABASE,
  takeEarlyTokenEntries,
} from '../platform/tokenStore';
import {
  EARLY_TOKEN_ENTRIES_GLOBAL_COPY,
  prefetchSignedInStart,
  SIGNED_IN_CHUNK_META,
  STORED_SIGN_IN_KEY,
  TOKEN_DATABASE_COPY,
} from './signedInPrefetch';

/**
 * Reads the raw href attribute, since the href property would give an absolute address.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link')].map(
    (l) => `${l.rel} ${l.getAttribute('href')}`,
  );

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
});

describe('prefetchSignedInStart', () => {
  it('reads the keys the preference and token stores keep the sign-in under', () => {
    // The prefetch script keeps copies instead of importing the values, so these comparisons fail
    // when one side changes alone.
    expect(STORED_SIGN_IN_KEY).toBe(`${PREFERENCES_KEY_PREFIX}${AUTH_STATE_STORAGE_KEY}`);
    expect(TOKEN_DATABASE_COPY).toEqual(TOKEN_DATABASE);
    expect(EARLY_TOKEN_ENTRIES_GLOBAL_COPY).toBe(EARLY_TOKEN_ENTRIES_GLOBAL);
  });

  it.each([
    { stored: true, meta: true, fetched: ['modulepreload /assets/signed-in-x.js'] },
    { stored: false, meta: true, fetched: [] },
    // A development page names no chunk.
    { stored: true, meta: false, fetched: [] },
  ])('sign-in stored $stored, chunk named $meta: fetches $fetched', ({ stored, meta, fetched }) => {
    if (stored) localStorage.setItem(STORED_SIGN_IN_KEY, '{}');
    if (meta)
      document.head.innerHTML = `<meta name="${SIGNED_IN_CHUNK_META}" content="/assets/signed-in-x.js">`;
    // Undefined selects the parameter's default, globalThis.indexedDB. With no script tags in the
    // page there is nothing to wait for, so the link is added before the call returns.
    prefetchSignedInStart(document, undefined);
    expect(preloads()).toEqual(fetched);
  });

  it('asks for home’s code only once the start scripts have arrived', () => {
    localStorage.setItem(STORED_SIGN_IN_KEY, '{}');
    // The test page runs no scripts; it only lists them.
    const { settings } = (window as unknown as { happyDOM: { settings: Record<string, boolean> } })
      .happyDOM;
    settings.handleDisabledFileLoadingAsSuccess = true;
    document.head.innerHTML = `<meta name="${SIGNED_IN_CHUNK_META}" content="/assets/signed-in-x.js">
      <script type="module" src="/assets/runtime.js"></script>
      <script type="module" src="/assets/start.js"></script>
      <script type="module" async src="/assets/prefetch.js"></script>`;
    let observed: ((list: { getEntries: () => { name: string }[] }) => void) | undefined;
    // The waiting set holds absolute script addresses, so the entry name must be absolute too or
    // it would match none of them.
    const arrive = (path: string) =>
      observed?.({ getEntries: () => [{ name: new URL(path, location.href).href }] });
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: typeof observed) {
          observed = callback;
        }
        observe() {}
        disconnect() {
          observed = undefined;
        }
      },
    );
    try {
      prefetchSignedInStart(document, undefined);
      arrive('/assets/runtime.js');
      // The async script is not in the waiting set, so its arrival changes nothing and start.js is
      // still awaited.
      arrive('/assets/prefetch.js');
      expect(preloads()).toEqual([]);
      arrive('/assets/start.js');
      expect(preloads()).toEqual(['modulepreload /assets/signed-in-x.js']);
      expect(observed).toBeUndefined();
    } finally {
      // Later tests share these globals and settings, so they are restored even when an
      // expectation fails.
      vi.unstubAllGlobals();
      settings.handleDisabledFileLoadingAsSuccess = false;
    }
  });

  it('fetches nothing when storage cannot be read', () => {
    document.head.innerHTML = `<meta name="${SIGNED_IN_CHUNK_META}" content="/assets/signed-in-x.js">`;
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!;
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        // The mere access to localStorage throws here, before getItem is reached; the prefetch
        // treats that as no stored sign-in.
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    try {
      expect(() => prefetchSignedInStart(document, new IDBFactory())).not.toThrow();
    } finally {
      Object.defineProperty(globalThis, 'localStorage', original);
    }
    expect(preloads()).toEqual([]);
  });

  it.each([
    ['no database yet', false],
    ['a stored token', true],
  ])('reads the token store’s entries early with %s, for the store to use', async (_, stored) => {
    localStorage.setItem(STORED_SIGN_IN_KEY, '{}');
    const factory = new IDBFactory();
    if (stored) await new IndexedDbTokenStore({ indexedDB: factory }).write('tok');
    // Without a database, the open is aborted during its upgrade and gives null; with one, the
    // token and its key come from the same transaction.
    prefetchSignedInStart(document, factory);
    const early = takeEarlyTokenEntries();
    expect(await early).toEqual(
      stored ? expect.objectContaining({ key: expect.any(CryptoKey) }) : null,
    );

    const tokens = new IndexedDbTokenStore({ indexedDB: factory, early });
    expect(await tokens.read()).toBe(stored ? 'tok' : null);
    // A fresh store without the early entries must then read the new token, which shows that the
    // write reached the database, also in the case that began with none.
    await tokens.write('renewed');
    expect(await new IndexedDbTokenStore({ indexedDB: factory }).read()).toBe('renewed');
  });
});
