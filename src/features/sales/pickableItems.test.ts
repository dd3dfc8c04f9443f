/*
 * Tests the item picker's rules as plain function calls, with no page drawn. One small catalogue
 * serves the filter cases, and the rest covers how the chosen groups are edited, how they are
 * first picked and when the filter button is marked.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultItemGroupSelection,
  filterPickableItems,
  type PickableItem,
  SalesItemPickerFilter,
  SalesItemPickerFilterNotifier,
  someGroupLeftOut,
} from './pickableItems';

/**
 * The item number equals the id unless `fields` says otherwise, so a search for a number can be
 * read off the ids.
 */
const item = (id: number, name: string, fields: Partial<PickableItem> = {}): PickableItem => ({
  id,
  upc: null,
  name,
  itemNo: id,
  groupIds: [],
  isActive: true,
  ...fields,
});

/**
 * Items 1024, 5 and 6 belong together: for the text "1024" the first matches by number and the
 * second by UPC, while "10245" only begins with it and is left out.
 */
const catalogue = [
  item(1, 'ABC Syrup', { groupIds: [3] }),
  item(2, 'xabcx tablets', { groupIds: [7] }),
  item(3, 'Cream', { groupIds: [5] }),
  item(1024, 'Drops'),
  item(5, 'Gel', { upc: '1024' }),
  item(6, 'Spray', { upc: '10245' }),
  item(7, 'Old abc', { isActive: false }),
  item(8, 'Retired', { isActive: false, groupIds: [5] }),
];
/**
 * Items 7 and 8 are both inactive; only 8 is on the form, so only 8 can appear.
 */
const onForm = new Set([8]);
const chosen = (id: number) => onForm.has(id);

describe('filterPickableItems', () => {
  // In the case of group 5 with "e", Cream and Retired pass by their group and Gel by having none;
  // "xabcx tablets" holds an "e" too but is in group 7.
  it.each<[string, number[], string, number[]]>([
    ['no filter: active items and those on the form', [], '', [1, 2, 3, 1024, 5, 6, 8]],
    ['a name in any mix of cases', [], 'aBc', [1, 2]],
    ['a number or a UPC exactly, and names holding it', [], '1024', [1024, 5]],
    ['UPC case and all', [], '10245', [6]],
    ['groups 3 or 7, and items of no group', [3, 7], '', [1, 2, 1024, 5, 6]],
    ['group and text together', [5], 'e', [3, 5, 8]],
    ['a group no item has', [99], '', [1024, 5, 6]],
  ])('%s', (_name, groups, text, ids) => {
    expect(filterPickableItems(catalogue, chosen, groups, text).map((i) => i.id)).toEqual(ids);
  });

  it('shows an inactive item only while the form has a line for it', () => {
    expect(filterPickableItems(catalogue, () => false, [], 'old')).toEqual([]);
    expect(filterPickableItems(catalogue, (id) => id === 7, [], 'old').map((i) => i.id)).toEqual([
      7,
    ]);
  });
});

describe('the picker filter', () => {
  it('adds, removes every entry of, and sets item groups', () => {
    const ops = SalesItemPickerFilterNotifier;
    let filter = ops.setItemGroups(SalesItemPickerFilter.initial(), [3, 7]);
    // Adding does not look for duplicates, which is why removing has to drop both entries of 3.
    filter = ops.addItemGroup(filter, 3);
    expect(filter.itemGroupIds).toEqual([3, 7, 3]);
    filter = ops.removeItemGroup(ops.setSearchText(filter, 'abc'), 3);
    expect(filter).toEqual({ searchText: 'abc', itemGroupIds: [7] });
  });

  it.each<[string, number[], { id: number }[] | undefined, number[] | null]>([
    ['the defaults first', [3, 7], [{ id: 1 }], [3, 7]],
    ['else every group of the list', [], [{ id: 1 }, { id: 2 }], [1, 2]],
    ['else nothing yet', [], undefined, null],
  ])('chooses %s', (_name, defaults, groups, expected) => {
    expect(defaultItemGroupSelection(defaults, groups)).toEqual(expected);
  });

  // Order does not matter, so [7, 3] covers groups 3 and 7; a list that is empty or not there yet
  // has nothing to leave out.
  it.each<[{ id: number }[] | undefined, number[], boolean]>([
    [[{ id: 3 }, { id: 7 }, { id: 9 }], [3, 7], true],
    [[{ id: 3 }, { id: 7 }], [7, 3], false],
    [[{ id: 3 }], [], true],
    [[], [], false],
    [undefined, [], false],
  ])('marks the filter for %j with %j chosen: %s', (groups, ids, dot) => {
    expect(someGroupLeftOut(groups, ids)).toBe(dot);
  });
});
