/*
 * Times the all-transactions report in a real Chromium against a local fake server, and counts the
 * DOM elements it needs. The stamping script goes into the page before anything loads and leaves
 * its two times on `window.__report`; the run then signs in, zeroes the tap, taps the tile and
 * reads both times back. Sorting is timed inside the page as well, so the driver's round trips
 * stay out of the figures. Each run has a browser context of its own, and the runs at each CPU
 * rate are reduced to medians for the table.
 */
import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { type Browser, chromium, type Page } from '@playwright/test';
import { startFakeServer } from '../fake-server/server';
import { startStaticServer } from '../tools/staticServer';
import { atMost, info, median, type Row } from './table';

const RUNS = 5;
const SORTS = 6;
const TIMEOUT = 120_000;
const CELL = 'tbody tr td';

/**
 * An empty `CHROMIUM_PATH` counts as unset. `which` ends its answer with a newline, which would
 * spoil the path if left on; when it finds nothing, the call throws and the bench ends there.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const ms = (n: number) => `${Math.round(n)} ms`;

/** Runs in every document: stamps the tap on the tile and the frame that shows the first row. */
function installStamps(cell: string) {
  // The function is sent to the page as source text, so it can use nothing from this module; that
  // is why the selector comes in as an argument.
  const w = window as unknown as { __report: { tap: number; rows: number } };
  const stamps = { tap: 0, rows: 0 };
  w.__report = stamps;
  // `||=` keeps the first tap until the stamp is set back to 0. An event's time stamp and
  // `performance.now()` count from the same origin, so the two can be subtracted.
  document.addEventListener('pointerdown', (e) => (stamps.tap ||= e.timeStamp), true);
  new MutationObserver((_, observer) => {
    // The observer stops after its first hit, so a document gets one row stamp. The report must
    // open without a page load: a new document would start again with both stamps at 0.
    if (!stamps.tap || !document.querySelector(cell)) return;
    observer.disconnect();
    // A task queued from the frame callback runs once that frame has been painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        stamps.rows = performance.now();
      };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
}

/** Taps a header and waits for the painted frame that follows; the time in between. */
function timedSort(header: string): Promise<number> {
  const button = [...document.querySelectorAll('th button')].find(
    (b) => b.textContent === header,
  ) as HTMLElement | undefined;
  // The header's text must match exactly. A throw here rejects the `evaluate` call and ends the
  // run.
  if (!button) throw new Error(`no "${header}" header`);
  // Started before the click, so work the click handler does synchronously is part of the time.
  const start = performance.now();
  button.click();
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(null);
    }),
  );
}

interface Run {
  firstRows: number;
  sort: number;
  nodes: number;
  nodesScrolled: number;
  /**
   * The report's total as its pager states it, not the rows in the DOM.
   */
  rows: number;
}

async function oneRun(browser: Browser, url: string, cpuRate: number): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page: Page = await context.newPage();
    // Must be registered before `goto`, or the first document would load without the stamps.
    await page.addInitScript(installStamps, CELL);
    await page.goto(`${url}/`);
    await page.getByRole('button', { name: 'Play with demo' }).tap({ timeout: TIMEOUT });
    const tile = page.getByRole('button', { name: 'All Transactions' });
    await tile.waitFor({ timeout: TIMEOUT });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so that sign-in and the home page's loading run at full speed. A rate of 1
    // means no slowdown.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // The sign-in tap counted as one too: only the tile's tap starts the clock.
    await page.evaluate(() => {
      (window as unknown as { __report: { tap: number } }).__report.tap = 0;
    });
    await tile.tap();
    // The stamp is taken in the page, so polling every 50 ms delays only the noticing, not the
    // figure.
    await page.waitForFunction(
      () => (window as unknown as { __report: { rows: number } }).__report.rows > 0,
      null,
      { timeout: TIMEOUT, polling: 50 },
    );
    const { tap, rows } = await page.evaluate(
      () => (window as unknown as { __report: { tap: number; rows: number } }).__report,
    );

    await page.getByRole('combobox').selectOption('200');
    const shown = page.getByText(/^1–200 of [\d,]+$/);
    await shown.waitFor({ timeout: TIMEOUT });
    // "1–200 of 5,123" splits into "1–200" and "5,123", and without its comma becomes 5123.
    const total = Number((await shown.innerText()).split(' of ')[1]?.replaceAll(',', ''));
    const sorts: number[] = [];
    for (let i = 0; i < SORTS; i++) sorts.push(await page.evaluate(timedSort, 'Price'));
    // Counts elements only; text nodes are left out.
    const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const nodes = await count();
    await page.getByTestId('report-table-scroller').evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    // Leaves time for rows drawn in answer to the scroll before they are counted.
    await page.waitForTimeout(300);
    return {
      firstRows: rows - tap,
      sort: median(sorts),
      nodes,
      nodesScrolled: await count(),
      rows: total,
    };
  } finally {
    await context.close();
  }
}

/** The all-transactions report over 5,000 more sales lines, on a phone-sized page at 4× CPU. */
export async function runReportsBench(dist: string): Promise<Row[]> {
  console.log(
    `reports: ${RUNS} runs each at 4× and 1× CPU of the all-transactions report with 5,000 more lines, 390×844, local network; the table has medians (4× unless said)`,
  );
  // The CPU is slowed relative to the host, so a busy host makes every time longer.
  console.log(`reports: host load average ${loadavg()[0]!.toFixed(1)} on ${cpus().length} CPUs`);
  const runs: Run[] = [];
  const fullSpeed: Run[] = [];
  // Filled as each part starts, so a failed launch still closes what is already running; closed in
  // reverse, the browser goes before the servers it talks to.
  const stops: (() => Promise<void>)[] = [];
  try {
    const fake = await startFakeServer();
    stops.push(() => fake.close());
    const app = await startStaticServer({ root: dist, backend: fake.url });
    stops.push(() => app.close());
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    stops.push(() => browser.close());
    for (const rate of [4, 1]) {
      for (let i = 0; i < RUNS; i++) {
        // Puts the scenario back before each run, so that none starts from data an earlier one
        // left.
        fake.reset('many-transactions');
        const run = await oneRun(browser, app.url, rate);
        console.log(
          `reports: ${rate}× CPU, run ${i + 1}/${RUNS}: first rows ${ms(run.firstRows)}, sort ${ms(run.sort)}, ${run.nodes} nodes`,
        );
        (rate === 4 ? runs : fullSpeed).push(run);
      }
    }
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
  // Takes the 4× runs unless given others.
  const mid = (key: keyof Run, of = runs) => median(of.map((r) => r[key]));
  return [
    atMost(
      'all transactions, 5,000+ lines: tile tap → first rows painted',
      mid('firstRows'),
      1000,
      ms,
    ),
    info('  the same at full CPU speed', ms(mid('firstRows', fullSpeed))),
    info('  sort by price, 200 rows a page (tap → painted)', ms(mid('sort'))),
    info('  the same at full CPU speed', ms(mid('sort', fullSpeed))),
    atMost('  DOM nodes at 200 rows a page', mid('nodes'), 1400, String),
    atMost('  DOM nodes at 200 rows a page, scrolled halfway', mid('nodesScrolled'), 1400, String),
    info('  rows in the report', String(mid('rows'))),
  ];
}
