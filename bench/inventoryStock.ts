import type { Browser, Page } from '@playwright/test';
import { buildWithShowcases } from './build';
import { PHONE, withBrowserApp } from './startup';
import { atMost, info, median, type Row, seconds } from './table';

const RUNS = 3;
const TIMEOUT = 120_000;
// The items-stock view sits on the development showcase page until the items page exists.
const VIEW = '/__inventory';
const ROW = 'li[data-index]';

/** Signs in by the demo button and waits for the home tiles. */
async function signIn(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: 'Play with demo' }).click({ timeout: TIMEOUT });
  await page.locator('.MuiCardActionArea-root').first().waitFor({ timeout: TIMEOUT });
}

/** From home, a client-side move to the view: the time until a frame with its rows is painted. */
async function openedToRows(page: Page): Promise<number> {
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
    { view: VIEW, row: ROW, timeout: TIMEOUT },
  );
}

/** Scrolls the list's own box to its end, step by step as a finger would, then counts nodes. */
async function nodesAtTheEnd(page: Page): Promise<{ nodes: number; rows: number }> {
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

async function oneRun(browser: Browser, url: string) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await signIn(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opened = await openedToRows(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { opened, ...(await nodesAtTheEnd(page)) };
  } finally {
    await context.close();
  }
}

/** The items-stock view over 2,000 more items of five batches in 50 more warehouses. */
export async function runInventoryStockBench(): Promise<Row[]> {
  console.log('inventory: building the app with the showcase pages');
  const dist = buildWithShowcases();
  console.log(
    `inventory: ${RUNS} runs of the items-stock view, scenario many-items, 390×844 touch phone, 4× CPU, local network; the table has medians`,
  );
  const runs: { opened: number; nodes: number; rows: number }[] = [];
  await withBrowserApp(dist, 'many-items', async (browser, url) => {
    for (let i = 0; i < RUNS; i++) {
      const run = await oneRun(browser, url);
      console.log(
        `inventory: run ${i + 1}/${RUNS}: rows painted ${seconds(run.opened)}, ${run.nodes} DOM nodes after scrolling through ${run.rows} rows`,
      );
      runs.push(run);
    }
  });
  return [
    info(
      'items-stock view opened → first rows painted',
      seconds(median(runs.map((r) => r.opened))),
    ),
    atMost(
      'items-stock view: DOM nodes after scrolling to the end',
      median(runs.map((r) => r.nodes)),
      1400,
      String,
    ),
    info('  rows scrolled through', String(runs[0]?.rows ?? 0)),
  ];
}
