// Benchmarks print figures; they never fail a build.
import { existsSync } from 'node:fs';
import { bundleFigures } from './bundle';

async function section(name: string, run: () => Promise<string[]> | string[]) {
  try {
    for (const line of await run()) console.log(line);
  } catch (error) {
    console.log(`${name}: could not run (${String(error)})`);
  }
}

await section('bundle', () => bundleFigures());
if (existsSync(new URL('./decode.ts', import.meta.url))) {
  await section('decode', async () => {
    const { runDecodeBench } = (await import('./decode')) as {
      runDecodeBench: () => Promise<string[]>;
    };
    return runDecodeBench();
  });
}
