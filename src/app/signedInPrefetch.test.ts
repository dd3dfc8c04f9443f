import { afterEach, describe, expect, it } from 'vitest';
import { AUTH_STATE_STORAGE_KEY } from '../core/session/authNotifier';
import { PREFERENCES_KEY_PREFIX } from '../platform/preferences';
import {
  prefetchSignedInFrame,
  SIGNED_IN_CHUNK_META,
  STORED_SIGN_IN_KEY,
} from './signedInPrefetch';

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
    l.getAttribute('href'),
  );

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
});

describe('prefetchSignedInFrame', () => {
  it('reads the key the preference store keeps the sign-in under', () => {
    expect(STORED_SIGN_IN_KEY).toBe(`${PREFERENCES_KEY_PREFIX}${AUTH_STATE_STORAGE_KEY}`);
  });

  it.each([
    { stored: true, meta: true, fetched: ['/assets/signed-in-x.js'] },
    { stored: false, meta: true, fetched: [] },
    // A development page names no chunk.
    { stored: true, meta: false, fetched: [] },
  ])('sign-in stored $stored, chunk named $meta: fetches $fetched', ({ stored, meta, fetched }) => {
    if (stored) localStorage.setItem(STORED_SIGN_IN_KEY, '{}');
    if (meta)
      document.head.innerHTML = `<meta name="${SIGNED_IN_CHUNK_META}" content="/assets/signed-in-x.js">`;
    prefetchSignedInFrame();
    expect(preloads()).toEqual(fetched);
  });

  it('fetches nothing when storage cannot be read', () => {
    document.head.innerHTML = `<meta name="${SIGNED_IN_CHUNK_META}" content="/assets/signed-in-x.js">`;
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!;
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    try {
      expect(() => prefetchSignedInFrame()).not.toThrow();
    } finally {
      Object.defineProperty(globalThis, 'localStorage', original);
    }
    expect(preloads()).toEqual([]);
  });
});
