import type { Browser } from '@playwright/test';
import { searchDirectory } from '../fake-server/areas/customers/directory';
import { startFakeServer } from '../fake-server/server';
import { signIn, TIMEOUT } from './listPages';
import { PHONE, throttle, withBrowserApp } from './startup';
import { atMost, info, median, type Row, seconds } from './table';

// The public directory's stores page over 204 more items, ten to a page, on the slow phone and
// link: from the tap on its home tile, a user flicks down a screen at a time without stopping,
// until the last item shows. How long that takes, how many pages were asked, and whether the
// pages were asked ahead, while the user scrolled, or only once the user had reached the list's
// end and its spinner, and how long the user looked at that spinner.

const RUNS = 5;
const SCENARIO = 'directory-stores';
const SEARCHES = '/api/external_users/get_stores_items';
// A brisk user: a flick of about a screen, and a quarter of a second to glance at it.
const FLICK_PX = 800;
const GLANCE_MS = 250;

interface Run {
  /** Tap on the tile → the frame that shows the last item. */
  lastShown: number;
  requests: number;
  /** Times the user reached the list's end before its next page and saw its spinner. */
  stops: number;
  /** How long the list's end showed its spinner in all, ms. */
  waited: number;
}

/** The name of the list's last item, as the fake server sorts it, for the default city. */
async function lastItemName(): Promise<{ name: string; count: number }> {
  const fake = await startFakeServer();
  try {
    fake.reset(SCENARIO);
    const entries = searchDirectory(fake.state(), {
      kind: 'store',
      cityCode: 'IQ-AR',
      searchTerm: '',
      availability: 'all',
    });
    return { name: entries.at(-1)?.name ?? '', count: entries.length };
  } finally {
    await fake.close();
  }
}

// Runs in the page from the tap on: stamps the frame that first shows the last item, and
// collects the spans during which the list's end row showed its spinner (the first page's
// loading box is no row). Plain text, so that the bench's
// compiler adds nothing to it.
const WATCH = `(last) => {
  const w = window;
  w.__dir = { tap: 0, lastShown: 0, spinners: [] };
  document.addEventListener('pointerdown', (e) => { w.__dir.tap ||= e.timeStamp; }, true);
  let since = 0;
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight && r.height > 0;
  };
  const frame = () => {
    const now = performance.now();
    const spinning = [...document.querySelectorAll('li[data-index] [role="progressbar"]')]
      .some(inView);
    if (spinning && since === 0) since = now;
    if (!spinning && since !== 0) { w.__dir.spinners.push([since, now]); since = 0; }
    const shown = [...document.querySelectorAll('h6, p, span')].some(
      (el) => el.textContent === last && inView(el),
    );
    if (shown && w.__dir.tap !== 0) {
      w.__dir.lastShown = now;
      if (since !== 0) w.__dir.spinners.push([since, now]);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

async function oneRun(browser: Browser, url: string, last: string): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT);
    await signIn(page, url);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    await page.evaluate(`(${WATCH})(${JSON.stringify(last)})`);
    const tile = page.locator('[data-home-tile]', { hasText: /^stores$/i });
    await tile.tap();
    await page.getByText('Tarnovel Pharma').first().waitFor();
    // Flicks as a finger would, never waiting for the list, until the last item is in view.
    const deadline = Date.now() + TIMEOUT;
    for (;;) {
      const done = await page.evaluate(
        () => (window as unknown as { __dir: { lastShown: number } }).__dir.lastShown > 0,
      );
      if (done) break;
      if (Date.now() > deadline) throw new Error('the last item never showed');
      await page.mouse.wheel(0, FLICK_PX);
      await page.waitForTimeout(GLANCE_MS);
    }
    const stamps = (await page.evaluate((path) => {
      const d = (
        window as unknown as {
          __dir: { tap: number; lastShown: number; spinners: [number, number][] };
        }
      ).__dir;
      const asked = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === path && e.startTime >= d.tap)
        .map((e) => e.startTime);
      return { ...d, asked };
    }, SEARCHES)) as {
      tap: number;
      lastShown: number;
      spinners: [number, number][];
      asked: number[];
    };
    return {
      lastShown: stamps.lastShown - stamps.tap,
      requests: stamps.asked.length,
      stops: stamps.spinners.length,
      waited: stamps.spinners.reduce((sum, [from, to]) => sum + (to - from), 0),
    };
  } finally {
    await context.close();
  }
}

/** The stores page of the directory; `dist` must be a build with the directory switched on. */
export async function runDirectoryBench(dist: string): Promise<Row[]> {
  const last = await lastItemName();
  const pages = Math.ceil(last.count / 10);
  console.log(
    `directory: ${RUNS} runs of the stores page, ${last.count} items in the default city (${pages} pages of 10), slow phone and link, a flick of ${FLICK_PX} px every ${GLANCE_MS} ms`,
  );
  const runs: Run[] = [];
  await withBrowserApp(dist, SCENARIO, async (browser, url) => {
    for (let i = 0; i < RUNS; i++) {
      const run = await oneRun(browser, url, last.name);
      console.log(
        `directory: run ${i + 1}/${RUNS}: last page shown ${seconds(run.lastShown)}, ${run.requests} requests, the user stopped at the list's end ${run.stops} times for ${Math.round(run.waited)} ms`,
      );
      runs.push(run);
    }
  });
  const mid = (k: keyof Run) => median(runs.map((r) => r[k]));
  return [
    info(
      `public directory, ${last.count} stores' items at 10 a page, slow phone: tap → last page shown`,
      seconds(mid('lastShown')),
    ),
    info('  requests, one page at a time', `${mid('requests')} for ${pages} pages`),
    atMost(
      "  times the user reached the list's end before its next page (spinner in view)",
      mid('stops'),
      0,
      String,
    ),
    info('  time spent looking at that spinner', `${Math.round(mid('waited'))} ms`),
  ];
}
