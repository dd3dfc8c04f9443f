import type { Browser, Page } from '@playwright/test';
import { startFakeServer } from '../fake-server/server';
import { LoginPost$Response } from '../src/api/models/auth-users-branches/LoginPost';
import { SalesEntitiesGetAllEntitiesPost$RequestBody } from '../src/api/models/sales-payments/SalesEntitiesGetAllEntitiesPost';
import { getAllEntitiesBody } from '../src/features/sales/salesEntityRepository';
import { readSalesEntityList } from '../src/features/sales/salesEntitySummary';
import { buildWithShowcases } from './build';
import { armKeyedRows, keyedRows } from './keyedRows';
import {
  nodesAtTheEnd,
  onSignedInPhone,
  ROW,
  settled,
  TIMEOUT,
  tappedToRows,
  tapToRows,
} from './listPages';
import { throttle, withBrowserApp } from './startup';
import { atMost, info, median, notRun, type Row, reason, seconds } from './table';

const RUNS = 5;
// The home tile of the sales list, and not those of the sales targets or report.
const SALES_TILE = /^Sales$/;
const SEARCH = 'compound 12';
// The item picker at full size: 10,000 more items in the branch.
const PICKER_SCENARIO = 'ten-thousand-items';
const SETTLED_MS = 2000;
// `SALES_PARTS=list npm run bench -- sales` runs only some of the section's roads (picker, list, save).
const parts = process.env.SALES_PARTS?.split(',');
const part = (name: string) => !parts || parts.includes(name);
const ms = (n: number) => `${n.toFixed(1)} ms`;

interface KeyTimes {
  /** From the key's event to the next painted frame: the key shows in the field. */
  readonly paint: number;
  /** To the first frame painted with the rows on screen that the list settles on. */
  readonly results: number;
  /** Whether the rows on screen differ from those before the key; only such keys count. */
  readonly changed: boolean;
}

/** Types the search into the picker key by key, each once the rows of the last have settled. */
async function keystrokes(page: Page): Promise<KeyTimes[]> {
  // Tapped, as on a phone: a mouse would be left hovering over the field's clear button.
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await page.getByRole('searchbox').waitFor({ timeout: TIMEOUT });
  await page.evaluate(() => {
    const w = window as unknown as { __paints: number[] };
    w.__paints = [];
    // No named functions in here: tsx would wrap them in a helper that the page does not have.
    document.addEventListener(
      'input',
      (event) => {
        const typed = event.timeStamp;
        // A task queued from the next frame's callback runs once that frame has been painted.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => w.__paints.push(performance.now() - typed);
          channel.port2.postMessage(null);
        });
      },
      true,
    );
  });
  const keys: KeyTimes[] = [];
  for (const key of SEARCH) {
    await armKeyedRows(page, 'body', ROW);
    await page.keyboard.type(key);
    const rows = await keyedRows(page, SETTLED_MS);
    const paint = await page.evaluate(
      () => (window as unknown as { __paints: number[] }).__paints.at(-1)!,
    );
    keys.push({ paint, results: rows.ms ?? paint, changed: rows.changed });
  }
  return keys;
}

/** A new order's form, as the new-entity menu opens it, with its supplier and customer chosen. */
async function newOrder(page: Page) {
  page.setDefaultTimeout(TIMEOUT);
  await page.evaluate(() => {
    history.pushState({}, '', '/sales_entities/order/create');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const pick = async (field: string, search: string, name: string) => {
    await page.getByRole('combobox', { name: field, exact: true }).fill(search);
    await page
      .getByRole('option', { name: new RegExp(name) })
      .getByText(name)
      .click();
  };
  await pick('Supplier', 'erbil', 'Erbil Central Warehouse');
  await pick('Customer', 'shifa', 'Shifa Pharmacy');
}

const SELECT_ITEMS = (page: Page) => page.getByRole('button', { name: 'Select Items' });

// From the order's form, once it has read what it reads by itself: the tap on "Select Items".
const pickerRun = (browser: Browser, url: string) =>
  onSignedInPhone(browser, url, async (page, cdp) => {
    await newOrder(page);
    await settled(page);
    const opened = await tapToRows(page, SELECT_ITEMS(page));
    const keys = await keystrokes(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Back to every item, for the scroll to the end. The app bar is a header inside the page's
    // main region, so it is no banner.
    await page.locator('header').getByRole('button', { name: 'clear' }).click();
    // At full speed every item is back well within this.
    await page.waitForTimeout(1500);
    await page.locator(ROW).first().waitFor();
    return { opened, keys, ...(await nodesAtTheEnd(page)) };
  });

const listRun = (browser: Browser, url: string) =>
  onSignedInPhone(browser, url, (page) => tappedToRows(page, SALES_TILE));

/** A new order of one item on the phone: from the tap on save to the stored order painted in view mode. */
const saveRun = (browser: Browser, url: string) =>
  onSignedInPhone(browser, url, async (page, cdp) => {
    await newOrder(page);
    await SELECT_ITEMS(page).click();
    const row = page.locator(`${ROW}:visible`).first();
    await row.getByRole('button', { name: '+' }).first().click();
    await page.goBack();
    await page.getByRole('button', { name: 'save', exact: true }).waitFor();
    // The start-up bench's slow phone and link, for the save and the entity's reload.
    await throttle(cdp);
    return page.evaluate(
      (timeout) =>
        new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('the order was not shown')), timeout);
          const save = document.querySelector<HTMLElement>('[aria-label="save"]');
          if (!save) throw new Error('no save button');
          const start = performance.now();
          new MutationObserver((_, observer) => {
            // Home stays in the page under the pages pushed over it, with a heading of its own.
            const headings = [...document.querySelectorAll('h1')].map((h) => h.textContent ?? '');
            if (!headings.some((h) => /^View Order \d+$/.test(h))) return;
            if (!document.querySelector('li[data-index] *')) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                clearTimeout(timer);
                resolve(performance.now() - start);
              };
              channel.port2.postMessage(null);
            });
          }).observe(document, { childList: true, subtree: true, characterData: true });
          save.click();
        }),
      TIMEOUT,
    );
  });

/** The merge alone, in this process: the answer of 5,000 more entities read and merged. */
async function mergeTimes(): Promise<{ times: number[]; count: number }> {
  const fake = await startFakeServer();
  try {
    fake.reset('many-sales-entities');
    const post = async (path: string, body: unknown, token?: string) => {
      const response = await fetch(`${fake.url}/api${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
      return response.json() as Promise<unknown>;
    };
    const login = LoginPost$Response.fromJson(
      await post('/login', { username: 'demo', password: 'demo', tenantCode: 'demo' }),
    );
    const body = getAllEntitiesBody({ tenantUnitId: 1, from: null, to: null, searchTerm: null });
    const json = await post(
      '/sales_entities/get_all_entities',
      SalesEntitiesGetAllEntitiesPost$RequestBody.toJson(body),
      login.accessToken,
    );
    // The reader takes over the parsed answer: each run reads a fresh parse of it, untimed.
    const text = JSON.stringify(json);
    const times: number[] = [];
    let count = 0;
    for (let i = 0; i < 20; i++) {
      const parsed: unknown = JSON.parse(text);
      const start = performance.now();
      count = readSalesEntityList(parsed).length;
      times.push(performance.now() - start);
    }
    return { times, count };
  } finally {
    await fake.close();
  }
}

/** The item picker page over 10,000 more items, and the sales list over 5,000 more entities. */
export async function runSalesBench(showcaseDist?: string): Promise<Row[]> {
  let dist = showcaseDist;
  if (!dist) {
    console.log('sales: building the app with the showcase pages');
    dist = buildWithShowcases();
  }
  console.log(
    `sales: ${RUNS} runs each of the item picker page (scenario ${PICKER_SCENARIO}) and the sales list (scenario many-sales-entities), 390×844 touch phone, 4× CPU, local network; the table has medians`,
  );
  const pickers: Awaited<ReturnType<typeof pickerRun>>[] = [];
  if (part('picker'))
    await withBrowserApp(dist, PICKER_SCENARIO, async (browser, url) => {
      for (let i = 0; i < RUNS; i++) {
        const run = await pickerRun(browser, url);
        console.log(
          `sales: picker run ${i + 1}/${RUNS}: rows painted ${seconds(run.opened)}, keys to paint ${run.keys.map((k) => k.paint.toFixed(0)).join(' ')} ms, to the rows ${run.keys.map((k) => `${k.results.toFixed(0)}${k.changed ? '' : '='}`).join(' ')} ms (= rows unchanged), ${run.nodes} DOM nodes after scrolling through ${run.rows} rows`,
        );
        pickers.push(run);
      }
    });
  const lists: number[] = [];
  if (part('list'))
    await withBrowserApp(dist, 'many-sales-entities', async (browser, url) => {
      for (let i = 0; i < RUNS; i++) {
        const opened = await listRun(browser, url);
        console.log(`sales: list run ${i + 1}/${RUNS}: first cards painted ${seconds(opened)}`);
        lists.push(opened);
      }
    });
  const saves: number[] = [];
  // A failed save leaves the picker's and the list's figures standing.
  let saveFailure: string | null = null;
  try {
    if (part('save'))
      await withBrowserApp(dist, 'default', async (browser, url) => {
        for (let i = 0; i < RUNS; i++) {
          const saved = await saveRun(browser, url);
          console.log(
            `sales: save run ${i + 1}/${RUNS}: order shown in view mode ${seconds(saved)}`,
          );
          saves.push(saved);
        }
      });
  } catch (error) {
    saveFailure = reason(error);
  }
  const merge = await mergeTimes();
  const changing = pickers.flatMap((r) => r.keys.filter((k) => k.changed));
  const allKeys = pickers.flatMap((r) => r.keys);
  return [
    atMost(
      'item picker, 10,000 more items: opened → rows painted',
      median(pickers.map((r) => r.opened)),
      300,
      ms,
    ),
    atMost(
      `  a key that changes the rows → rows painted (${changing.length} of ${allKeys.length} keys)`,
      median(changing.map((k) => k.results)),
      100,
      ms,
    ),
    atMost('  search keystroke → paint (every key)', median(allKeys.map((k) => k.paint)), 50, ms),
    atMost(
      '  DOM nodes after scrolling to the end',
      median(pickers.map((r) => r.nodes)),
      1400,
      String,
    ),
    info('  rows scrolled through', String(pickers[0]?.rows ?? 0)),
    atMost(
      'sales list, 5,000 more entities: opened → first cards painted',
      median(lists),
      1000,
      seconds,
    ),
    saveFailure === null
      ? info(
          'order page: tap on save → the stored order painted in view mode (slow phone)',
          seconds(median(saves)),
        )
      : notRun('order page: tap on save → the stored order painted in view mode', saveFailure),
    info(`  reading and merging the ${merge.count} entities alone (Node)`, ms(median(merge.times))),
  ];
}
