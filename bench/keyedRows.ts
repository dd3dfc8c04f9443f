import type { Page } from '@playwright/test';

// When a key's rows reach the user: the first painted frame whose rows on screen are those the
// list settles on. A list may draw them in steps (the rows in view, then those kept ready beyond
// the view), or change rows off screen later; the user waits for neither.

const TIMEOUT = 120_000;

// Plain text, so that the bench's compiler adds no helpers the page lacks. The rows on screen
// are read in the frame's callback, before that frame's layout, so the read adds no layout of
// its own; the frame is stamped by a task queued from there, which runs once it is painted.
const ARM = `(({ root, rows }) => {
  const box = document.querySelector(root);
  if (!box) throw new Error('no ' + root);
  // On screen: inside the window and the box that scrolls the rows, which may end above the
  // window's bottom.
  const shown = () => {
    const all = [...document.querySelectorAll(root + ' ' + rows)];
    let top = 0;
    let bottom = innerHeight;
    for (let el = all[0]?.parentElement; el; el = el.parentElement) {
      if (!/auto|scroll/.test(getComputedStyle(el).overflowY)) continue;
      const r = el.getBoundingClientRect();
      top = Math.max(top, r.top);
      bottom = Math.min(bottom, r.bottom);
      break;
    }
    return all
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.bottom > top && r.top < bottom;
      })
      .map((el) => el.innerText)
      .join('\\n');
  };
  window.__keyed?.observer.disconnect();
  const w = { shown, before: shown(), typed: 0, changed: 0, frames: [], pending: false };
  window.__keyed = w;
  document.addEventListener('input', (e) => { w.typed = e.timeStamp; }, { capture: true, once: true });
  w.observer = new MutationObserver(() => {
    if (w.typed === 0) return;
    w.changed = performance.now();
    if (w.pending) return;
    w.pending = true;
    requestAnimationFrame(() => {
      w.pending = false;
      const text = shown();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => w.frames.push({ text, painted: performance.now() });
      channel.port2.postMessage(null);
    });
  });
  w.observer.observe(box, { childList: true, subtree: true, characterData: true, attributes: true });
})`;

const READ = `(() => {
  const w = window.__keyed;
  w.observer.disconnect();
  const final = w.shown();
  const frame = w.frames.find((f) => f.text === final) ?? w.frames.at(-1);
  return { ms: frame ? frame.painted - w.typed : null, changed: final !== w.before };
})()`;

export interface KeyedRows {
  /** From the key's input event to the first frame painted with the settled rows; null if none. */
  readonly ms: number | null;
  /** Whether the rows on screen differ from those before the key; only such keys count. */
  readonly changed: boolean;
}

/** Watches the rows matching `rows` inside `root`; armed before each key. */
export async function armKeyedRows(page: Page, root: string, rows: string): Promise<void> {
  await page.evaluate(`(${ARM})(${JSON.stringify({ root, rows })})`);
}

/**
 * Once nothing in the watched box has changed for `quietMs` since the key (counted from the key
 * too: a list narrowed in a transition changes nothing until it commits), the key's rows.
 */
export async function keyedRows(page: Page, quietMs: number): Promise<KeyedRows> {
  await page.waitForFunction(
    (quiet) => {
      const w = (window as unknown as { __keyed: { typed: number; changed: number } }).__keyed;
      return w.typed > 0 && performance.now() - Math.max(w.changed, w.typed) > quiet;
    },
    quietMs,
    { timeout: TIMEOUT, polling: 50 },
  );
  return (await page.evaluate(READ)) as KeyedRows;
}
