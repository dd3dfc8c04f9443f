/*
 * Checks the pure rules of the sales form first (prices, line edits, copies, loading, totals),
 * then the same form behind its handle, where a change is written to a jotai store. The pure tests
 * pass a state or a list in and compare the whole result, so a field or a neighbouring line
 * changed by accident fails them. The handle tests use two stores, one for the app and one for the
 * opened page, and read the draft back from the page store. Where an operation must change
 * nothing, they compare the draft by identity, which also catches a rewrite with equal values.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { SupplierType } from '../../api/models/customers-doctors-directory/supplier';
import { ExplicitValue } from '../../api/models/runtime/explicitValue';
import { setWorkingTenantUnit } from '../../core/session/authNotifier';
import { WorkingTenantUnit } from '../../core/session/workingTenantUnit';
import { api, batchJson, failure, installFakeApi, itemJson } from '../../test/pickerTestKit';
import { entityDetail } from '../../test/salesFixtures';
import { createTestAppStore } from '../../test/testApp';
import { PricingOption, SupplierRef } from '../../ui/states/refs';
import {
  defaultSalesEntityLine,
  draftFromEntity,
  entityPaid,
  entityRemaining,
  entityTotal,
  lineTotal,
  SalesEntityFormNotifier,
  SalesEntityFormState,
  SalesEntityLine,
  SalesEntityLinesNotifier,
  salesEntityDraftProvider,
  salesEntityFormProvider,
  salesEntityLinesProvider,
  sentLines,
  unitPriceFor,
} from './salesEntityForm';
import { salesEntityFormHandle } from './salesEntityFormHandle';
import { includedSalesEntityItems } from './salesEntityFormHooks';

// Runs while the module loads, before any test body, because the `setPricingOption` tests set
// `api.fixture` and read `api.requests`.
installFakeApi();

/**
 * Raw JSON of an item, with its pricings written as pairs of group id and price. It stays unparsed
 * so that it can serve both as a fixture of the fake API and as input to `fromJson`.
 */
const withPricings = (id: number, price: number, pricings: [number, number][]) => ({
  ...itemJson(id, `Item ${id}`),
  price,
  pricings: pricings.map(([pricingGroupId, p]) => ({
    pricingGroupId,
    price: p,
    name: `Group ${pricingGroupId}`,
    shortName: `G${pricingGroupId}`,
  })),
});
const item = (id: number, price: number, pricings: [number, number][] = []) =>
  ItemsGet$Response$Item.fromJson(withPricings(id, price, pricings));

/**
 * `fields` is spread last, so it overrides any default. The line id derives from the item id (item
 * 7 gives `l7`), so two lines of one item need explicit ids, or `upsertLine` would take them for
 * the same line.
 */
const line = (fields: Partial<SalesEntityLine> & { itemId: number }): SalesEntityLine => ({
  lineId: `l${fields.itemId}`,
  quantity: 0,
  bonus: 0,
  batchId: null,
  unitPrice: 0,
  isIncluded: false,
  ...fields,
});

describe('unitPriceFor', () => {
  // Group 3 is listed twice, at 2200 and then at 1. The lookup stops at the first match, so 2200
  // is expected; a lookup that let later entries win would give 1.
  const syrup = item(7, 2500, [
    [3, 2200],
    [4, 2100],
    [3, 1],
  ]);
  it.each([
    ['the default price', PricingOption.defaultPrice, 2500],
    ['a group with a price', PricingOption.ofGroup(4), 2100],
    ['the first entry of a group listed twice', PricingOption.ofGroup(3), 2200],
    ['a group without a price', PricingOption.ofGroup(9), 0],
  ])('%s', (_name, option, price) => {
    expect(unitPriceFor(syrup, option)).toBe(price);
  });

  it('refuses the sticker price', () => {
    expect(() => unitPriceFor(syrup, PricingOption.stickerPrice)).toThrow(
      'This pricing option is not supported',
    );
  });
});

describe('the line rules', () => {
  // Quantity and bonus both start above 0, so each can be raised and lowered, and the line starts
  // excluded, so that an automatic include shows.
  const start = line({ itemId: 7, quantity: 2, bonus: 1, batchId: 11, isIncluded: false });
  const ops = SalesEntityLinesNotifier;
  it.each<[string, (l: readonly SalesEntityLine[]) => SalesEntityLine[], Partial<SalesEntityLine>]>(
    [
      [
        'raising the quantity includes',
        (l) => ops.setLineQuantity(l, start, 3),
        { quantity: 3, isIncluded: true },
      ],
      [
        'lowering the quantity to 0 does not',
        (l) => ops.setLineQuantity(l, start, 0),
        { quantity: 0, isIncluded: false },
      ],
      [
        'raising the bonus includes',
        (l) => ops.setLineBonus(l, start, 2),
        { bonus: 2, isIncluded: true },
      ],
      [
        'lowering the bonus does not',
        (l) => ops.setLineBonus(l, start, 0),
        { bonus: 0, isIncluded: false },
      ],
      ['a batch of none keeps the batch', (l) => ops.setLineBatch(l, start, null), { batchId: 11 }],
      ['a new batch replaces it', (l) => ops.setLineBatch(l, start, 12), { batchId: 12 }],
      ['clearing the batch', (l) => ops.clearLineBatch(l, start), { batchId: null }],
      [
        'include keeps the quantity',
        (l) => ops.includeLine(l, start),
        { quantity: 2, isIncluded: true },
      ],
    ],
  )('%s', (_name, change, expected) => {
    const other = line({ itemId: 8, quantity: 5, isIncluded: true });
    // The untouched line follows the changed one, so comparing the whole list proves that the edit
    // hit one line only and kept its place.
    const after = change([start, other]);
    expect(after).toEqual([{ ...start, ...expected }, other]);
  });

  it('never excludes a line by lowering what it holds, only by excluding it', () => {
    const included = { ...start, isIncluded: true };
    // Each operation builds the new line from the line it is handed, not from the one in the list.
    // The bonus step therefore gets the line with quantity 0; given `included` itself, it would
    // bring quantity 2 back.
    const lowered = ops.setLineBonus(
      ops.setLineQuantity([included], included, 0),
      {
        ...included,
        quantity: 0,
      },
      0,
    );
    expect(lowered[0]?.isIncluded).toBe(true);
    expect(ops.excludeLine(lowered, lowered[0]!)[0]?.isIncluded).toBe(false);
  });

  it('appends a line it does not know and keeps the place of one it does', () => {
    const a = line({ itemId: 1 });
    const b = line({ itemId: 2 });
    const c = line({ itemId: 3, quantity: 4 });
    expect(ops.upsertLine([a, b], c).map((l) => l.itemId)).toEqual([1, 2, 3]);
    // Replacing the first of three lines shows that a known id is not moved to the end.
    expect(ops.upsertLine([a, b, c], { ...a, quantity: 9 })).toEqual([{ ...a, quantity: 9 }, b, c]);
  });

  it('sends the included lines that have a batch, -1 being no batch', () => {
    const lines = [
      line({ itemId: 1, isIncluded: true, batchId: 11 }),
      line({ itemId: 2, isIncluded: true, batchId: null }),
      line({ itemId: 3, isIncluded: true, batchId: -1 }),
      line({ itemId: 4, isIncluded: false, batchId: 14 }),
      line({ itemId: 5, isIncluded: true, batchId: 15 }),
    ];
    // Item 2 has a null batch, item 3 has batch -1 and item 4 is not included, which leaves 1 and
    // 5 in list order.
    expect(sentLines(lines).map((l) => l.itemId)).toEqual([1, 5]);
  });
});

describe('the copy operations', () => {
  // Every field away from its initial value, so that a fallback to anything else shows.
  const stored: SalesEntityFormState = {
    entityId: 41,
    salesEntityType: 'gift',
    customerId: 5,
    supplier: SupplierRef.of(SupplierType.customer, 8),
    isPreorder: true,
    note: 'Deliver Sunday',
    location: { latitude: 36.19, longitude: 44.01 },
    pricingOption: PricingOption.ofGroup(3),
  };
  const warehouse = SupplierRef.of(SupplierType.warehouse, 2);
  // Several rows use values that are falsy but real, `false` and an empty note, which a fallback
  // with `||` would lose. The supplier has two rows because null is a valid new value there: the
  // box tells "set to none" from "not given".
  it.each<
    [keyof SalesEntityFormState, Parameters<typeof SalesEntityFormState.copyWith>[1], unknown]
  >([
    ['salesEntityType', { salesEntityType: 'return' }, 'return'],
    ['customerId', { customerId: 9 }, 9],
    ['supplier', { supplier: new ExplicitValue<SupplierRef | null>(warehouse) }, warehouse],
    ['supplier', { supplier: new ExplicitValue<SupplierRef | null>(null) }, null],
    ['isPreorder', { isPreorder: false }, false],
    ['note', { note: '' }, ''],
    ['location', { location: { latitude: 1, longitude: 2 } }, { latitude: 1, longitude: 2 }],
    ['pricingOption', { pricingOption: PricingOption.defaultPrice }, PricingOption.defaultPrice],
  ])('of the form changes %s alone and keeps every other field', (field, changes, value) => {
    expect(SalesEntityFormState.copyWith(stored, changes)).toEqual({ ...stored, [field]: value });
  });

  it('of the form with nothing given keeps everything', () => {
    expect(SalesEntityFormState.copyWith(stored, {})).toEqual(stored);
  });

  const full = line({
    itemId: 7,
    quantity: 4,
    bonus: 2,
    batchId: 11,
    unitPrice: 900,
    isIncluded: true,
  });
  // The zeros and `false` must replace the stored values, since only null or undefined means
  // "keep". For `batchId` that rule also means null keeps the batch, so there is no clearing row
  // here.
  it.each<[keyof SalesEntityLine, Parameters<typeof SalesEntityLine.copyWith>[1], unknown]>([
    ['quantity', { quantity: 0 }, 0],
    ['bonus', { bonus: 0 }, 0],
    ['batchId', { batchId: 12 }, 12],
    ['unitPrice', { unitPrice: 0 }, 0],
    ['isIncluded', { isIncluded: false }, false],
  ])('of a line changes %s alone and keeps every other field', (field, changes, value) => {
    expect(SalesEntityLine.copyWith(full, changes)).toEqual({ ...full, [field]: value });
  });
});

describe('defaultSalesEntityLine', () => {
  // Batch 70 comes first but is inactive, so the expected 71 shows that the default skips inactive
  // batches and then takes the first active one, not 72.
  const syrup = ItemsGet$Response$Item.fromJson({
    ...withPricings(7, 2500, [[3, 2200]]),
    batches: [
      batchJson(70, 'B0', '2027-01-01', false),
      batchJson(71, 'B1', '2027-02-01'),
      batchJson(72, 'B2', '2027-03-01'),
    ],
  });
  it.each([
    ['the default price', syrup, PricingOption.defaultPrice, 71, 2500],
    ['a pricing group', syrup, PricingOption.ofGroup(3), 71, 2200],
    ['no active batch', item(8, 400), PricingOption.defaultPrice, null, 400],
  ])('at %s is the whole untouched line, not included', (_case, of, option, batchId, unitPrice) => {
    expect(defaultSalesEntityLine(of, option)).toEqual({
      lineId: `new-${of.id}`,
      itemId: of.id,
      quantity: 0,
      bonus: 0,
      batchId,
      unitPrice,
      isIncluded: false,
    });
  });
});

describe('the form operations', () => {
  it('clear the customer to -1 and the supplier to none, and keep the entity id', () => {
    // The entity id is spread in by hand because `copyWith` accepts no entity id among its
    // changes.
    const stored = { ...SalesEntityFormState.initial(), entityId: 41, customerId: 5 };
    const cleared = SalesEntityFormNotifier.setCustomer(
      stored,
      new ExplicitValue<number | null>(null),
    );
    expect(cleared).toMatchObject({ entityId: 41, customerId: -1 });
    const supplier = SupplierRef.of(SupplierType.warehouse, 3);
    const withSupplier = SalesEntityFormNotifier.setSupplier(cleared, supplier);
    expect(withSupplier.supplier).toBe(supplier);
    // A change that does not mention the supplier must keep it, while the explicit null below must
    // clear it.
    expect(SalesEntityFormState.copyWith(withSupplier, { note: 'x' }).supplier).toBe(supplier);
    expect(SalesEntityFormNotifier.setSupplier(withSupplier, null).supplier).toBeNull();
  });
});

describe('loadFromEntity', () => {
  // The two lines of item 7 stand apart, with item 8 between them, so merging or grouping by item
  // would show as a lost or moved line.
  const twoBatches = entityDetail({
    lines: [
      { itemId: 7, batchId: 11, quantity: 10, bonus: 2, price: 2500 },
      { itemId: 8, batchId: 21, quantity: 1, price: 900 },
      { itemId: 7, batchId: 12, quantity: 4, price: 2400 },
    ],
    supplier: { id: 6, name: 'Store Y', type: 'customer' },
    note: null,
  });

  it('keeps two batches of one item as two lines, each edited on its own', () => {
    const { form, lines } = draftFromEntity(twoBatches, 'gift');
    expect(form).toEqual({
      entityId: 41,
      salesEntityType: 'gift',
      customerId: 5,
      supplier: SupplierRef.of(SupplierType.customer, 6),
      isPreorder: false,
      note: '',
      location: null,
      pricingOption: PricingOption.defaultPrice,
    });
    // The unit prices are those stored with the entity: item 7 keeps 2500 for batch 11 and 2400
    // for batch 12, with no catalogue involved.
    expect(lines.map((l) => [l.itemId, l.batchId, l.quantity, l.bonus, l.unitPrice])).toEqual([
      [7, 11, 10, 2, 2500],
      [8, 21, 1, 0, 900],
      [7, 12, 4, 0, 2400],
    ]);
    expect(lines.every((l) => l.isIncluded)).toBe(true);

    const second = lines[2]!;
    // The second edit is handed the line with quantity 6, because `setLineBatch` copies the line
    // it is given; passing `second` would put quantity 4 back. Only batch 12 becomes 13, as the
    // line ids `stored-0` and `stored-2` keep the two lines of item 7 apart.
    const edited = SalesEntityLinesNotifier.setLineBatch(
      SalesEntityLinesNotifier.setLineQuantity(lines, second, 6),
      { ...second, quantity: 6 },
      13,
    );
    expect(edited.map((l) => [l.itemId, l.batchId, l.quantity])).toEqual([
      [7, 11, 10],
      [8, 21, 1],
      [7, 13, 6],
    ]);
  });

  // A missing group becomes id -1. For the default price this equals `PricingOption.defaultPrice`;
  // a group type without a group still loads, as group -1.
  it.each([
    ['defaultPrice', null, PricingOption.defaultPrice],
    ['pricingGroup', null, PricingOption.ofGroup(-1)],
    ['pricingGroup', { id: 4, name: 'Wholesale' }, PricingOption.ofGroup(4)],
  ])('reads the pricing type %s with the group %j', (pricingType, pricingGroup, option) => {
    const entity = entityDetail({ pricingType, pricingGroup });
    expect(draftFromEntity(entity, 'order').form.pricingOption).toEqual(option);
  });

  it.each([
    [{ pricingType: 'customPrice' }, 'Unsupported pricing type'],
    [{ pricingType: 'negotiated' }, 'Unsupported pricing type'],
    [{ supplier: { id: 1, name: 'X', type: 'branch' } }, 'Unknown supplier type string value'],
  ])('refuses %j and changes nothing', (fields, message) => {
    const { store } = createTestAppStore();
    const page = createStore();
    const handle = salesEntityFormHandle(page, store);
    // Typing a note first moves the draft away from its initial value, so a failed load that reset
    // the form would be noticed.
    handle.form.setNote('typed');
    const before = page.get(salesEntityDraftProvider);
    expect(() => handle.form.loadFromEntity(entityDetail(fields), 'order')).toThrow(message);
    // Identity holds because the draft is built completely before it could be stored, and the
    // error is thrown while building it.
    expect(page.get(salesEntityDraftProvider)).toBe(before);
  });
});

describe('totals', () => {
  it('price the quantity, never the bonus, and may leave a negative remainder', () => {
    expect(lineTotal({ quantity: 3, unitPrice: 2500 })).toBe(7500);
    const entity = entityDetail({
      lines: [
        { itemId: 7, batchId: 11, quantity: 10, bonus: 5, price: 2500 },
        { itemId: 8, batchId: 21, quantity: 4, price: 5000 },
      ],
      payments: [
        { paymentId: 1, grossAmount: 30_000 },
        { paymentId: 2, grossAmount: 20_000 },
      ],
    });
    // 10 × 2500 + 4 × 5000 = 45,000, less payments of 50,000, leaves -5,000. Pricing the 5 bonus
    // units as well would add 12,500 to the total.
    expect([entityTotal(entity), entityPaid(entity), entityRemaining(entity)]).toEqual([
      45_000, 50_000, -5_000,
    ]);
    expect(entityPaid(entityDetail())).toBe(0);
  });
});

describe('setPricingOption', () => {
  // Opens a form on a fresh page store with three lines: 7 and 99 are included, 8 is not. The
  // lines are written straight to the page store, so their starting prices do not come from the
  // catalogue.
  function openedForm() {
    const app = createTestAppStore();
    setWorkingTenantUnit(app.store, new WorkingTenantUnit(1, 'Erbil'));
    const page = createStore();
    const handle = salesEntityFormHandle(page, app.store);
    page.set(salesEntityLinesProvider, [
      line({ itemId: 7, unitPrice: 2500, isIncluded: true }),
      line({ itemId: 99, unitPrice: 123, isIncluded: true }),
      line({ itemId: 8, unitPrice: 900 }),
    ]);
    return { page, handle };
  }
  const prices = (page: ReturnType<typeof createStore>) =>
    page.get(salesEntityLinesProvider).map((l) => [l.itemId, l.unitPrice]);

  it('reprices every line, included or not, in order; a line of an unknown item stays', async () => {
    // Item 99 is left out of the catalogue and item 8 has no pricing groups, which gives the two
    // special cases: an unknown item keeps 123, a known item without a price in group 4 drops to
    // 0.
    api.fixture.items = [withPricings(7, 2500, [[4, 2100]]), withPricings(8, 900, [])];
    const { page, handle } = openedForm();
    await handle.form.setPricingOption(PricingOption.ofGroup(4));
    expect(prices(page)).toEqual([
      [7, 2100],
      [99, 123],
      [8, 0],
    ]);
    expect(page.get(salesEntityFormProvider).pricingOption).toEqual(PricingOption.ofGroup(4));

    // Going back shows that prices are looked up anew and not derived from the line: item 8
    // returns from 0 to 900.
    await handle.form.setPricingOption(PricingOption.defaultPrice);
    expect(prices(page)).toEqual([
      [7, 2500],
      [99, 123],
      [8, 900],
    ]);
  });

  it('does nothing for the same option, not even a catalogue read', async () => {
    const { page, handle } = openedForm();
    const before = page.get(salesEntityDraftProvider);
    // The spread makes a new object with the same values, so the option has to be compared by
    // content; a check by reference would go on to read the catalogue.
    await handle.form.setPricingOption({ ...PricingOption.defaultPrice });
    expect(page.get(salesEntityDraftProvider)).toBe(before);
    expect(api.requests).toEqual([]);
  });

  it('changes nothing when the catalogue fails', async () => {
    api.fixture.items = failure('the catalogue is down');
    const { page, handle } = openedForm();
    const before = page.get(salesEntityDraftProvider);
    // The rejection is awaited before the draft is compared, so the comparison sees the state
    // after the failure and not during the call.
    await expect(handle.form.setPricingOption(PricingOption.ofGroup(4))).rejects.toThrow(
      'the catalogue is down',
    );
    expect(page.get(salesEntityDraftProvider)).toBe(before);
  });
});

describe('includedSalesEntityItems', () => {
  it('gives every included line with its item, in catalogue order, and leaves out unknown items', () => {
    // The catalogue order 8, 7, 9 differs from both the line order and the id order, so the result
    // can only follow the catalogue.
    const catalogue = [item(8, 1), item(7, 1), item(9, 1)];
    const entries = includedSalesEntityItems(catalogue, [
      line({ itemId: 7, lineId: 'a', isIncluded: true }),
      line({ itemId: 99, lineId: 'b', isIncluded: true }),
      line({ itemId: 9, lineId: 'c', isIncluded: false }),
      line({ itemId: 8, lineId: 'd', isIncluded: true }),
      line({ itemId: 7, lineId: 'e', isIncluded: true }),
    ]);
    // Item 7 has two included lines and yields two entries, `a` before `e` as in the list. Line
    // `b` has no item in the catalogue and `c` is not included.
    expect(entries.map((e) => `${e.item.id}:${e.line.lineId}`)).toEqual(['8:d', '7:a', '7:e']);
  });
});
