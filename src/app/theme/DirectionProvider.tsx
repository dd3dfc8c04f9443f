/*
 * Gives the tree below it an Emotion cache that suits the text direction. Each render asks for the
 * cache by direction, and a module-level record keeps at most one for each, so scopes mounted one
 * after another share inserted styles. The direction must be loaded first, or the render throws.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import { type Direction, isDirectionLoaded, rightToLeftStylisPlugin } from '../direction';

const caches: Partial<Record<Direction, EmotionCache>> = {};

// The page's content security policy admits style elements carrying the nonce the server put
// in the page's meta tag.
const styleNonce = () =>
  document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;

export function emotionCacheFor(direction: Direction): EmotionCache {
  if (!isDirectionLoaded(direction)) throw new Error(`The ${direction} styles are not loaded`);
  const rtlPlugin = rightToLeftStylisPlugin();
  // Setting `stylisPlugins` replaces Emotion's default list, so `prefixer` has to be named again.
  // The two keys keep the class names of both directions apart.
  caches[direction] ??=
    direction === 'rtl' && rtlPlugin
      ? createCache({ key: 'muirtl', nonce: styleNonce(), stylisPlugins: [prefixer, rtlPlugin] })
      : createCache({ key: 'mui', nonce: styleNonce() });
  return caches[direction];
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
