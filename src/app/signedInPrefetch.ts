// Runs from a start script of its own (`src/prefetch.ts`), fetched beside the entry: with a
// sign-in stored the next screen is home, and its code can come while the entry is still arriving
// rather than after it has run. It imports nothing, or it would wait for the entry's chunk.

/** The preference store's key of the stored sign-in (its prefix and `AUTH_STATE_STORAGE_KEY`). */
export const STORED_SIGN_IN_KEY = 'tarnovel.pharma.prefs/auth_state';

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

/** Asks for the signed-in frame's chunk when a sign-in is stored; the page runs it later. */
export function prefetchSignedInFrame(doc: Document = document): void {
  const href = doc.querySelector(`meta[name="${SIGNED_IN_CHUNK_META}"]`)?.getAttribute('content');
  if (!href || !signInStored()) return;
  const link = doc.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  // As the entry is fetched, so that the browser uses this copy.
  link.crossOrigin = '';
  doc.head.append(link);
}
