import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { PHONE } from './startup';

// What the browser benches of long lists share: the demo sign-in, a client-side move to a list
// page timed until its rows are painted, and the DOM's size once the list is scrolled to its end.

export const TIMEOUT = 120_000;
/** A row of the virtual lists. */
export const ROW = 'li[data-index]';

/** Signs in by the demo button and waits for the home tiles. */
export async function signIn(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: 'Play with demo' }).click({ timeout: TIMEOUT });
  await page.locator('[data-home-tile]').first().waitFor({ timeout: TIMEOUT });
}

/** From home, a client-side move to the view: the time until a frame with its rows is painted. */
export async function openedToRows(page: Page, view: string): Promise<number> {
  return page.evaluate(
    ({ view, row, timeout }) =>
      new Promise<number>((resolve, reject) => {
        const start = performance.now();
        const timer = setTimeout(() => reject(new Error('no rows painted')), timeout);
        new MutationObserver((_, observer) => {
          if (!document.querySelector(`${row} *`)) return;
          observer.disconnect();
          // A task queued from the frame callback runs once that frame has been painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              clearTimeout(timer);
              resolve(performance.now() - start);
            };
            channel.port2.postMessage(null);
          });
        }).observe(document, { childList: true, subtree: true });
        history.pushState({}, '', view);
        dispatchEvent(new PopStateEvent('popstate'));
      }),
    { view, row: ROW, timeout: TIMEOUT },
  );
}

/**
 * Taps `target` and answers the time from the tap's event to the frame that shows the first row
 * matching `rows`.
 */
export async function tapToRows(page: Page, target: Locator, rows = ROW): Promise<number> {
  await page.evaluate(
    ({ rows, timeout }) => {
      const w = window as unknown as { __tapped: Promise<number> };
      w.__tapped = new Promise<number>((resolve, reject) => {
        let tap = 0;
        const timer = setTimeout(() => reject(new Error('no rows painted')), timeout);
        document.addEventListener('pointerdown', (e) => (tap = e.timeStamp), {
          capture: true,
          once: true,
        });
        new MutationObserver((_, observer) => {
          if (tap === 0 || !document.querySelector(`${rows} *`)) return;
          observer.disconnect();
          // A task queued from the frame callback runs once that frame has been painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              clearTimeout(timer);
              resolve(performance.now() - tap);
            };
            channel.port2.postMessage(null);
          });
        }).observe(document, { childList: true, subtree: true });
      });
    },
    { rows, timeout: TIMEOUT },
  );
  await target.tap();
  return page.evaluate(() => (window as unknown as { __tapped: Promise<number> }).__tapped);
}

/** `tapToRows` from the home tile of that label. */
export const tappedToRows = (page: Page, tile: string | RegExp, rows = ROW) =>
  tapToRows(page, page.locator('[data-home-tile]', { hasText: tile }).first(), rows);

/** Until the page has asked for nothing new for `quietMs`: what it reads by itself has arrived. */
export async function settled(page: Page, quietMs = 1500): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const w = window as unknown as { __seen?: { count: number; at: number } };
      // Past the buffer's end nothing more would be counted.
      if (!w.__seen) performance.setResourceTimingBufferSize(100_000);
      const count = performance.getEntriesByType('resource').length;
      if (w.__seen?.count !== count) w.__seen = { count, at: performance.now() };
      return performance.now() - w.__seen.at > quiet;
    },
    quietMs,
    { timeout: TIMEOUT, polling: 100 },
  );
}

/** Scrolls the list's own box to its end, step by step as a finger would, then counts nodes. */
export async function nodesAtTheEnd(page: Page): Promise<{ nodes: number; rows: number }> {
  return page.evaluate(async (row) => {
    const first = document.querySelector(row);
    let box = first?.parentElement ?? null;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    if (!box) throw new Error('no scrolling list');
    // No named functions in here: tsx would wrap them in a helper that the page does not have.
    for (let guard = 0; guard < 10_000; guard++) {
      const before = box.scrollTop;
      box.scrollTop = before + box.clientHeight;
      for (let f = 0; f < 2; f++) await new Promise((r) => requestAnimationFrame(r));
      if (box.scrollTop === before) break;
    }
    const last = [...document.querySelectorAll(row)].at(-1)?.getAttribute('data-index');
    return { nodes: document.querySelectorAll('*').length, rows: Number(last) + 1 };
  }, ROW);
}

/** A phone's page signed in to the demo company, its CPU slowed four times, for `run`. */
export async function onSignedInPhone<T>(
  browser: Browser,
  url: string,
  run: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    // A loaded host can take far longer than the driver's 30 s to show a throttled page's parts.
    page.setDefaultTimeout(TIMEOUT);
    await signIn(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await run(page, cdp);
  } finally {
    await context.close();
  }
}
