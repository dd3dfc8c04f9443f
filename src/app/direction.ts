import type { Middleware } from 'stylis';

export type Direction = 'ltr' | 'rtl';

let rtlPlugin: Middleware | undefined;
let loadingRtl: Promise<void> | undefined;

/**
 * Makes the styles of a direction ready. The right-to-left ones flip every style rule; their
 * plugin comes only with a language that needs it.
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

/** The loaded plugin that flips style rules, if a right-to-left language has been loaded. */
export const rightToLeftStylisPlugin = (): Middleware | undefined => rtlPlugin;
