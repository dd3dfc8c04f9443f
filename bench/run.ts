// Benchmarks print figures; they never fail a build.
import { bundleFigures } from './bundle';
import { runDecodeBenches } from './decodeBenches';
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
await section('decode', async () =>
  (await runDecodeBenches()).map((r) => `${r.figure}: ${r.result} (goal ${r.goal})`),
);
