// Benchmarks print figures; they never fail a build.
import { existsSync } from 'node:fs';
import { bundleFigures } from './bundle';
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
if (existsSync(new URL('./decode.ts', import.meta.url))) {
  await section('decode', async () => {
    const { runDecodeBench } = (await import('./decode')) as {
      runDecodeBench: () => Promise<string[]>;
    };
    return runDecodeBench();
  });
}
