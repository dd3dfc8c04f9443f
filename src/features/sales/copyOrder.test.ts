/*
 * Checks the plain-text table and the whole copy of an order, from the requests through the
 * clipboard to the snack bar. The copy tests share a mock server whose answers come from `lines`
 * and which logs each request in `requests`. A test sets `lines` before copying, because the
 * handler reads them when the request arrives; `afterEach` empties both along with the snack bars.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakePlatform';
import { itemJson } from '../../test/pickerTestKit';
import { type DetailLine, entityDetailJson } from '../../test/salesFixtures';
import { createTestAppStore } from '../../test/testApp';
import { resetFeedback, snackBarStore } from '../../ui/feedback/feedbackStore';
import { copyOrder, formatCopyTable } from './copyOrder';

describe('formatCopyTable', () => {
  const row = (qty: string, bonus: string, name: string) => ({ qty, bonus, name });
  it.each([
    [
      'pads every column, the last too',
      [row('10', '2', 'Syrup 100 ml'), row('5', '', 'Tablets')],
      ['10  2  Syrup 100 ml', '5      Tablets     '],
    ],
    [
      'a line of 0 and 0 starts with blanks',
      [row('', '', 'Drops'), row('120', '12', 'Gel')],
      ['         Drops', '120  12  Gel  '],
    ],
    [
      'counts UTF-16 code units',
      [row('1', '', 'دواء 😀'), row('2', '', 'Syrup')],
      ['1    دواء 😀', '2    Syrup  '],
    ],
    ['one row', [row('3', '1', 'Cream')], ['3  1  Cream']],
  ])('%s', (_name, rows, lines) => {
    const table = formatCopyTable(rows);
    expect(table.split('\n')).toEqual(lines);
    // Padding the last column too gives every line one length. In the first case the widths are 2,
    // 1 and 12, and with two separators of two blanks both lines come to 19.
    expect(new Set(table.split('\n').map((l) => l.length)).size).toBe(1);
  });

  // `bonus` is missing from the first row, so its 9 is dropped. The second row's absent `name` is
  // padded to width 1, which leaves three blanks after `22`.
  it('takes its columns from the first row; a missing key counts as empty', () => {
    expect(
      formatCopyTable([
        { qty: '1', name: 'A' },
        { qty: '22', bonus: '9' },
      ]),
    ).toBe('1   A\n22   ');
  });
});

describe('copyOrder', () => {
  const requests: string[] = [];
  let lines: DetailLine[] = [];
  const server = setupServer(
    http.get('*/api/sales_entities/:type/:id', ({ params }) => {
      requests.push(`detail ${params.type}/${params.id}`);
      return HttpResponse.json(
        entityDetailJson({
          id: Number(params.id),
          lines,
          customer: { id: 5, name: 'Customer X' },
          supplier: { id: 6, name: 'Store Y', type: 'customer' },
        }),
      );
    }),
    http.get('*/api/items', () => {
      requests.push('items');
      return HttpResponse.json([itemJson(7, 'Syrup 100 ml'), itemJson(8, 'Tablets')]);
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    // Emptied in place, since the handlers keep pushing to this same array.
    requests.length = 0;
    lines = [];
    resetFeedback();
  });
  afterAll(() => server.close());

  // Messages queue up behind the one on screen, so both parts are joined, in order, to see
  // everything a test caused.
  const snackBars = () => {
    const { current, waiting } = snackBarStore.get();
    return [...(current ? [current] : []), ...waiting].map((m) => [m.kind, m.text, m.seconds]);
  };
  const key = { id: 41, salesEntityType: 'order' as const, tenantUnitId: 1 };

  function app() {
    const platform = createFakePlatform();
    // A known starting text lets a test tell an untouched clipboard from one that was overwritten.
    platform.clipboard.text = 'before';
    return { ...createTestAppStore(platform), clipboard: platform.clipboard };
  }

  it('copies the customer, the table and the supplier, loading the detail each time and the items once', async () => {
    lines = [
      { itemId: 7, batchId: 11, quantity: 10, bonus: 2, price: 2500 },
      { itemId: 8, batchId: 21, quantity: 5, price: 900 },
    ];
    const { store, clipboard } = app();
    await copyOrder(store, key, () => true);
    expect(clipboard.text).toBe('Customer X\n10  2  Syrup 100 ml\n5      Tablets     \nStore Y');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await copyOrder(store, key, () => true);
    // The second copy asks for the detail again but takes the items from the query cache, so
    // `items` appears once.
    expect(requests).toEqual(['detail order/41', 'items', 'detail order/41']);
    expect(snackBars()).toEqual([
      ['success', 'Order 41 copied successfully', 4],
      ['success', 'Order 41 copied successfully', 4],
    ]);
  });

  it('leaves the clipboard alone for an entity without lines', async () => {
    const { store, clipboard } = app();
    // `lines` is still empty here. The loading step then gives null, which `copyOrder` turns into
    // a rejection, so the pending clipboard write never receives a text.
    await copyOrder(store, key, () => true);
    expect(clipboard.text).toBe('before');
    expect(snackBars()).toEqual([['error', 'No items in order 41 to copy', 4]]);
  });

  it('fails on a line whose item the catalogue lacks', async () => {
    // The catalogue answers with items 7 and 8 only, so building the row for 99 throws and the
    // whole copy fails instead of skipping the line.
    lines = [{ itemId: 99, batchId: 11, quantity: 1, price: 1 }];
    const { store, clipboard } = app();
    await copyOrder(store, key, () => true);
    expect(clipboard.text).toBe('before');
    expect(snackBars()).toEqual([
      ['error', 'Error copying order 41, error: Error: Item 99 is not in the catalogue', 4],
    ]);
  });

  it('tells a failed clipboard write, and nothing at all once the card is gone', async () => {
    lines = [{ itemId: 7, batchId: 11, quantity: 1, price: 1 }];
    const { store, clipboard } = app();
    // Here the text loads and only the write rejects, which takes the second `try` of `copyOrder`
    // rather than the first.
    clipboard.failWith = new Error('Write permission denied.');
    await copyOrder(store, key, () => true);
    expect(snackBars()).toEqual([
      ['error', 'Error copying order 41, error: Error: Write permission denied.', 4],
    ]);
    // Clears the first copy's message, so the empty list below speaks for the unmounted copy
    // alone.
    resetFeedback();
    await copyOrder(store, key, () => false);
    expect(snackBars()).toEqual([]);
  });
});
