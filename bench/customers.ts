import { readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { onSignedInPhone, tappedToRows } from './listPages';
import { withBrowserApp } from './startup';
import { atMost, info, kB, median, type Row } from './table';

// The customers page with the branch's full book of customers (10,000 more than the demo
// company's) on a slow phone: how soon a tap on its home tile shows the rows, the first time and
// again from home, how much of the pharmacy tab is in the page once scrolled to its end, and how
// soon a key typed in the search shows the filtered list.

const TIMEOUT = 60_000;
const KEYS = 15;
// A key whose list has not changed by then changed nothing the user sees.
const UNCHANGED_AFTER_MS = 15_000;
const PANEL = '[role="tabpanel"]';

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

/** The text of the panel's rows on screen, to tell whether a key changed what the user sees. */
const shownRows = (page: Page) =>
  page.evaluate(
    (panel) =>
      [...document.querySelectorAll(`${panel} li`)]
        .filter((li) => {
          const r = li.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight;
        })
        .map((li) => li.textContent)
        .join('\n'),
    PANEL,
  );

export interface KeyFigures {
  /** Key → painted, ms, of the keys that changed the rows on screen. */
  readonly times: number[];
  /** Every key pressed, those that changed nothing included. */
  readonly pressed: number;
}

/** Keys into the search field, one at a time; ms from key to paint of those that changed the rows. */
export async function keyToPaint(page: Page): Promise<KeyFigures> {
  await page.evaluate(watchPanel, PANEL);
  const field = page.getByRole('searchbox');
  const times: number[] = [];
  let pressed = 0;
  // A rare letter narrows the list to a few; taking it back brings all of them again.
  for (let i = 0; i < KEYS; i++) {
    for (const key of ['q', 'Backspace']) {
      const before = await shownRows(page);
      await page.evaluate(() => {
        const w = window as unknown as { __key: number; __painted: number };
        w.__key = 0;
        w.__painted = 0;
      });
      await field.press(key);
      pressed++;
      // Painted, or nothing in the list changed for long after the key: a busy host can hold a
      // key's rows back for seconds, and a key that changes nothing never paints the list.
      await page.waitForFunction(
        (quiet) => {
          const w = window as unknown as { __key: number; __painted: number };
          return (
            w.__painted > 0 ||
            (w.__painted === 0 && w.__key > 0 && performance.now() - w.__key > quiet)
          );
        },
        UNCHANGED_AFTER_MS,
        { timeout: TIMEOUT, polling: 50 },
      );
      const time = await page.evaluate(() => {
        const w = window as unknown as { __key: number; __painted: number };
        return w.__painted > 0 ? w.__painted - w.__key : null;
      });
      // The rows may follow the echo by a frame or more; a transition commits late.
      await page.waitForTimeout(1000);
      if (time !== null && (await shownRows(page)) !== before) times.push(time);
    }
  }
  return { times, pressed };
}

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const ms = (n: number) => `${Math.round(n)} ms`;
const spread = (values: number[], show: (n: number) => string) =>
  ` (${show(Math.min(...values))}–${show(Math.max(...values))})`;

/** The customers page of the production build `dist`, with the many-customers scenario. */
export async function runCustomersBench(dist: string): Promise<Row[]> {
  console.log(
    `customers: ${RUNS} runs of the customers page over 10,000 more customers, 390×844 touch phone, ${CPU_SLOWDOWN}× CPU, local network; host load ${loadavg()[0]!.toFixed(1)} on ${cpus().length} CPUs`,
  );
  const opened: number[] = [];
  const reopened: number[] = [];
  let keys: KeyFigures = { times: [], pressed: 0 };
  let end = { panelNodes: 0, pageNodes: 0, rows: 0 };
  await withBrowserApp(dist, 'many-customers', async (browser, url) => {
    for (let run = 0; run < RUNS; run++) {
      await onSignedInPhone(browser, url, async (page, cdp) => {
        page.setDefaultTimeout(TIMEOUT);
        opened.push(await tappedToRows(page, 'Customers', `${PANEL} li`));
        const pharmacies = await page.evaluate(
          () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent,
        );
        if (pharmacies !== 'Pharmacies') throw new Error(`opened on the ${pharmacies} tab`);
        if (run === 0) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await scrollToEnd(page);
          end = {
            panelNodes: await countNodes(page, `${PANEL} *`),
            pageNodes: await countNodes(page, '*'),
            rows: await countNodes(page, `${PANEL} li`),
          };
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          // Tapped, as on a phone: a mouse would be left hovering over the field's clear button.
          await page.getByRole('button', { name: 'Search' }).tap();
          keys = await keyToPaint(page);
        }
        // Home, then the same tile again.
        await page.goBack();
        await page.locator('[data-home-tile]').first().waitFor();
        reopened.push(await tappedToRows(page, 'Customers', `${PANEL} li`));
      });
      console.log(
        `customers: run ${run + 1}/${RUNS}: tile → rows ${ms(opened.at(-1)!)}, reopened → rows ${ms(reopened.at(-1)!)}`,
      );
    }
  });
  console.log(
    `customers: key → painted, ms: ${keys.times.map((t) => t.toFixed(1)).join(' ')} (${keys.times.length} of ${keys.pressed} keys changed the rows)`,
  );

  const listChunk = chunkGzip(dist, 'CustomersPage');
  const pageChunk = chunkGzip(dist, 'CustomerUpsertPage');
  const withSpread = (row: Row, values: number[]) => ({
    ...row,
    result: `${row.result}${spread(values, ms)}`,
  });
  return [
    withSpread(
      atMost(
        `customers page, 10,000 more customers (${CPU_SLOWDOWN}× CPU): home tile tapped → rows`,
        median(opened),
        1000,
        ms,
      ),
      opened,
    ),
    withSpread(
      atMost(
        `  a key that changes the rows → painted (${keys.times.length} of ${keys.pressed} keys)`,
        median(keys.times),
        100,
        ms,
      ),
      keys.times,
    ),
    withSpread(atMost('  reopened from home → rows', median(reopened), 300, ms), reopened),
    atMost('  pharmacy tab at its end: DOM nodes', end.panelNodes, 1400, String),
    info('  rows drawn / DOM nodes of the whole page', `${end.rows} / ${end.pageNodes}`),
    info('customers page chunk', listChunk === null ? 'not found' : `${kB(listChunk)} gzip`),
    info('customer page chunk', pageChunk === null ? 'not found' : `${kB(pageChunk)} gzip`),
  ];
}
