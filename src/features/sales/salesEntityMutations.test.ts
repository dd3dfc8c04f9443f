/*
 * Pins down two pure results of the sales feature: the JSON text of the create and update bodies,
 * and the rows of the spreadsheet export. The body tests build a draft from small helpers, pass it
 * through the body builder and the model's `toJson`, and compare the finished text. The export
 * tests decode catalogue items from JSON, key them by id and hand them over with a stored entity.
 * Nothing here sends a request or renders a page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { SupplierType } from '../../api/models/customers-doctors-directory/supplier';
import { SalesEntitiesSalesEntityTypePost$RequestBody as PostBody } from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypePost';
import { SalesEntitiesSalesEntityTypePut$RequestBody as PutBody } from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypePut';
import { currentTexts } from '../../core/l10n/localizations';
import { batchJson, itemJson } from '../../test/pickerTestKit';
import { setTestTexts } from '../../test/renderWithApp';
import { entityDetail } from '../../test/salesFixtures';
import { PricingOption, SupplierRef } from '../../ui/states/refs';
import { salesEntityExportRows } from './salesEntityExport';
import {
  type SalesEntityDraft,
  SalesEntityFormState,
  type SalesEntityLine,
} from './salesEntityForm';
import { salesEntityCreateBody, salesEntityUpdateBody } from './salesEntityMutations';

/**
 * `changes` is spread last, so a test names only the fields it cares about: `line('a', { quantity:
 * 2 })` keeps price 1500 and batch 11.
 */
const line = (lineId: string, changes: Partial<SalesEntityLine>): SalesEntityLine => ({
  lineId,
  itemId: 1,
  quantity: 1,
  bonus: 0,
  batchId: 11,
  unitPrice: 1500,
  isIncluded: true,
  ...changes,
});

/**
 * Customer 5 replaces whatever the initial form holds, and `form` is spread after it, so a test
 * can still override it.
 */
const draft = (
  form: Partial<SalesEntityFormState>,
  lines: SalesEntityLine[] = [],
): SalesEntityDraft => ({
  form: { ...SalesEntityFormState.initial(), customerId: 5, ...form },
  lines,
});

const warehouse3 = SupplierRef.of(SupplierType.warehouse, 3);

describe('the request bodies', () => {
  // Line c is excluded and appears in no expected body, so these cases also prove that only
  // included lines are sent.
  const lines = [
    line('a', { quantity: 2, batchId: 11 }),
    line('b', { quantity: 1, bonus: 2, batchId: 12, unitPrice: 900 }),
    line('c', { quantity: 4, batchId: 13, isIncluded: false }),
  ];

  it.each([
    {
      name: 'default price, no position',
      form: { supplier: warehouse3, note: 'ring first' },
      expected:
        '{"tenantUnitId":7,"customerId":5,"supplier":{"id":3,"type":"warehouse"},"isPreorder":false,' +
        '"note":"ring first","pricingGroupId":null,"pricingType":"defaultPrice","createdAtGeoLocation":null,' +
        '"items":[{"batchId":11,"quantity":2,"bonus":0,"price":1500},{"batchId":12,"quantity":1,"bonus":2,"price":900}]}',
    },
    {
      name: 'a pricing group, a store customer, a position, a pre-order',
      form: {
        supplier: SupplierRef.of(SupplierType.customer, 9),
        pricingOption: PricingOption.ofGroup(4),
        location: { latitude: 36.19, longitude: 44.01 },
        isPreorder: true,
      },
      expected:
        '{"tenantUnitId":7,"customerId":5,"supplier":{"id":9,"type":"customer"},"isPreorder":true,' +
        '"note":"","pricingGroupId":4,"pricingType":"pricingGroup",' +
        '"createdAtGeoLocation":{"latitude":36.19,"longitude":44.01},' +
        '"items":[{"batchId":11,"quantity":2,"bonus":0,"price":1500},{"batchId":12,"quantity":1,"bonus":2,"price":900}]}',
    },
  ])('a new entity: $name', ({ form, expected }) => {
    const body = salesEntityCreateBody(draft(form, lines), 7);
    // The comparison is of text, not of objects: a changed key order, or a null key that goes
    // missing, fails the test.
    expect(JSON.stringify(PostBody.toJson(body))).toBe(expected);
  });

  it('a stored entity carries its id and never a position', () => {
    // The position is set on purpose. The expected text has no `createdAtGeoLocation` key, not
    // even a null one.
    const stored = draft(
      { entityId: 57, supplier: warehouse3, location: { latitude: 1, longitude: 2 } },
      lines,
    );
    expect(JSON.stringify(PutBody.toJson(salesEntityUpdateBody(stored, 7, 57)))).toBe(
      '{"tenantUnitId":7,"id":57,"customerId":5,"supplier":{"id":3,"type":"warehouse"},"note":"",' +
        '"isPreorder":false,"pricingGroupId":null,"pricingType":"defaultPrice",' +
        '"items":[{"batchId":11,"quantity":2,"bonus":0,"price":1500},{"batchId":12,"quantity":1,"bonus":2,"price":900}]}',
    );
  });

  it('a pricing option the server does not know fails before anything is sent', () => {
    // The draft has a supplier, so the pricing option is the one thing left to refuse. The throw
    // comes while the body is being built.
    expect(() =>
      salesEntityCreateBody(
        draft({ supplier: warehouse3, pricingOption: PricingOption.stickerPrice }),
        7,
      ),
    ).toThrow('Unsupported pricing type: stickerPrice');
  });
});

describe('the items spreadsheet', () => {
  // The expected headers are English. The describe body runs before this hook, so `currentTexts()`
  // is called inside the tests, once the language is set.
  beforeAll(() => setTestTexts('en'));
  const items = new Map(
    [
      itemJson(1, 'Amoxil 500', [batchJson(11, 'AX-1', '2027-01-31T00:00:00Z')]),
      itemJson(2, 'Panadol', [batchJson(21, 'PN-1', '2026-06-30T00:00:00Z')]),
    ].map((json) => {
      const item = ItemsGet$Response$Item.fromJson(json);
      return [item.id, item] as const;
    }),
  );
  // The line prices 800 and 700 differ from the 1000 expected in the rows, which shows that the
  // export does not use the entity's own prices. Item 99 is not in the map, so its line must
  // vanish without an error.
  const entity = entityDetail({
    id: 57,
    lines: [
      { itemId: 1, batchId: 11, quantity: 3, bonus: 1, price: 800 },
      { itemId: 99, batchId: 990, quantity: 1, price: 5 },
      { itemId: 2, batchId: 21, quantity: 2, price: 700 },
    ],
  });

  // The gift rows have no Bonus column at all, though the first line holds a bonus of 1. The order
  // rows print 0 for a line without one.
  it.each([
    {
      type: 'order' as const,
      expected: [
        ['Sales ID', 'ORDER-57'],
        ['Item No', 'Name', 'Price', 'Expire Date', 'Batch No', 'Quantity', 'Bonus'],
        ['1', 'Amoxil 500', '1000', '31/01/2027', 'AX-1', '3', '1'],
        ['2', 'Panadol', '1000', '30/06/2026', 'PN-1', '2', '0'],
      ],
    },
    {
      type: 'gift' as const,
      expected: [
        ['Sales ID', 'GIFT-57'],
        ['Item No', 'Name', 'Price', 'Expire Date', 'Batch No', 'Quantity'],
        ['1', 'Amoxil 500', '1000', '31/01/2027', 'AX-1', '3'],
        ['2', 'Panadol', '1000', '30/06/2026', 'PN-1', '2'],
      ],
    },
  ])('$type: catalogue prices, the missing item left out', ({ type, expected }) => {
    expect(salesEntityExportRows(currentTexts(), entity, type, items)).toEqual(expected);
  });

  it('a batch its item no longer lists fails the export', () => {
    // Item 1 is in the catalogue but lists only batch 11. Unlike an unknown item, which is
    // skipped, an unknown batch must throw.
    const stale = entityDetail({ lines: [{ itemId: 1, batchId: 12, quantity: 1, price: 1 }] });
    expect(() => salesEntityExportRows(currentTexts(), stale, 'order', items)).toThrow();
  });
});
