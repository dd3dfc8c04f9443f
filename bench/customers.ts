import { readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { armKeyedRows, keyedRows } from './keyedRows';
import { onSignedInPhone, tappedToRows } from './listPages';
import { withBrowserApp } from './startup';
import { atMost, info, kB, median, type Row } from './table';

// The customers page with the branch's full book of customers (10,000 more than the demo
// company's) on a slow phone: how soon a tap on its home tile shows the rows, the first time and
// again from home, how much of the pharmacy tab is in the page once scrolled to its end, and how
// soon a key typed in the search shows the filtered list.

const TIMEOUT = 60_000;
const KEYS = 15;
// A key's rows have settled once the list has not changed for this long.
const SETTLED_MS = 2000;
const PANEL = '[role="tabpanel"]';

/** Gzip size of the lazy chunk named after a page (the chunk alone). */
export function chunkGzip(dist: string, page: string): number | null {
  const file = readdirSync(join(dist, 'assets')).find(
    (f) => f.startsWith(`${page}-`) && f.endsWith('.js'),
  );
  return file ? gzipSync(readFileSync(join(dist, 'assets', file)), { level: 9 }).length : null;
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

export interface KeyFigures {
  /** Key → painted, ms, of the keys that changed the rows on screen. */
  readonly times: number[];
  /** Every key pressed, those that changed nothing included. */
  readonly pressed: number;
}

/** Keys into the search field, one at a time; ms from key to paint of those that changed the rows. */
export async function keyToPaint(page: Page): Promise<KeyFigures> {
  const field = page.getByRole('searchbox');
  const times: number[] = [];
  let pressed = 0;
  // A rare letter narrows the list to a few; taking it back brings all of them again.
  for (let i = 0; i < KEYS; i++) {
    for (const key of ['q', 'Backspace']) {
      await armKeyedRows(page, PANEL, 'li');
      await field.press(key);
      pressed++;
      const rows = await keyedRows(page, SETTLED_MS);
      if (rows.changed && rows.ms !== null) times.push(rows.ms);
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
