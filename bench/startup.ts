import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import type { ScenarioName } from '../fake-server/seed';
import { startFakeServer } from '../fake-server/server';
import { startStaticServer } from '../tools/staticServer';
import { atMost, info, kB, median, type Row, seconds } from './table';

const RUNS = 5;
const TIMEOUT = 60_000;
const FIELD = 'form input';
const TILES = '[data-home-tile]';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** A mid-range phone on a slow 3G-like link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms. */
export async function throttle(cdp: CDPSession) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200_000,
    uploadThroughput: 93_750,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * The fake server in a scenario, a static server of the build and a browser, for `use`; whatever
 * fails, what was started is stopped, or the process would never end.
 */
export async function withBrowserApp(
  dist: string,
  scenario: ScenarioName,
  use: (browser: Browser, url: string) => Promise<void>,
): Promise<void> {
  const stops: (() => Promise<void>)[] = [];
  try {
    const fake = await startFakeServer();
    stops.push(() => fake.close());
    fake.reset(scenario);
    const app = await startStaticServer({ root: dist, backend: fake.url });
    stops.push(() => app.close());
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    stops.push(() => browser.close());
    await use(browser, app.url);
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

/** The phone every browser bench runs on. */
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

const QUIET_MS = 500;

/**
 * Waits until no request has been open for `QUIET_MS`. Playwright's "networkidle" fires once per
 * document, and on a first visit it already has while the entry is evaluated, before the login
 * page and what it fetches after its first paint.
 */
function networkQuiet(cdp: CDPSession): () => Promise<void> {
  const open = new Set<string>();
  let changed = Date.now();
  const done = (e: { requestId: string }) => {
    if (open.delete(e.requestId)) changed = Date.now();
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    open.add(e.requestId);
    changed = Date.now();
  });
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  return async () => {
    const deadline = Date.now() + TIMEOUT;
    while (open.size > 0 || Date.now() - changed < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`requests still open: ${open.size}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
}

interface Stamps {
  lcp: number;
  field: number;
  tap: number;
  tiles: number;
}

/** Runs in every document before the app: stamps the moments that the figures are made of. */
function installStamps(selectors: { field: string; tiles: string }) {
  const w = window as unknown as { __stamps: Stamps; __firstKeyIn: (s: string) => number };
  const stamps: Stamps = { lcp: 0, field: 0, tap: 0, tiles: 0 };
  w.__stamps = stamps;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) stamps.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Per field: a key that a field swallowed before it was swapped for another does not count.
  const firstKey = new WeakMap<EventTarget, number>();
  document.addEventListener(
    'input',
    (e) => {
      if (e.target && !firstKey.has(e.target)) firstKey.set(e.target, performance.now());
    },
    true,
  );
  w.__firstKeyIn = (selector) => {
    const field = document.querySelector(selector);
    return (field && firstKey.get(field)) ?? 0;
  };
  document.addEventListener('pointerdown', (e) => (stamps.tap ||= e.timeStamp), true);
  // No named functions in here: tsx would wrap them in a helper that the page does not have.
  for (const name of ['field', 'tiles'] as const) {
    new MutationObserver((_, observer) => {
      const element = document.querySelector(selectors[name]);
      if (!element) return;
      observer.disconnect();
      void (async () => {
        // The tiles fade in: they count as seen in the first frame they are half opaque.
        for (;;) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (name === 'field') break;
          let opacity = 1;
          for (let e: Element | null = element; e; e = e.parentElement) {
            opacity *= Number(getComputedStyle(e).opacity);
          }
          if (opacity >= 0.5) break;
        }
        // A task queued from the frame callback runs once that frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          stamps[name] = performance.now();
          // As a user's tap would, the moment the field is seen; the keys are already coming.
          if (name === 'field') document.querySelector<HTMLElement>(selectors.field)?.focus();
        };
        channel.port2.postMessage(null);
      })();
    }).observe(document, { childList: true, subtree: true });
  }
}

const stamps = (page: Page) =>
  page.evaluate(() => (window as unknown as { __stamps: Stamps }).__stamps);

async function painted(page: Page, name: 'field' | 'tiles', polling: number): Promise<Stamps> {
  await page.waitForFunction(
    (n) => ((window as unknown as { __stamps?: Stamps }).__stamps?.[n] ?? 0) > 0,
    name,
    { timeout: TIMEOUT, polling },
  );
  return stamps(page);
}

/**
 * Presses a key again and again from the first paint, as an impatient user would, until one stays
 * in the field; the page focuses the field when it is painted. The figure is when the page took
 * the first key that stayed, so a harness's own round trips after the paint are not in it.
 */
async function firstKeyAccepted(page: Page): Promise<{ field: number; key: number }> {
  // The browser reports no largest paint after the first input: the keys start after it.
  await page.waitForFunction(
    () => ((window as unknown as { __stamps?: Stamps }).__stamps?.lcp ?? 0) > 0,
    undefined,
    { timeout: TIMEOUT, polling: 16 },
  );
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    await page.keyboard.press('d');
    const taken = await page.evaluate(
      (selector) => (document.querySelector<HTMLInputElement>(selector)?.value ?? '').includes('d'),
      FIELD,
    );
    if (taken)
      return page.evaluate((selector) => {
        const w = window as unknown as { __stamps: Stamps; __firstKeyIn: (s: string) => number };
        return { field: w.__stamps.field, key: w.__firstKeyIn(selector) };
      }, FIELD);
  }
  throw new Error('no key was accepted');
}

export interface Run {
  fcp: number;
  lcp: number;
  field: number;
  firstKey: number;
  startJs: number;
  demo: number;
  reload: number;
}

export async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(installStamps, { field: FIELD, tiles: TILES });
    let js = 0;
    const scripts = new Set<string>();
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (scripts.has(e.requestId)) js += e.encodedDataLength;
    });
    const quiet = networkQuiet(cdp);
    await throttle(cdp);
    await cdp.send('Network.clearBrowserCache');

    // A first visit: nothing stored, so "/" goes by the sign-in check to the login page.
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const { field, key: firstKey } = await firstKeyAccepted(page);
    const startJs = js;
    if (new URL(page.url()).pathname !== '/login') throw new Error(`"/" led to ${page.url()}`);
    const paints = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      lcp: (window as unknown as { __stamps: Stamps }).__stamps.lcp,
    }));

    // The user reads the screen before tapping; what the app does meanwhile is to its credit.
    await quiet();
    await page.getByRole('button', { name: 'Play with demo' }).tap({ timeout: TIMEOUT });
    const signedIn = await painted(page, 'tiles', 50);

    // Signed in, but nothing cached: the next morning's start.
    await quiet();
    await cdp.send('Network.clearBrowserCache');
    await throttle(cdp);
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const reloaded = await painted(page, 'tiles', 50);

    return {
      ...paints,
      field,
      firstKey,
      startJs,
      demo: signedIn.tiles - signedIn.tap,
      reload: reloaded.tiles,
    };
  } finally {
    await context.close();
  }
}

/** Cold starts on an emulated mid-range phone, from the first paint to the signed-in home. */
export async function runStartupBench(dist: string): Promise<Row[]> {
  console.log(
    `startup: ${RUNS} runs on a 390×844 touch phone, 4× CPU, 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency, cold cache; the table has medians`,
  );
  // The CPU is slowed relative to the host, so a busy host makes every figure longer.
  console.log(`startup: host load average ${loadavg()[0]!.toFixed(1)} on ${cpus().length} CPUs`);
  const runs: Run[] = [];
  await withBrowserApp(dist, 'default', async (browser, url) => {
    for (let i = 0; i < RUNS; i++) {
      const run = await oneRun(browser, url);
      console.log(
        `startup: run ${i + 1}/${RUNS}: first key ${seconds(run.firstKey)}, demo to tiles ${seconds(run.demo)}, cold reload ${seconds(run.reload)}`,
      );
      runs.push(run);
    }
  });
  const mid = (key: keyof Run) => median(runs.map((r) => r[key]));
  // A loaded host moves single runs by hundreds of milliseconds: the range says how far.
  const spread = (key: keyof Run) => {
    const values = runs.map((r) => r[key]);
    return ` (${seconds(Math.min(...values))}–${seconds(Math.max(...values))})`;
  };
  const timed = (figure: string, key: keyof Run, goal?: number): Row => {
    const row =
      goal === undefined
        ? info(figure, seconds(mid(key)))
        : atMost(figure, mid(key), goal, seconds);
    return { ...row, result: `${row.result}${spread(key)}` };
  };
  return [
    timed('first key accepted, first visit to "/"', 'firstKey', 2000),
    timed('  first contentful paint', 'fcp', 600),
    timed('  largest contentful paint', 'lcp'),
    timed('  first field painted', 'field'),
    info('  JavaScript transferred by then', kB(mid('startJs'))),
    timed('"play with demo" → home tiles painted (half opaque)', 'demo', 1000),
    timed('cold reload of "/" signed in → tiles painted (half opaque)', 'reload', 2000),
  ];
}
