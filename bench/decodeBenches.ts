/*
 * Runs each registered decoding bench in several child processes and turns their timings into
 * table rows. A child looks its bench up by name in the same registry, measures it and prints
 * JSON, which the parent reads back from standard output. Benches go one after another; only the
 * processes of one bench share the machine at a time.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { usersDecode } from './decode';
import { customersDecode } from './decodeCustomers';
import { type DecodeBench, MEASURED_ROUNDS, type Times } from './decodeHarness';
import { itemsDecode } from './decodeItems';
import { median, notRun, type Row, reason } from './table';

export const DECODE_BENCHES: Record<string, DecodeBench> = {
  users: usersDecode,
  customers: customersDecode,
  items: itemsDecode,
};

// JSON.parse alone differs by up to 2× from one process to the next: one process proves nothing.
const PROCESSES = 5;

/**
 * A full path, so that starting the child does not depend on the current folder.
 */
const child = fileURLToPath(new URL('./decodeChild.ts', import.meta.url));

/**
 * The measuring code throws unless `--expose-gc` is given. The timings are the last line printed,
 * so earlier output does no harm.
 */
async function inChild(name: string): Promise<{ megabytes: number; times: Times }> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', child, name],
    { maxBuffer: 1 << 20 },
  );
  return JSON.parse(stdout.trim().split('\n').at(-1)!);
}

/** Each decoding bench in fresh processes side by side; ratios are taken within each process. */
export async function runDecodeBenches(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const [name, bench] of Object.entries(DECODE_BENCHES)) {
    // One failed process drops the whole bench: it leaves a single not-run row, and the empty list
    // sends the loop on to the next bench.
    const runs = await Promise.all(Array.from({ length: PROCESSES }, () => inChild(name))).catch(
      (error: unknown) => {
        rows.push(notRun(`decode ${name}`, reason(error)));
        return [];
      },
    );
    if (runs.length === 0) continue;
    // These medians across processes feed the progress line only; the ratios below start again
    // from each run.
    const times = Object.fromEntries(
      Object.keys(runs[0]!.times).map((k) => [k, median(runs.map((r) => r.times[k]!))]),
    );
    console.log(
      `decode ${name}: ${bench.subject}, ${runs[0]!.megabytes.toFixed(1)} MB, medians of ${MEASURED_ROUNDS} rounds in ${PROCESSES} processes: ${bench.describe(times)}`,
    );
    for (const ratio of bench.ratios) {
      // A process that is slow throughout cancels out: 12 ms over 10 ms and 24 ms over 20 ms both
      // give 1.2.
      const each = runs.map((r) => r.times[ratio.of]! / r.times[ratio.over]!);
      const mid = median(each);
      rows.push({
        figure: `decode ${name}: ${ratio.name}`,
        goal: `≤ ${ratio.goal.toFixed(2)}`,
        result: `${mid.toFixed(2)} (${Math.min(...each).toFixed(2)}–${Math.max(...each).toFixed(2)} in ${PROCESSES} processes)`,
        met: mid <= ratio.goal,
      });
    }
  }
  return rows;
}
