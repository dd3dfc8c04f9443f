// Reading a large GET /items reply (nested prices and batches, one date per batch) through the
// generated reader, against JSON.parse alone. Prints figures; a missed goal is reported, not
// thrown.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { ItemsGet$Response$Item } from '../src/api/models/catalogue/ItemsGet';
import { parseLocalDateTime } from '../src/api/models/runtime/dates';

const COUNT = 10_000;
const WARM_UP_ROUNDS = 8;
const MEASURED_ROUNDS = 31;
const GOAL = 1.3;

const UNITS = ['20 Tab', '16 Cap', '100 ml', '30 Tab', '6 Tab'];
const GROUPS = [
  { pricingGroupId: 3901, name: 'Pharmacy price', shortName: 'PH. Price' },
  { pricingGroupId: 3902, name: 'Wholesale price', shortName: 'W. Price' },
  { pricingGroupId: 3903, name: 'Hospital tender', shortName: 'H. Tender' },
];

function sampleReply(): unknown[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const price = 1000 + (i % 90) * 250;
    return {
      id: 3001 + i,
      idInTenant: i + 1,
      upc: i % 5 === 0 ? null : String(6210000000000 + i),
      name: `Paracetamol ${100 + (i % 900)} mg, pack ${i}`,
      price,
      retailPrice: Math.round(price * 1.3),
      pricings: GROUPS.slice(0, 1 + (i % 3)).map((g, k) => ({ ...g, price: price + 100 * k })),
      image: i % 4 === 0 ? `items/${3001 + i}-1.png` : null,
      itemNo: 100 + i,
      unitName: UNITS[i % UNITS.length],
      batches: Array.from({ length: 1 + (i % 3) }, (_, k) => ({
        id: 20000 + i * 3 + k,
        batchNo: `TP${24 + k}A${String(i).padStart(5, '0')}`,
        expireDate: `202${6 + k}-0${1 + (i % 9)}-28T21:00:00.000Z`,
        active: k !== 2,
      })),
      groupIds: i % 2 === 0 ? [3801, 3802 + (i % 3)] : [3803],
      isActive: i % 11 !== 0,
      isCompanyStockAvailable: i % 3 === 0 ? null : i % 2 === 0,
      isStoreStockAvailable: i % 7 === 0,
      isPharmacyStockPublic: i % 2 === 1,
      isStoreStockPublic: i % 5 !== 1,
    };
  });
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

function readAll(list: unknown[]): ItemsGet$Response$Item[] {
  const out = new Array<ItemsGet$Response$Item>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = ItemsGet$Response$Item.fromJson(list[i]);
  return out;
}

export async function runItemsDecodeBench(): Promise<string[]> {
  const text = JSON.stringify(sampleReply());
  const parsed = JSON.parse(text) as unknown[];
  // The batches' expiry dates, to show how much of the reader's time they take.
  const dates = (parsed as { batches: { expireDate: string }[] }[]).flatMap((i) =>
    i.batches.map((b) => b.expireDate),
  );
  const t = {
    ...measure({
      parse: () => kept.push(JSON.parse(text)),
      read: () => kept.push(readAll(JSON.parse(text) as unknown[])),
    }),
    ...measure({
      fromJsonOnly: () => kept.push(readAll(parsed)),
      datesOnly: () => kept.push(dates.map(parseLocalDateTime)),
    }),
  };
  const ratio = (t.read ?? 0) / (t.parse ?? 1);
  return [
    `decode items: ${COUNT} ItemsGet$Response$Item, ${(text.length / 1e6).toFixed(1)} MB, median of ${MEASURED_ROUNDS}`,
    `  read: JSON.parse ${ms(t.parse ?? 0)}, parse + fromJson ${ms(t.read ?? 0)}, ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL})${ratio <= GOAL ? '' : ' MISSED'}`,
    `  (fromJson alone over already parsed JSON: ${ms(t.fromJsonOnly ?? 0)}; of that, parseLocalDateTime of the ${dates.length} expiry dates: ${ms(t.datesOnly ?? 0)})`,
  ];
}
