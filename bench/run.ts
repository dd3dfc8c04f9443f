// Benchmarks print figures; they never fail a build.
import { buildProduction, buildWithShowcases } from './build';
import { bundleRows } from './bundle';
import { runCustomersBench } from './customers';
import { runDecodeBenches } from './decodeBenches';
import { runDirectoryBench } from './directory';
import { runInventoryStockBench } from './inventoryStock';
import { runItemsBench } from './items';
import { runPickerBench } from './picker';
import { runReportsBench } from './reports';
import { runSalesBench } from './sales';
import { runStartupBench } from './startup';
import { formatTable, notRun, type Row, reason } from './table';

const rows: Row[] = [];

// `npm run bench -- customers sales` runs only the sections of those names (and the builds they need).
const picked = process.argv.slice(2);
/**
 * With no names given, everything runs. A name with a space must be quoted to arrive as one
 * argument: `"customer picker"`.
 */
const wanted = (name: string) => picked.length === 0 || picked.includes(name);

/**
 * A section that throws becomes a single "not run" row and the later ones still go ahead. `always`
 * is for the builds, whose names nobody picks.
 */
async function section(name: string, run: () => Promise<Row[]> | Row[], always = false) {
  if (!always && !wanted(name)) return;
  try {
    rows.push(...(await run()));
  } catch (error) {
    rows.push(notRun(name, reason(error)));
  }
}

/**
 * Each section wrapped in `built` must be listed here, and each in `withShowcases` below;
 * otherwise picking it alone would skip its build and end in a "not run" row.
 */
const PRODUCTION = ['bundle', 'startup', 'customers', 'items', 'reports'];
const SHOWCASE = ['sales', 'customer picker', 'directory'];

let dist: string | undefined;
if (PRODUCTION.some(wanted))
  await section(
    'production build',
    () => {
      console.log('bench: building the production app');
      dist = buildProduction();
      return [];
    },
    true,
  );
/**
 * `dist` is checked when the section runs, not when it is set up, so a failed build throws inside
 * `section` and costs a row instead of stopping the script.
 */
const built = (run: (dist: string) => Promise<Row[]> | Row[]) => () => {
  if (!dist) throw new Error('no production build');
  return run(dist);
};

// Awaited one after another, so that no two benches compete for the CPU while they measure.
await section('bundle', built(bundleRows));
await section('startup', built(runStartupBench));
await section('decode', runDecodeBenches);
await section('customers', built(runCustomersBench));
await section('inventory', runInventoryStockBench);
await section('items', built(runItemsBench));
await section('reports', built(runReportsBench));

// The views that have no page of their own yet, and the public directory, need their own build.
let showcase: string | undefined;
if (SHOWCASE.some(wanted))
  await section(
    'showcase build',
    () => {
      console.log('bench: building the app with the showcase pages and the public directory');
      showcase = buildWithShowcases();
      return [];
    },
    true,
  );
const withShowcases = (run: (dist: string) => Promise<Row[]>) => () => {
  if (!showcase) throw new Error('no showcase build');
  return run(showcase);
};
await section('sales', withShowcases(runSalesBench));
await section('customer picker', withShowcases(runPickerBench));
await section('directory', withShowcases(runDirectoryBench));

// Printed once, after the last section, with rows in the order the sections ran.
console.log(`\n${formatTable(rows)}`);
