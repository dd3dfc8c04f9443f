import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Ignored by git and biome, and apart from dist/, which the tests fill with a showcase build. */
export const BENCH_DIST = '.tmp/bench-dist';

/** Builds the app as `npm run build` does, into its own folder, and returns that folder. */
export function buildProduction(): string {
  const env = { ...process.env };
  delete env.VITE_SHOWCASES;
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      BENCH_DIST,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { env, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
  );
  // An env file can still switch the showcases on; figures of that build would flatter no one.
  const assets = join(BENCH_DIST, 'assets');
  const showcase = readdirSync(assets).some(
    (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('/__showcase'),
  );
  if (showcase)
    throw new Error('the build has the showcase routes (VITE_SHOWCASES in an env file?)');
  return BENCH_DIST;
}

/**
 * The same build with the development showcase pages, for the views that have no page yet, and
 * with the public directory switched on.
 */
export const BENCH_SHOWCASE_DIST = '.tmp/bench-showcase-dist';

export function buildWithShowcases(): string {
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      BENCH_SHOWCASE_DIST,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      env: { ...process.env, VITE_SHOWCASES: 'true', VITE_PUBLIC_DIRECTORY: 'true' },
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    },
  );
  return BENCH_SHOWCASE_DIST;
}
