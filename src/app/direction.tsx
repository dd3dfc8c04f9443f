import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';

export type Direction = 'ltr' | 'rtl';

const caches: Partial<Record<Direction, EmotionCache>> = { ltr: createCache({ key: 'mui' }) };
let loadingRtl: Promise<void> | undefined;

/**
 * Makes the cache of a direction ready. The right-to-left one flips every style rule; its plugin
 * comes only with a language that needs it.
 */
export function loadDirection(direction: Direction): Promise<void> {
  if (caches[direction]) return Promise.resolve();
  loadingRtl ??= import('stylis-plugin-rtl')
    .then(({ default: rtlPlugin }) => {
      caches.rtl = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
    })
    .finally(() => {
      loadingRtl = undefined;
    });
  return loadingRtl;
}

export function isDirectionLoaded(direction: Direction): boolean {
  return caches[direction] !== undefined;
}

export function emotionCacheFor(direction: Direction): EmotionCache {
  const cache = caches[direction];
  if (!cache) throw new Error(`The ${direction} styles are not loaded`);
  return cache;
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
