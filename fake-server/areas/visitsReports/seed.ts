// The demo company's visits and sales targets. Ids are fixed (6000–6999); dates are counted
// back from the day the server starts, so that the lists' default periods show them.

import type { FakeState } from '../../seed';
import { batchesOf, itemRecord } from '../catalogue';
import { customersState, type FakeGeoLocation } from '../customers';
import {
  type FakeSalesTarget,
  type FakeVisit,
  type FakeVisitKind,
  syncVisitStock,
  visitsReportsState,
} from './records';
import { companyDay } from './support';

/**
 * User ids that the records below name as visit creators, editors and target owners; they have to
 * match the ids of the seeded users.
 */
const DEMO = 100;
const ADMIN = 101;
const SUPERVISOR = 102;
const SALESREP = 104;

/** itemId, quantity, price (null for samples), note. */
type LineSeed = [itemId: number, quantity: number, price: number | null, note?: string];

/**
 * One visit in short form. seedVisitsReports turns it into a full record: the numbers, line ids
 * and dates are worked out there, and an optional field left out ends up as null or, for the
 * lines, as an empty list.
 */
interface VisitSeed {
  id: number;
  tenantUnitId: number;
  kind: FakeVisitKind;
  /**
   * Looked up among the customers or the doctors, depending on the kind.
   */
  partyId: number;
  by: number;
  /** Days before today, and the hour of the company's day. */
  daysAgo: number;
  hour: number;
  supplierId?: number;
  note?: string;
  giftNote?: string;
  lines?: LineSeed[];
  /** Whether the representative checked in at the party. */
  checkedIn?: boolean;
  /**
   * Sets the editor and also an update time two hours after creation; left out, the visit counts
   * as never edited.
   */
  editedBy?: number;
}

const VISITS: readonly VisitSeed[] = [
  // Erbil
  {
    id: 6001,
    tenantUnitId: 1,
    kind: 'customer',
    partyId: 2101,
    by: SALESREP,
    daysAgo: 2,
    hour: 10,
    supplierId: 2104,
    note: 'Presented the new Vitamin D3 pack',
    giftNote: 'Two sample packs for the pharmacist',
    lines: [
      [3005, 2, null, 'Samples'],
      [3001, 12, 1400],
    ],
    checkedIn: true,
  },
  {
    id: 6002,
    tenantUnitId: 1,
    kind: 'customer',
    partyId: 2102,
    by: SALESREP,
    daysAgo: 5,
    hour: 12,
    note: 'Shelf check: paracetamol well stocked',
    checkedIn: true,
  },
  {
    id: 6003,
    tenantUnitId: 1,
    kind: 'customer',
    partyId: 2104,
    by: DEMO,
    daysAgo: 9,
    hour: 11,
    note: 'Quarterly stock review',
    lines: [
      [3001, 10, 1500],
      [3006, 5, 2500, 'Short-dated batch checked'],
    ],
    checkedIn: true,
    editedBy: SUPERVISOR,
  },
  {
    id: 6004,
    tenantUnitId: 1,
    kind: 'customer',
    partyId: 2106,
    by: SUPERVISOR,
    daysAgo: 40,
    hour: 9,
    note: 'Introduced the retail price list',
  },
  {
    id: 6101,
    tenantUnitId: 1,
    kind: 'doctor',
    partyId: 2501,
    by: SALESREP,
    daysAgo: 1,
    hour: 16,
    supplierId: 2105,
    giftNote: 'Amlodipine samples and a blood-pressure leaflet',
    lines: [[3007, 4, null]],
    checkedIn: true,
  },
  {
    id: 6102,
    tenantUnitId: 1,
    kind: 'doctor',
    partyId: 2502,
    by: SALESREP,
    daysAgo: 6,
    hour: 17,
    note: 'Asked for paediatric suspensions',
  },
  {
    id: 6103,
    tenantUnitId: 1,
    kind: 'doctor',
    partyId: 2503,
    by: DEMO,
    daysAgo: 15,
    hour: 13,
    note: 'Discussed metformin dosing leaflets',
    lines: [[3006, 2, null]],
  },
  // Sulaymaniyah
  {
    id: 6011,
    tenantUnitId: 2,
    kind: 'customer',
    partyId: 2201,
    by: SUPERVISOR,
    daysAgo: 3,
    hour: 10,
    supplierId: 2204,
    giftNote: 'Calendar and pens',
    lines: [[3023, 3, null, 'Samples']],
    checkedIn: true,
  },
  {
    id: 6012,
    tenantUnitId: 2,
    kind: 'customer',
    partyId: 2202,
    by: ADMIN,
    daysAgo: 12,
    hour: 14,
    note: 'Agreed on a monthly delivery day',
  },
  {
    id: 6111,
    tenantUnitId: 2,
    kind: 'doctor',
    partyId: 2511,
    by: SUPERVISOR,
    daysAgo: 4,
    hour: 18,
    giftNote: 'Dermatology brochure',
    checkedIn: true,
  },
  // Baghdad: the branch keeps no doctor visits.
  {
    id: 6021,
    tenantUnitId: 3,
    kind: 'customer',
    partyId: 2301,
    by: DEMO,
    daysAgo: 1,
    hour: 11,
    note: 'New sunscreen display placed',
    lines: [[3043, 1, null, 'Display sample']],
    checkedIn: true,
  },
  {
    id: 6022,
    tenantUnitId: 3,
    kind: 'customer',
    partyId: 2303,
    by: DEMO,
    daysAgo: 20,
    hour: 10,
    note: 'Store asked for larger vitamin C packs',
  },
];

/**
 * Line ids run on from here across the visits, clear of the visit ids above, which end at 6111.
 * The eight lines seeded take 6501 to 6508 when their items and parties are all found.
 */
const FIRST_LINE_ID = 6501;

type TargetSeed = [
  tenantUnitId: number,
  userId: number,
  amount: number,
  active: boolean,
  channel: FakeSalesTarget['salesChannelType'],
  items: [itemId: number, quantity: number, note?: string][],
];

/**
 * Keep at most one entry for a user in a branch. The seeding pushes these without looking for
 * duplicates, whereas the PUT route relies on the pair of branch and user to find the target it
 * replaces.
 */
const TARGETS: readonly TargetSeed[] = [
  [
    1,
    DEMO,
    5_000_000,
    true,
    'all',
    [
      [3001, 300],
      [3003, 150],
      [3006, 100, 'Chronic care push'],
      [3004, 80],
    ],
  ],
  [1, SUPERVISOR, 3_000_000, false, 'warehouseToAny', [[3004, 60]]],
  [
    1,
    SALESREP,
    2_000_000,
    true,
    'warehouseToPharmacy',
    [
      [3001, 200],
      [3002, 100],
      [3005, 50, 'New pack'],
    ],
  ],
  [2, DEMO, 1_500_000, true, 'storeToPharmacy', [[3026, 40]]],
  [
    2,
    SUPERVISOR,
    2_500_000,
    true,
    'all',
    [
      [3021, 150],
      [3023, 120],
    ],
  ],
  [
    3,
    DEMO,
    1_000_000,
    true,
    'all',
    [
      [3041, 100],
      [3044, 50],
    ],
  ],
];

const HOUR_MS = 60 * 60 * 1000;

/**
 * Expects the customers, doctors, items and batches to be in the state already: a visit without
 * its party is skipped, and a line or target item without its catalogue record is dropped, with no
 * error in either case.
 */
export function seedVisitsReports(state: FakeState): void {
  const records = visitsReportsState(state);
  // Midnight on the company's clock, as an instant. Midnight at UTC+3 is 21:00 UTC of the day
  // before, so a visit at hour 10 is stored as 07:00 UTC.
  const today = companyDay(new Date()).getTime();
  const { customers, doctors } = customersState(state);
  const numbers = new Map<string, number>();
  // Hands out 1, 2, 3 and so on, separately for each key. The kind alone numbers visits across the
  // company; kind and branch together, such as "doctor@2", number them within the branch.
  const count = (key: string) => {
    const next = (numbers.get(key) ?? 0) + 1;
    numbers.set(key, next);
    return next;
  };
  let lineId = FIRST_LINE_ID;
  // Numbered in the order the visits were made, as the server would have.
  const inOrder = [...VISITS].sort((a, b) => b.daysAgo - a.daysAgo || a.id - b.id);
  for (const s of inOrder) {
    const party = (s.kind === 'customer' ? customers : doctors).find((p) => p.id === s.partyId);
    // Skipped before a number or a line id is drawn, so a missing party leaves no gap in either
    // sequence.
    if (!party) continue;
    // Visit 6001, two days ago at hour 10, falls 48 - 10 = 38 hours before today's midnight. Plain
    // 24-hour days are exact here because the company's offset does not change over the year.
    const createdAt = new Date(today - s.daysAgo * 24 * HOUR_MS + s.hour * HOUR_MS);
    // An unknown item yields an empty array, which flatMap drops, and lineId moves on only for the
    // lines kept. The line takes the first batch listed for its item, or null when there is none.
    const lines = (s.lines ?? []).flatMap(([itemId, quantity, price, note]) =>
      itemRecord(state, itemId)
        ? [
            {
              id: lineId++,
              itemId,
              batchId: batchesOf(state, itemId)[0]?.id ?? null,
              quantity,
              price,
              note: note ?? null,
            },
          ]
        : [],
    );
    // Both numbers follow the visiting order, not the ids. With all parties present the doctor
    // visits come as 6103, 6102, 6111, 6101, so 6111 is number 3 in the company but 1 in branch 2,
    // and 6101 is number 4 in the company and 3 in branch 1.
    const visit: FakeVisit = {
      id: s.id,
      idInTenant: count(s.kind),
      idInTenantUnit: count(`${s.kind}@${s.tenantUnitId}`),
      tenantUnitId: s.tenantUnitId,
      kind: s.kind,
      partyId: s.partyId,
      supplierId: s.supplierId ?? null,
      note: s.note ?? null,
      giftNote: s.giftNote ?? null,
      lines,
      createdByUserId: s.by,
      createdAt,
      updatedByUserId: s.editedBy ?? null,
      updatedAt: s.editedBy ? new Date(createdAt.getTime() + 2 * HOUR_MS) : null,
      createdAtGeoLocation: s.checkedIn ? nearby(party.geoLocation) : null,
    };
    records.visits.push(visit);
    syncVisitStock(state, visit);
  }
  // The visits were pushed oldest first for the numbering; this puts the stored list back in id
  // order.
  records.visits.sort((a, b) => a.id - b.id);
  for (const [tenantUnitId, userId, targetAmount, isActive, salesChannelType, items] of TARGETS) {
    // Only the item lines are checked against the catalogue. A target whose items are all unknown
    // is still stored, with an empty list and its amount unchanged.
    records.targets.push({
      tenantUnitId,
      userId,
      targetAmount,
      isActive,
      salesChannelType,
      items: items
        .filter(([itemId]) => itemRecord(state, itemId))
        .map(([itemId, targetQuantity, note]) => ({ itemId, targetQuantity, note: note ?? null })),
    });
  }
}

/** A check-in a few metres from the party's own point. */
function nearby(p: FakeGeoLocation | null): FakeGeoLocation | null {
  // A party without a known point gives null even for a checked-in visit. The latitude shift is
  // about 13 metres, as a degree of latitude is roughly 111 km.
  return p === null ? null : { latitude: p.latitude + 0.00012, longitude: p.longitude - 0.00009 };
}
