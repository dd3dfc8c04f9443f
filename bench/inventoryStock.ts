/*
 * Builds the app with its showcase pages, opens the items-stock view on an emulated phone several
 * times, and reports how soon rows appear and how many DOM nodes remain after scrolling to the
 * end. The runs share one build and one browser session, and the table takes medians of them. Only
 * the node count has a goal.
 */
import type { Browser } from '@playwright/test';
import { buildWithShowcases } from './build';
import { nodesAtTheEnd, onSignedInPhone, openedToRows } from './listPages';
import { withBrowserApp } from './startup';
import { atMost, info, median, type Row, seconds } from './table';

const RUNS = 3;
// The items-stock view sits on the development showcase page until the items page exists.
const VIEW = '/__inventory';

/**
 * Opening comes first, since the scroll works on the page it leaves behind.
 */
const oneRun = (browser: Browser, url: string) =>
  onSignedInPhone(browser, url, async (page, cdp) => {
    const opened = await openedToRows(page, VIEW);
    // The opening time is already taken, so the slowdown is lifted to get through the long scroll
    // sooner.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { opened, ...(await nodesAtTheEnd(page)) };
  });

/** The items-stock view over 2,000 more items of five batches in 50 more warehouses. */
export async function runInventoryStockBench(): Promise<Row[]> {
  console.log('inventory: building the app with the showcase pages');
  const dist = buildWithShowcases();
  console.log(
    `inventory: ${RUNS} runs of the items-stock view, scenario many-items, 390×844 touch phone, 4× CPU, local network; the table has medians`,
  );
  // Node counts and times are reduced to medians, but the row count in the table is that of the
  // first run.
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
