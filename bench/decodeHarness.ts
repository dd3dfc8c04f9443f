import { median } from './table';

const WARM_UP_ROUNDS = 8;
export const MEASURED_ROUNDS = 31;

/** A run returns what it made; the harness holds it until the timing is taken, as for all. */
export type Cases = Record<string, () => unknown>;

/** Timings in milliseconds, each the median over the measured rounds, by case name. */
export type Times = Record<string, number>;

export interface Setup {
  megabytes: number;
  /** Measured one after another, so that one group's garbage is not collected on another's time. */
  groups: Cases[];
}

export interface DecodeBench {
  /** What is decoded, for the progress line. */
  subject: string;
  setup(): Setup;
  /** Each a case timed against a baseline case. */
  ratios: { name: string; of: string; over: string; goal: number }[];
  /** Timings beyond the ratios, for the progress line. */
  describe(t: Times): string;
}

// Reachable from outside, so that no result can be optimised away as unused.
export const kept: { result?: unknown } = {};

/**
 * Runs the cases in turn, round after round, so that drift hits all alike, with a full
 * collection before each timed run so that no run pays for another's garbage.
 */
export function measure(cases: Cases): Times {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc');
  const times = new Map(Object.keys(cases).map((k) => [k, [] as number[]]));
  for (let round = 0; round < WARM_UP_ROUNDS + MEASURED_ROUNDS; round++) {
    for (const [name, run] of Object.entries(cases)) {
      kept.result = undefined;
      gc();
      const start = performance.now();
      kept.result = run();
      const elapsed = performance.now() - start;
      if (round >= WARM_UP_ROUNDS) times.get(name)!.push(elapsed);
    }
  }
  kept.result = undefined;
  return Object.fromEntries([...times].map(([k, v]) => [k, median(v)]));
}

/** A generated reader over each element of a parsed list. */
export function readEach<T>(list: unknown[], fromJson: (json: unknown) => T): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = fromJson(list[i]);
  return out;
}

/**
 * JSON.parse alone and the app's way (parse, then the reader). Readers work in place and give a
 * value back as it is, so the reader's own share is the difference: it cannot run alone twice
 * over one parsed list.
 */
export function readerSetup<T>(
  reply: unknown[],
  fromJson: (json: unknown) => T,
): Setup & { parsed: unknown[] } {
  const text = JSON.stringify(reply);
  const parsed = JSON.parse(text) as unknown[];
  return {
    megabytes: text.length / 1e6,
    parsed,
    groups: [
      {
        parse: () => JSON.parse(text),
        read: () => readEach(JSON.parse(text) as unknown[], fromJson),
      },
    ],
  };
}

export const ms = (n: number) => `${n.toFixed(2)} ms`;

export const describeReader = (t: Times) =>
  `JSON.parse ${ms(t.parse!)}, parse + fromJson ${ms(t.read!)}, so fromJson about ${ms(t.read! - t.parse!)}`;
