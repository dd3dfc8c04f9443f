// Generated sources go through the project's own formatter and import sorting, so that the
// committed output is exactly what `biome check` accepts.

import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export function biomeBinary(root: string): string {
  const require = createRequire(join(root, 'package.json'));
  return join(dirname(require.resolve('@biomejs/biome/package.json')), 'bin', 'biome');
}

/** Formats, sorts imports and applies safe fixes in place; throws with biome's report on a lint error. */
export function formatTree(root: string, dir: string): void {
  try {
    execFileSync(
      process.execPath,
      [biomeBinary(root), 'check', '--write', `--config-path=${join(root, 'biome.json')}`, dir],
      { cwd: root, stdio: 'pipe' },
    );
  } catch (error) {
    const e = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`biome rejected the generated code:\n${e.stdout ?? ''}${e.stderr ?? ''}`);
  }
}
