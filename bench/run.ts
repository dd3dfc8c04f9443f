// Benchmarks print figures; they never fail a build.
import { bundleFigures } from './bundle';
import { runDecodeBench } from './decode';
import { runCustomersDecodeBench } from './decodeCustomers';
import { runItemsDecodeBench } from './decodeItems';
import { runStartupBench } from './startup';

async function section(name: string, run: () => Promise<string[]> | string[]) {
  try {
    for (const line of await run()) console.log(line);
  } catch (error) {
    console.log(`${name}: could not run (${String(error)})`);
  }
}

await section('bundle', () => bundleFigures());
await section('startup', runStartupBench);
await section('decode', runDecodeBench);
await section('decode customers', runCustomersDecodeBench);
await section('decode items', runItemsDecodeBench);
