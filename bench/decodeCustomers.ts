// Reading a branch's customers list through the generated reader, against JSON.parse alone.
// Prints figures; a missed goal is reported, not thrown.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { CustomersGet$Response$Item } from '../src/api/models/customers-doctors-directory/CustomersGet';

const COUNT = 10_000;
const WARM_UP_ROUNDS = 8;
const MEASURED_ROUNDS = 31;
const READ_GOAL = 1.3;

const KINDS = ['pharmacy', 'store', 'retailer', 'wholesaler', 'distributor'];
const CITIES = ['Erbil', 'Sulaymaniyah', 'Baghdad', 'Duhok', 'Basra'];

/** A customers reply as the server sends it: most rows with an address and a map point. */
function sampleReply(): unknown[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    id: 20_000 + i,
    idInTenant: i + 1,
    idInTenantUnit: (i % 2500) + 1,
    name: `${CITIES[i % 5]} ${KINDS[i % 5]} ${i}`,
    customerNo: 1000 + i,
    customerType: KINDS[i % 5],
    customerMobile:
      i % 4 === 0 ? null : `0750 ${String(100 + (i % 900))} ${String(1000 + i).slice(-4)}`,
    customerCategory: i % 3 === 0 ? null : { name: i % 2 === 0 ? 'Key account' : 'Pharmacy chain' },
    location:
      i % 5 === 4
        ? null
        : {
            city: CITIES[i % 5],
            district: `District ${i % 40}`,
            area: i % 2 === 0 ? null : `Area ${i % 13}`,
            street: `${i % 120} Street`,
            nearTo: i % 3 === 0 ? 'Near the central mosque' : null,
          },
    geoLocation:
      i % 6 === 5
        ? null
        : { latitude: 36.19 + (i % 97) / 1000, longitude: 44.01 - (i % 89) / 1000 },
    isStockPublic: i % 4 === 1,
  }));
}

// Results are kept here so that no work can be optimised away as unused.
const kept: unknown[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}

/** A full collection before each timed run, so that no run pays for another's garbage. */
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

export async function runCustomersDecodeBench(): Promise<string[]> {
  const text = JSON.stringify(sampleReply());
  const parsed = JSON.parse(text) as unknown[];
  // Each group alone, so that one group's garbage is not collected on another's time.
  const t = {
    ...measure({
      parse: () => kept.push(JSON.parse(text)),
      read: () => {
        const list = JSON.parse(text) as unknown[];
        const out = new Array<CustomersGet$Response$Item>(list.length);
        for (let i = 0; i < list.length; i++) out[i] = CustomersGet$Response$Item.fromJson(list[i]);
        return kept.push(out);
      },
    }),
    ...measure({
      fromJsonOnly: () => {
        const out = new Array<CustomersGet$Response$Item>(parsed.length);
        for (let i = 0; i < parsed.length; i++)
          out[i] = CustomersGet$Response$Item.fromJson(parsed[i]);
        return kept.push(out);
      },
    }),
  };
  const ratio = (t.read ?? 0) / (t.parse ?? 1);
  return [
    `decode customers: ${COUNT} CustomersGet$Response$Item, ${(text.length / 1e6).toFixed(1)} MB, median of ${MEASURED_ROUNDS}`,
    `  read: JSON.parse ${ms(t.parse ?? 0)}, parse + fromJson ${ms(t.read ?? 0)}, ratio ${ratio.toFixed(2)} (goal ≤ ${READ_GOAL})${ratio <= READ_GOAL ? '' : ' MISSED'}`,
    `  (fromJson alone over already parsed JSON: ${ms(t.fromJsonOnly ?? 0)})`,
  ];
}
