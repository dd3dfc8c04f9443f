import { vi } from 'vitest';

/**
 * The crypto of a page opened over plain http on a network address: random values only, no
 * `randomUUID` and no `subtle`. Undo with `vi.unstubAllGlobals()`.
 */
export function stubInsecureCrypto(): void {
  const real = globalThis.crypto;
  vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
}
