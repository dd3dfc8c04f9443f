import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { type Middleware, prefixer } from 'stylis';

export type Direction = 'ltr' | 'rtl';

const caches: Partial<Record<Direction, EmotionCache>> = {};
let rtlPlugin: Middleware | undefined;
let loadingRtl: Promise<void> | undefined;

/**
 * Makes the cache of a direction ready. The right-to-left one flips every style rule; its plugin
 * comes only with a language that needs it.
 */
export function loadDirection(direction: Direction): Promise<void> {
  if (isDirectionLoaded(direction)) return Promise.resolve();
  loadingRtl ??= import('stylis-plugin-rtl')
    .then(({ default: plugin }) => {
      rtlPlugin = plugin;
    })
    .finally(() => {
      loadingRtl = undefined;
    });
  return loadingRtl;
}

export function isDirectionLoaded(direction: Direction): boolean {
  return direction === 'ltr' || rtlPlugin !== undefined;
}

// The page's content security policy admits style elements carrying the nonce the server put
// in the page's meta tag.
const styleNonce = () =>
  document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;

export function emotionCacheFor(direction: Direction): EmotionCache {
  if (!isDirectionLoaded(direction)) throw new Error(`The ${direction} styles are not loaded`);
  caches[direction] ??=
    direction === 'rtl' && rtlPlugin
      ? createCache({ key: 'muirtl', nonce: styleNonce(), stylisPlugins: [prefixer, rtlPlugin] })
      : createCache({ key: 'mui', nonce: styleNonce() });
  return caches[direction];
}

export function directionOfLanguage(language: string): Direction {
  const code = language.toLowerCase().split(/[-_]/)[0];
  return code === 'ar' || code === 'ckb' || code === 'ku' ? 'rtl' : 'ltr';
}

export function DirectionProvider({
  direction,
  children,
}: {
  direction: Direction;
  children: ReactNode;
}) {
  return <CacheProvider value={emotionCacheFor(direction)}>{children}</CacheProvider>;
}
