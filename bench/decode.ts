// Reading and writing a large list reply through the generated readers and writers, against
// JSON.parse and JSON.stringify alone. Prints figures; a missed goal is reported, not thrown.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { UsersGetAllPost$Response$Item } from '../src/api/models/auth-users-branches/UsersGetAllPost';

const COUNT = 10_000;
const WARM_UP_ROUNDS = 8;
const MEASURED_ROUNDS = 31;
const READ_GOAL = 1.3;
const WRITE_GOAL = 1.5;

function sampleReply(): unknown[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    id: 1000 + i,
    idInTenant: i + 1,
    username: `user.${i}`,
    name: `Sales Representative ${i}`,
    userAllowedTenantUnits: [
      { id: 1, name: 'Baghdad' },
      { id: 2 + (i % 7), name: `Branch ${i % 7}` },
    ],
    isAllTenantUnitsAllowed: i % 3 === 0,
  }));
}

// Results are kept here so that no work can be optimised away as unused.
const kept: unknown[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}

/**
 * A full collection before each timed run, so that no run pays for another's garbage. Without
 * it the run after the reader, which leaves the most garbage, is the one that gets slower.
 */
function collector(): () => void {
  try {
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as unknown;
    if (typeof gc === 'function') return gc as () => void;
  } catch {
    // Not every runtime lets the flag be set late; the figures are then noisier.
  }
  return () => {};
}

/** Runs the cases in turn, round after round, so that drift hits all alike. */
function measure(cases: Record<string, () => number>): Record<string, number> {
  const times: Record<string, number[]> = Object.fromEntries(
    Object.keys(cases).map((k) => [k, []]),
  );
  const gc = collector();
  let sink = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + MEASURED_ROUNDS; round++) {
    for (const [name, run] of Object.entries(cases)) {
      kept.length = 0;
      gc();
      const start = performance.now();
      sink += run();
      const elapsed = performance.now() - start;
      if (round >= WARM_UP_ROUNDS) times[name]?.push(elapsed);
    }
  }
  if (sink === -1) console.log('unreachable');
  return Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
}

const ms = (n: number) => `${n.toFixed(2)} ms`;
const verdict = (ratio: number, goal: number) =>
  `ratio ${ratio.toFixed(2)} (goal ≤ ${goal})${ratio <= goal ? '' : ' MISSED'}`;

export async function runDecodeBench(): Promise<string[]> {
  const plain = sampleReply();
  const text = JSON.stringify(plain);
  const values = (JSON.parse(text) as unknown[]).map((e) =>
    UsersGetAllPost$Response$Item.fromJson(e),
  );

  const parsed = JSON.parse(text) as unknown[];
  // Each group alone, so that one group's garbage is not collected on another's time.
  const t = {
    ...measure({
      parse: () => kept.push(JSON.parse(text)),
      read: () => {
        const list = JSON.parse(text) as unknown[];
        const out = new Array<UsersGetAllPost$Response$Item>(list.length);
        for (let i = 0; i < list.length; i++)
          out[i] = UsersGetAllPost$Response$Item.fromJson(list[i]);
        return out.length;
      },
    }),
    ...measure({
      fromJsonOnly: () => {
        const out = new Array<UsersGetAllPost$Response$Item>(parsed.length);
        for (let i = 0; i < parsed.length; i++)
          out[i] = UsersGetAllPost$Response$Item.fromJson(parsed[i]);
        return kept.push(out);
      },
    }),
    ...measure({
      stringify: () => JSON.stringify(plain).length,
      write: () => {
        const out = new Array<unknown>(values.length);
        for (let i = 0; i < values.length; i++)
          out[i] = UsersGetAllPost$Response$Item.toJson(values[i]!);
        return JSON.stringify(out).length;
      },
    }),
  };
  const read = (t.read ?? 0) / (t.parse ?? 1);
  const write = (t.write ?? 0) / (t.stringify ?? 1);
  return [
    `decode: ${COUNT} UsersGetAllPost$Response$Item, ${(text.length / 1e6).toFixed(1)} MB, median of ${MEASURED_ROUNDS}`,
    `  read:  JSON.parse ${ms(t.parse ?? 0)}, parse + fromJson ${ms(t.read ?? 0)}, ${verdict(read, READ_GOAL)}`,
    `  (fromJson alone over already parsed JSON: ${ms(t.fromJsonOnly ?? 0)})`,
    `  write: JSON.stringify ${ms(t.stringify ?? 0)}, toJson + stringify ${ms(t.write ?? 0)}, ${verdict(write, WRITE_GOAL)}`,
  ];
}
