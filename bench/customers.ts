import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { startFakeServer } from '../fake-server/server';
import { startStaticServer } from '../tools/staticServer';
import { atMost, info, kB, median, type Row } from './table';

// The customers page with the branch's full book of customers (10,000 more than the demo
// company's): how much of the pharmacy tab is in the page once scrolled to its end, and how soon
// a key typed in the search shows the filtered list.

const TIMEOUT = 60_000;
const KEYS = 15;
const PANEL = '[role="tabpanel"]';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Gzip size of the lazy chunk named after a page (the chunk alone). */
export function chunkGzip(dist: string, page: string): number | null {
  const file = readdirSync(join(dist, 'assets')).find(
    (f) => f.startsWith(`${page}-`) && f.endsWith('.js'),
  );
  return file ? gzipSync(readFileSync(join(dist, 'assets', file)), { level: 9 }).length : null;
}

/** Stamps, in the page, the end of the frame painted after the list first changed. */
function watchPanel(selector: string) {
  const w = window as unknown as { __key: number; __painted: number };
  w.__key = 0;
  w.__painted = 0;
  document.addEventListener('input', (e) => (w.__key = e.timeStamp), true);
  const panel = document.querySelector(selector);
  if (!panel) throw new Error('no tab panel');
  new MutationObserver(() => {
    if (w.__painted !== 0 || w.__key === 0) return;
    w.__painted = -1;
    // A task queued from the frame callback runs once that frame has been painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__painted = performance.now();
      };
      channel.port2.postMessage(null);
    });
  }).observe(panel, { childList: true, subtree: true, characterData: true });
}

/** Scrolls the list's own box down until it has no further to go; the rows are measured on the way. */
async function scrollToEnd(page: Page) {
  const box = page.locator(`${PANEL} div[style*="position: relative"]`).first().locator('..');
  let last = -1;
  for (let i = 0; i < 400; i++) {
    const top = await box.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    await page.waitForTimeout(30);
    if (top === last) return;
    last = top;
  }
  throw new Error('the list never reached its end');
}

const countNodes = (page: Page, selector: string) =>
  page.evaluate((s) => document.querySelectorAll(s).length, selector);

/** Keys into the search field, one at a time, each changing the list; ms from key to paint. */
export async function keyToPaint(page: Page): Promise<number[]> {
  await page.evaluate(watchPanel, PANEL);
  const field = page.getByRole('searchbox');
  const times: number[] = [];
  // A rare letter narrows the pharmacies to a few; taking it back brings all of them again.
  for (let i = 0; i < KEYS; i++) {
    for (const key of ['q', 'Backspace']) {
      await page.evaluate(() => {
        const w = window as unknown as { __key: number; __painted: number };
        w.__key = 0;
        w.__painted = 0;
      });
      await field.press(key);
      await page.waitForFunction(
        () => (window as unknown as { __painted: number }).__painted > 0,
        undefined,
        { timeout: 5000 },
      );
      times.push(
        await page.evaluate(() => {
          const w = window as unknown as { __key: number; __painted: number };
          return w.__painted - w.__key;
        }),
      );
    }
  }
  return times;
}

/** The customers page of the production build `dist`, with the many-customers scenario. */
export async function runCustomersBench(dist: string): Promise<Row[]> {
  const stops: (() => Promise<void>)[] = [];
  try {
    const fake = await startFakeServer();
    stops.push(() => fake.close());
    fake.reset('many-customers');
    const app = await startStaticServer({ root: dist, backend: fake.url });
    stops.push(() => app.close());
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    stops.push(() => browser.close());
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT);
    await page.goto(`${app.url}/login`);
    await page.getByRole('button', { name: 'Play with demo' }).click();
    await page.getByText('Customers', { exact: true }).click();
    await page.locator(`${PANEL} li`).first().waitFor();
    const pharmacies = await page.evaluate(
      () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent,
    );
    if (pharmacies !== 'Pharmacies') throw new Error(`opened on the ${pharmacies} tab`);

    await scrollToEnd(page);
    const panelNodes = await countNodes(page, `${PANEL} *`);
    const pageNodes = await countNodes(page, '*');
    const rows = await countNodes(page, `${PANEL} li`);

    await page.getByRole('button', { name: 'Search' }).click();
    const times = await keyToPaint(page);
    console.log(`customers: key → painted, ms: ${times.map((t) => t.toFixed(1)).join(' ')}`);

    const listChunk = chunkGzip(dist, 'CustomersPage');
    const pageChunk = chunkGzip(dist, 'CustomerUpsertPage');
    return [
      atMost('pharmacy tab at its end, 10,000 customers: DOM nodes', panelNodes, 1400, String),
      info('  rows drawn / DOM nodes of the whole page', `${rows} / ${pageNodes}`),
      atMost(
        `search key → filtered list painted (median of ${times.length})`,
        median(times),
        50,
        (ms) => `${ms.toFixed(1)} ms`,
      ),
      info('  slowest key', `${Math.max(...times).toFixed(1)} ms`),
      info('customers page chunk', listChunk === null ? 'not found' : `${kB(listChunk)} gzip`),
      info('customer page chunk', pageChunk === null ? 'not found' : `${kB(pageChunk)} gzip`),
    ];
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}
