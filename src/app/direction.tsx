import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export type Direction = 'ltr' | 'rtl';

const caches: Partial<Record<Direction, EmotionCache>> = {};

// The page's content security policy admits style elements carrying the nonce the server put
// in the page's meta tag.
const styleNonce = () =>
  document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;

/** One cache per direction: the right-to-left one flips every style rule. */
export function emotionCacheFor(direction: Direction): EmotionCache {
  caches[direction] ??= newEmotionCache(direction, styleNonce());
  return caches[direction];
}

function newEmotionCache(direction: Direction, nonce: string | undefined): EmotionCache {
  return direction === 'rtl'
    ? createCache({ key: 'muirtl', nonce, stylisPlugins: [prefixer, rtlPlugin] })
    : createCache({ key: 'mui', nonce });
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
