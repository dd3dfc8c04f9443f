import type { Page } from '@playwright/test';
import { chunkGzip, type KeyFigures, keyToPaint } from './customers';
import { nodesAtTheEnd, onSignedInPhone, openedToRows } from './listPages';
import { withBrowserApp } from './startup';
import { atMost, info, kB, median, type Row, seconds } from './table';

// The items page over the branch's 2,000 more items: the items tab's DOM once scrolled to its
// end, how soon a key in the shared search paints the list, and how long the gallery takes from
// the PDF button to the print dialog, which here only stamps the moment.

/** From the gallery's PDF button to the print dialog, which here only stamps the moment. */
function galleryToPrint(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const printed = new Promise<number>((resolve) => {
      window.print = () => resolve(performance.now());
    });
    const start = performance.now();
    (document.querySelector('[aria-label="gallery PDF"]') as HTMLElement | null)?.click();
    return (await printed) - start;
  });
}

/** The items page of the production build `dist`, with the many-items scenario. */
export async function runItemsBench(dist: string): Promise<Row[]> {
  let figures: {
    opened: number;
    nodes: number;
    rows: number;
    keys: KeyFigures;
    print: number;
  } | null = null;
  await withBrowserApp(dist, 'many-items', async (browser, url) => {
    figures = await onSignedInPhone(browser, url, async (page, cdp) => {
      const opened = await openedToRows(page, '/items');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const end = await nodesAtTheEnd(page);
      await page.getByRole('button', { name: 'Search' }).tap();
      const keys = await keyToPaint(page);
      // Closing the search keeps its text; the gallery follows the filter as it stands.
      await page.getByRole('button', { name: 'back' }).first().click();
      const print = await galleryToPrint(page);
      return { opened, ...end, keys, print };
    });
  });
  if (!figures) throw new Error('the items bench ran nothing');
  let pictured: { print: number; pdf: number; pages: number } | null = null;
  await withBrowserApp(dist, 'gallery-items', async (browser, url) => {
    pictured = await onSignedInPhone(browser, url, async (page) => {
      await openedToRows(page, '/items');
      const print = await galleryToPrint(page);
      // What "Save as PDF" then does with the laid-out document.
      const start = Date.now();
      const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
      const pages = pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g)?.length ?? 0;
      return { print, pdf: Date.now() - start, pages };
    });
  });
  const g = pictured as { print: number; pdf: number; pages: number } | null;
  if (!g) throw new Error('the gallery bench ran nothing');
  const f = figures as {
    opened: number;
    nodes: number;
    rows: number;
    keys: KeyFigures;
    print: number;
  };
  console.log(
    `items: key → painted, ms: ${f.keys.times.map((t) => t.toFixed(1)).join(' ')} (${f.keys.times.length} of ${f.keys.pressed} keys changed the rows)`,
  );
  const chunk = (name: string) => {
    const size = chunkGzip(dist, name);
    return size === null ? 'not found' : `${kB(size)} gzip`;
  };
  return [
    info('items page opened → first rows painted (4× CPU)', seconds(f.opened)),
    atMost('items tab at its end, 2,000 more items: DOM nodes', f.nodes, 1400, String),
    info('  rows scrolled through', String(f.rows)),
    atMost(
      `items search: a key that changes the rows → painted (${f.keys.times.length} of ${f.keys.pressed} keys)`,
      median(f.keys.times),
      50,
      (ms) => `${ms.toFixed(1)} ms`,
    ),
    info('gallery of every active item, PDF button → print dialog', seconds(f.print)),
    info(
      '200 more items with pictures (4× CPU): PDF button → print dialog, pictures decoded',
      seconds(g.print),
    ),
    info(`  the browser's PDF of it (${g.pages} pages)`, seconds(g.pdf)),
    info('items page chunk', chunk('ItemsPage')),
    info('item page chunk (with the group pages)', chunk('recordRoutes')),
    info('spreadsheet writer chunk', chunk('xlsxWorkbook')),
  ];
}
