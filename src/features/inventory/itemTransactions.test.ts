/*
 * Checks how an item's movements are labelled and where they lead, and how their filter starts and
 * changes. Rows are made from JSON through the response model, so the tests cover the decoded type
 * as the app would see it.
 */
import { describe, expect, it } from 'vitest';
import { InventoriesGetItemTransactionsPost$Response$Item } from '../../api/models/inventory-warehouses/InventoriesGetItemTransactionsPost';
import { ExplicitValue } from '../../api/models/runtime/explicitValue';
import { currentTexts } from '../../core/l10n/localizations';
import { transactionJson } from '../../test/inventoryFixtures';
import { setTestTexts } from '../../test/renderWithApp';
import {
  copyItemTransactionsFilter,
  initialItemTransactionsFilter,
  itemTransactionRoute,
  itemTransactionTypeLabel,
} from './itemTransactions';

const row = (type: string, fields: Parameters<typeof transactionJson>[1] = {}) =>
  InventoriesGetItemTransactionsPost$Response$Item.fromJson(transactionJson(type, fields));

describe('item transaction types', () => {
  // A visit opens under its own kind of holder: the customer visit uses customer 2101 although
  // doctor 9 is also set. Without that id there is no route, and the unknown type 'transfer' gets
  // one fallback label in all three languages and no route.
  it.each([
    ['balance', {}, 'Balance', 'باڵانس', 'الرصيد', '/balances/77/edit'],
    ['order', {}, 'Order', 'داواکاری', 'الطلب', '/sales_entities/order/77/edit'],
    ['return', {}, 'Return', 'گەڕاندنەوە', 'إرجاع', '/sales_entities/$return/77/edit'],
    ['gift', {}, 'Gift', 'دیاری', 'هدية', '/sales_entities/gift/77/edit'],
    [
      'customerVisit',
      { customerId: 2101, doctorId: 9 },
      'C. Visit',
      'س. کڕیار',
      'زيارة العميل',
      '/customers/2101/visits/77/edit',
    ],
    [
      'doctorVisit',
      { doctorId: 5, customerId: 2101 },
      'D. Visit',
      'س. پزیشک',
      'زيارة الطبيب',
      '/doctors/5/visits/77/edit',
    ],
    ['customerVisit', {}, 'C. Visit', 'س. کڕیار', 'زيارة العميل', null],
    ['doctorVisit', {}, 'D. Visit', 'س. پزیشک', 'زيارة الطبيب', null],
    [
      'transfer',
      {},
      'Swaggergeneratedunknown',
      'Swaggergeneratedunknown',
      'Swaggergeneratedunknown',
      null,
    ],
  ])('%s %j: %s, %s, %s, opens %s', (type, fields, en, ckb, ar, route) => {
    const r = row(type, fields);
    expect(
      (['en', 'ckb', 'ar'] as const).map((language) => {
        // The language has to be set before currentTexts is read on the next line, or the label
        // would come from the previous language.
        setTestTexts(language);
        return itemTransactionTypeLabel(currentTexts(), r.type);
      }),
    ).toEqual([en, ckb, ar]);
    expect(itemTransactionRoute(r)).toBe(route);
  });
});

describe('the item transactions filter', () => {
  it('starts 30 days back with no item and no end; dates are set to none only by a box', () => {
    // Thirty days before 31 May at 12:00 UTC is 1 May at the same hour.
    const start = initialItemTransactionsFilter(() => new Date('2025-05-31T12:00:00Z'));
    expect(start).toEqual({ from: new Date('2025-05-01T12:00:00Z'), itemId: -1, to: null });
    const item = copyItemTransactionsFilter(start, { itemId: 3001 });
    expect(item).toEqual({ ...start, itemId: 3001 });
    // The boxed null clears the start date, while the item set in the step before is kept.
    expect(copyItemTransactionsFilter(item, { from: new ExplicitValue(null) })).toEqual({
      from: null,
      itemId: 3001,
      to: null,
    });
  });
});
