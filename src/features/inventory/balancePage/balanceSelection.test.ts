/*
 * Checks the pure functions behind the balance page's selection: the line operations, the filter
 * for shown items, the stock prefill and the item search. The first table computes its results
 * from one shared `start` list while the tests are being collected, so its cases rely on each
 * operation returning a new list. The other groups build their input from the same `line` helper
 * or from small literals of their own.
 */
import { describe, expect, it } from 'vitest';
import { BalanceAccountOwnerType } from '../../../api/models/runtime/balanceAccountOwnerType';
import type { BalanceBatchLine, BalanceItemSelection, BalanceSaveInput } from '../balances';
import { BalanceOwnerRef } from '../stockHolderRefs';
import { itemsMatching } from './BalanceItemSelectionPage';
import {
  BalanceSelections,
  selectionsFromStock,
  shownSelections,
  withPrefill,
} from './balanceSelection';

/**
 * The defaults give a selected line of quantity 1, so a case spells out only the values it is
 * about.
 */
const line = (
  itemId: number,
  batchId: number,
  quantity = 1,
  selected = true,
): BalanceBatchLine => ({
  itemId,
  batchId,
  quantity,
  selected,
});
const start: readonly BalanceItemSelection[] = [
  { itemId: 1, lines: [line(1, 10), line(1, 11)] },
  { itemId: 2, lines: [line(2, 20)] },
];

describe('the balance line operations', () => {
  // `toEqual` compares order too, so these cases also fix where a replaced or added line ends up.
  it.each([
    [
      'replaces a batch in place',
      BalanceSelections.upsertLine(start, line(1, 10, 5)),
      [{ itemId: 1, lines: [line(1, 10, 5), line(1, 11)] }, start[1]],
    ],
    [
      'appends a new batch to its item',
      BalanceSelections.upsertLine(start, line(2, 21)),
      [start[0], { itemId: 2, lines: [line(2, 20), line(2, 21)] }],
    ],
    [
      'appends a new item at the end',
      BalanceSelections.upsertLine(start, line(3, 30)),
      [...start, { itemId: 3, lines: [line(3, 30)] }],
    ],
    [
      'removes a batch and keeps an emptied item',
      BalanceSelections.removeLine(start, line(2, 20)),
      [start[0], { itemId: 2, lines: [] }],
    ],
    [
      'ignores a removal of an item it does not hold',
      BalanceSelections.removeLine(start, line(9, 90)),
      start,
    ],
    [
      'selects a batch added at 0',
      BalanceSelections.selectLine(start, line(2, 22, 0, false)),
      [start[0], { itemId: 2, lines: [line(2, 20), line(2, 22, 0, true)] }],
    ],
  ])('%s', (_case, result, expected) => {
    expect(result).toEqual(expected);
  });

  // The columns are the old quantity, the new one, the old flag and the expected flag. Lowering 3
  // to 0 keeps a set flag, so a quantity of 0 does not deselect a line.
  it.each([
    ['raising selects', 3, 4, false, true],
    ['lowering keeps a clear flag', 3, 2, false, false],
    ['lowering keeps a set flag', 3, 0, true, true],
    ['the same quantity keeps the flag', 3, 3, false, false],
  ])('a quantity change: %s', (_case, from, to, wasSelected, selected) => {
    const old = line(5, 50, from, wasSelected);
    expect(BalanceSelections.setQuantity([{ itemId: 5, lines: [old] }], old, to)).toEqual([
      { itemId: 5, lines: [line(5, 50, to, selected)] },
    ]);
  });

  it('lists only items with a selected line', () => {
    // Item 2 stays in the list with no lines after the removal, so it is `shownSelections` that
    // hides it.
    const emptied = BalanceSelections.removeLine(start, line(2, 20));
    expect(shownSelections(emptied).map((s) => s.itemId)).toEqual([1]);
  });
});

describe('the stock prefill', () => {
  // Item 1 mixes positive, zero and negative stock. Items 2 and 3 both end up without lines, one
  // through a zero and one through having no batches.
  const stock = [
    {
      id: 1,
      batches: [
        { id: 10, stock: 5 },
        { id: 11, stock: 0 },
        { id: 12, stock: -2 },
      ],
    },
    { id: 2, batches: [{ id: 20, stock: 0 }] },
    { id: 3, batches: [] },
  ];

  it('keeps the batches whose stock is not 0, and leaves out items without one', () => {
    expect(selectionsFromStock(stock)).toEqual([
      { itemId: 1, lines: [line(1, 10, 5), line(1, 12, -2)] },
    ]);
  });

  // Both owners have id 1, so only their type tells them apart.
  const customerA = BalanceOwnerRef.of(BalanceAccountOwnerType.customer, 1);
  const warehouseA = BalanceOwnerRef.of(BalanceAccountOwnerType.warehouse, 1);
  const input = (owner: BalanceOwnerRef | null): BalanceSaveInput => ({
    form: { id: null, owner, note: '' },
    selections: [{ itemId: 9, lines: [line(9, 90)] }],
  });

  it.each([
    ['the owner still chosen', customerA, customerA, true],
    [
      'another owner chosen since',
      customerA,
      BalanceOwnerRef.of(BalanceAccountOwnerType.customer, 2),
      false,
    ],
    ['a warehouse of the same id chosen since', customerA, warehouseA, false],
    ['the owner cleared since', customerA, null, false],
  ])('an answer for %s is %s', (_case, askedFor, chosen, kept) => {
    const before = input(chosen);
    const after = withPrefill(before, askedFor, stock);
    // A dropped answer returns the very same object and an accepted one a new object, so identity
    // alone tells the two apart.
    expect(after === before).toBe(!kept);
  });
});

describe('the item search of the selection', () => {
  const items = [
    { name: 'Panadol Extra', itemNo: 12 },
    { name: 'Augmentin', itemNo: 120 },
  ];
  // A number counts only as a whole: "12" finds item 12 but not 120, and "1" finds neither. A name
  // matches by part and in either case.
  it.each([
    ['', ['Panadol Extra', 'Augmentin']],
    ['PANA', ['Panadol Extra']],
    ['12', ['Panadol Extra']],
    ['120', ['Augmentin']],
    ['1', []],
  ])('%j finds %j', (text, names) => {
    expect(itemsMatching(items, text).map((i) => i.name)).toEqual(names);
  });
});
