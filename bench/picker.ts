import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { chromium, type Page } from '@playwright/test';
import { customersOf } from '../fake-server/areas/customers';
import { startFakeServer } from '../fake-server/server';
import { startStaticServer } from '../tools/staticServer';
import { buildWithShowcases } from './build';
import { armKeyedRows, keyedRows } from './keyedRows';
import { atMost, info, median, type Row } from './table';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
// The fake server's 10,000 extra customers in the main branch, the one the pickers page reads.
const SCENARIO = 'many-customers';
const BRANCH = 1;
// Typed one key at a time; each key narrows the list further.
const TYPED = 'ankawa zag';
// A key's options have settled once the list has not changed for this long.
const SETTLED_MS = 1500;

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

// In the page, from an input event's own time stamp (so the driver's latency is left out) until
// the next frame is drawn after the listbox has options (open) or the typed text is in (key).
// Armed before the input is sent; plain text, so that the bench's compiler adds nothing to it.
const ARM_PAINT_TIMER = `(kind) => {
  window.__paintTimer = new Promise((resolve, reject) => {
    let start = 0;
    const painted = () =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    document.addEventListener(
      kind === 'open' ? 'pointerdown' : 'keydown',
      (event) => { start = event.timeStamp; },
      { capture: true, once: true },
    );
    setTimeout(() => reject(new Error('no ' + kind + ' within 60 s')), 60000);
    if (kind === 'key') {
      // The list is narrowed while the input event is handled, before the next frame.
      document.addEventListener('input', painted, { capture: true, once: true });
      return;
    }
    const observer = new MutationObserver(() => {
      if (start === 0 || !document.querySelector('[role="listbox"] [role="option"]')) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}`;

/** Runs `act` and answers how long the page took to draw its outcome, ms. */
async function timed(page: Page, kind: 'open' | 'key', act: () => Promise<void>): Promise<number> {
  await page.evaluate(`(${ARM_PAINT_TIMER})(${JSON.stringify(kind)})`);
  await act();
  return (await page.evaluate('window.__paintTimer')) as number;
}

const NODE_COUNT = `(() => {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  let n = 0;
  while (walker.nextNode()) n++;
  return n;
})()`;

const nodeCount = (page: Page) => page.evaluate(NODE_COUNT) as Promise<number>;

/**
 * The customer picker over 10,000 customers on an emulated slow phone: opening it, each key
 * typed into it, and the page's DOM nodes while it is open. `dist`: a build with the showcase
 * pages, the pickers page among them; without it one is made.
 */
export async function runPickerBench(dist?: string): Promise<Row[]> {
  const root = dist ?? buildWithShowcases();
  const fake = await startFakeServer();
  const app = await startStaticServer({ root, backend: fake.url });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  fake.reset(SCENARIO);
  const customers = customersOf(fake.state(), BRANCH).length;
  const open: number[] = [];
  // Only keys that change the options on screen count; the others are told apart.
  const keys: number[] = [];
  const unchanged: number[] = [];
  const nodes: number[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${app.url}/login`);
    await page.getByLabel('Company Code').fill('demo');
    await page.getByLabel('Username').fill('demo');
    await page.getByLabel('Password').fill('demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('heading', { name: 'Entities' }).waitFor();
    for (let run = 0; run < RUNS; run++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(`${app.url}/__pickers`);
      const field = page.getByRole('combobox', { name: 'Customer', exact: true });
      await field.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      // A plain press at the field's middle: the driver's own checks of what is under the
      // pointer would run inside the measured events.
      const box = await field.boundingBox();
      if (!box) throw new Error('the customer field is not on screen');
      open.push(
        await timed(page, 'open', () =>
          page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
        ),
      );
      nodes.push(await nodeCount(page));
      for (const key of TYPED) {
        await armKeyedRows(page, '[role="listbox"]', '[role="option"]');
        const paint = await timed(page, 'key', () =>
          page.keyboard.press(key === ' ' ? 'Space' : key),
        );
        const rows = await keyedRows(page, SETTLED_MS);
        (rows.changed ? keys : unchanged).push(rows.ms ?? paint);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await app.close();
    await fake.close();
  }
  const ms = (v: number) => `${Math.round(v)} ms`;
  const count = (n: number) => n.toLocaleString('en');
  return [
    info(
      `customer picker: ${count(customers)} customers, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
      `host load ${loadavg()[0]!.toFixed(1)} on ${cpus().length} CPUs`,
    ),
    atMost('  tap → options painted', median(open), 300, ms),
    atMost(
      `  a key that changes the options → painted (${keys.length} of ${keys.length + unchanged.length} keys)`,
      median(keys),
      100,
      ms,
    ),
    info('  slowest such key', ms(Math.max(...keys))),
    atMost('  DOM nodes of the page while open', Math.max(...nodes), 1400, count),
  ];
}
