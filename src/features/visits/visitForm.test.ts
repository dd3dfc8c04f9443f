/*
 * Checks the visit draft from both ends: the pure operations that change the form and its lines,
 * and the JSON a draft becomes when it is saved. Small builders give items, lines and drafts with
 * fixed defaults, so a case names what it varies. The body tests run a draft through
 * `visitBodyFields`, the repository's body builders and `toJson`, for the customer and the doctor
 * twin together. No page, store or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { VisitsCustomersCustomerIdIdPut$RequestBody } from '../../api/models/visits-targets-reports/VisitsCustomersCustomerIdIdPut';
import { VisitsCustomersCustomerIdPost$RequestBody } from '../../api/models/visits-targets-reports/VisitsCustomersCustomerIdPost';
import { VisitsDoctorsDoctorIdIdPut$RequestBody } from '../../api/models/visits-targets-reports/VisitsDoctorsDoctorIdIdPut';
import { VisitsDoctorsDoctorIdPost$RequestBody } from '../../api/models/visits-targets-reports/VisitsDoctorsDoctorIdPost';
import { batchJson, itemJson } from '../../test/pickerTestKit';
import {
  VisitLinesNotifier as Lines,
  supplierMissing,
  VisitDraft,
  VisitFormNotifier,
  VisitItemLine,
  visitBodyFields,
} from './visitForm';
import { VisitsRepository as R } from './visitsRepository';

/**
 * `price` comes after the spread, so 2500 wins over whatever `itemJson` gives and agrees with the
 * default of `line`.
 */
const item = (id: number, batches: unknown[] = []) =>
  ItemsGet$Response$Item.fromJson({ ...itemJson(id, `Item ${id}`, batches), price: 2500 });

/**
 * An included line with a chosen batch. `changes` is spread last, so falsy values such as
 * `quantity: 0` or `price: null` replace the defaults too.
 */
const line = (lineId: string, changes: Partial<VisitItemLine> = {}): VisitItemLine => ({
  lineId,
  itemId: 5,
  quantity: 2,
  batchId: 50,
  isIncluded: true,
  note: '',
  price: 2500,
  ...changes,
});

/**
 * Party 7 is a default that `form` can override. It never shows up in the expected bodies, because
 * `visitBodyFields` does not copy the party.
 */
const draft = (form: Partial<VisitDraft['form']>, lines: VisitItemLine[] = []): VisitDraft => ({
  form: { ...VisitDraft.initial().form, partyId: 7, ...form },
  lines,
});

const HERE = { latitude: 36.19, longitude: 44.01 };

/**
 * Gives the create JSON for branch 3. The comparison inside runs on each call, so a case that
 * checks the returned customer JSON covers the doctor body as well.
 */
const createJson = (d: VisitDraft) => {
  // `visitBodyFields` leaves the position out, so it is added here from the form, as a create
  // needs it.
  const fields = { ...visitBodyFields(d, 3), createdAtGeoLocation: d.form.location };
  const customer = VisitsCustomersCustomerIdPost$RequestBody.toJson(R.customerCreateBody(fields));
  // The twins send the same keys in the same order.
  expect(VisitsDoctorsDoctorIdPost$RequestBody.toJson(R.doctorCreateBody(fields))).toStrictEqual(
    customer,
  );
  return customer;
};

/**
 * Same idea for an update, but built from the shared fields alone: the draft's position has no way
 * into this body.
 */
const updateJson = (d: VisitDraft) => {
  const customer = VisitsCustomersCustomerIdIdPut$RequestBody.toJson(
    R.customerUpdateBody(visitBodyFields(d, 3)),
  );
  expect(
    VisitsDoctorsDoctorIdIdPut$RequestBody.toJson(R.doctorUpdateBody(visitBodyFields(d, 3))),
  ).toStrictEqual(customer);
  return customer;
};

describe('the request bodies', () => {
  it('write every key of an empty new visit, absent ones as null', () => {
    const json = createJson(draft({}));
    // The key order gets a check of its own, since `toStrictEqual` ignores order. The strict
    // comparison after it tells a null from a missing or undefined key.
    expect(Object.keys(json)).toEqual([
      'tenantUnitId',
      'supplierId',
      'note',
      'giftNote',
      'items',
      'createdAtGeoLocation',
    ]);
    expect(json).toStrictEqual({
      tenantUnitId: 3,
      supplierId: null,
      note: '',
      giftNote: '',
      items: [],
      createdAtGeoLocation: null,
    });
  });

  it.each([
    [
      'only included lines, in line order',
      [line('a', { isIncluded: false }), line('b', { itemId: 6, note: 'left two' }), line('c')],
      [
        { itemId: 6, batchId: 50, quantity: 2, price: 2500, note: 'left two' },
        { itemId: 5, batchId: 50, quantity: 2, price: 2500, note: '' },
      ],
    ],
    [
      'a quantity of 0, no batch and no price as they are',
      [line('a', { quantity: 0, batchId: -1, price: null })],
      [{ itemId: 5, batchId: null, quantity: 0, price: null, note: '' }],
    ],
    ['an empty list when nothing is included', [line('a', { isIncluded: false })], []],
  ])('send %s', (_name, lines, items) => {
    // The same lines must come out alike in both requests. Visit id 12 marks the draft as a stored
    // one, though `visitBodyFields` does not read it.
    expect(createJson(draft({}, lines)).items).toStrictEqual(items);
    expect(updateJson(draft({ visitId: 12 }, lines)).items).toStrictEqual(items);
  });

  it('send the position with a new visit only', () => {
    expect(createJson(draft({ location: HERE })).createdAtGeoLocation).toStrictEqual(HERE);
    // The draft does hold a position here, so the missing key shows that an update drops it rather
    // than that there was nothing to send.
    const update = updateJson(draft({ visitId: 12, location: HERE }));
    expect(update).not.toHaveProperty('createdAtGeoLocation');
  });

  it.each([
    ['a cleared supplier', null, null],
    ['the empty entry', -1, null],
    ['a chosen supplier', 9, 9],
  ])('send %s as %s', (_name, supplierId, sent) => {
    // The form starts with supplier 4, so a null in the JSON proves that the boxed null cleared it
    // instead of keeping the old value. -1 stays in the form as it is and turns into null in
    // `visitBodyFields`.
    const cleared = VisitFormNotifier.setSupplier(draft({ supplierId: 4 }).form, supplierId);
    expect(createJson({ form: cleared, lines: [] }).supplierId).toBe(sent);
  });
});

describe('the lines', () => {
  it('give a new line the first active batch and the catalogue price, not included', () => {
    // Batch 50 stands first but is inactive, so the search moves on to 51. Taking the first batch
    // regardless would give 50.
    const fresh = VisitItemLine.forItem(
      item(5, [batchJson(50, 'B1', '2027-01-01', false), batchJson(51, 'B2', '2027-02-01')]),
    );
    expect(fresh).toEqual({
      lineId: 'new-5',
      itemId: 5,
      quantity: 0,
      batchId: 51,
      isIncluded: false,
      note: '',
      price: 2500,
    });
    // With no active batch the line holds null, not -1, although `isChosen` treats the two alike.
    expect(VisitItemLine.forItem(item(6, [batchJson(60, 'B', '2027-01-01', false)])).batchId).toBe(
      null,
    );
  });

  it.each([
    ['raising the quantity includes', { isIncluded: false, quantity: 2 }, 5, true],
    ['lowering it keeps an excluded line out', { isIncluded: false, quantity: 5 }, 2, false],
    ['lowering it to 0 keeps an included line in', { isIncluded: true, quantity: 5 }, 0, true],
  ])('%s', (_name, before, quantity, included) => {
    // The rule compares the new quantity with that of the line passed in: 2 to 5 includes it,
    // while 5 to 2 leaves the flag at false. Only `excludeLine` takes a line out, so 5 to 0 keeps
    // it in.
    const l = line('a', before);
    expect(Lines.setLineQuantity([l], l, quantity)[0]?.isIncluded).toBe(included);
  });

  it('change only the line they are given, where it stands, when an item has two batches', () => {
    // The first two lines are both of item 5 and differ in `lineId` and batch. An update matched
    // by item would change both of them.
    const stored = [line('stored-0'), line('stored-1', { batchId: 51 }), line('x', { itemId: 9 })];
    const second = stored[1] as VisitItemLine;
    const next = Lines.setLineBatch(stored, second, 52);
    expect(next.map((l) => [l.lineId, l.batchId])).toEqual([
      ['stored-0', 50],
      ['stored-1', 52],
      ['x', 50],
    ]);
    // Excluding flips the flag and leaves the line in its place, which is why the list still has
    // three entries.
    const excluded = Lines.excludeLine(next, next[0] as VisitItemLine);
    expect(excluded.map((l) => l.isIncluded)).toEqual([false, true, true]);
    // Back in, with what it held.
    expect(Lines.includeLine(excluded, excluded[0] as VisitItemLine)[0]).toEqual(stored[0]);
  });

  it('append a line of an item that has none', () => {
    // The id `new-8` is not in the list, so `upsertLine` appends. A second tap on the same item
    // would give the same id and replace this line instead of adding another.
    const fresh = VisitItemLine.forItem(item(8));
    expect(Lines.upsertLine([line('stored-0')], fresh).map((l) => l.lineId)).toEqual([
      'stored-0',
      'new-8',
    ]);
  });
});

describe('a stored visit in the form', () => {
  it('replaces everything, with empty texts for absent notes and no position', () => {
    const loaded = VisitDraft.fromStored(
      {
        id: 12,
        supplier: null,
        note: null,
        giftNote: null,
        items: [{ itemId: 5, quantity: null, batchId: 50, price: null, note: null }],
      },
      7,
    );
    expect(loaded.form).toStrictEqual({
      visitId: 12,
      supplierId: null,
      partyId: 7,
      note: '',
      giftNote: '',
      location: null,
    });
    // An absent quantity becomes 0, but an absent price stays null, so an unknown price is not
    // mistaken for a price of zero. The line id comes from the position in the stored list.
    expect(loaded.lines).toEqual([line('stored-0', { quantity: 0, price: null })]);
  });
});

it.each([
  ['no rows, no supplier', 0, null, false],
  ['rows and no supplier', 1, null, true],
  ['rows and the empty entry', 2, -1, true],
  ['rows and a supplier', 1, 4, false],
])('the supplier rule with %s', (_name, rows, supplierId, missing) => {
  // The row count is tested first: with 0 rows a missing supplier is fine, and from 1 row on both
  // null and -1 count as missing.
  expect(supplierMissing(rows, supplierId)).toBe(missing);
});
