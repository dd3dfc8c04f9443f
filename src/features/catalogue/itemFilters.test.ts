/*
 * Runs the filter over one small list and compares the ids that remain, in order. The list is
 * deliberately not sorted by id, so a result such as 12, 3, 120, 5 also shows that list order is
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { itemJson } from '../../test/pickerTestKit';
import { filterItems } from './itemFilters';

/**
 * The item number equals the id, so a number search can be read off the ids; `more` is spread last
 * and wins.
 */
const item = (id: number, name: string, more: { isActive?: boolean; groupIds?: unknown } = {}) =>
  ItemsGet$Response$Item.fromJson({ ...itemJson(id, name), itemNo: id, ...more });

const items = [
  item(12, 'Paracetamol 500 mg', { groupIds: [1] }),
  item(7, 'PARACETAMOL syrup', { isActive: false, groupIds: [1, 2] }),
  item(3, 'Vitamin 12', { groupIds: [2] }),
  item(120, 'Bandage'),
  item(5, 'Gauze', { groupIds: undefined }),
];

describe('filterItems', () => {
  // Searching "12" keeps item 12 by number and item 3 by its name "Vitamin 12", while 120 fails
  // both tests.
  it.each([
    ['nothing but the inactive item', { searchText: '' }, [12, 3, 120, 5]],
    [
      'inactive items when asked for',
      { searchText: '', includeInactive: true },
      [12, 7, 3, 120, 5],
    ],
    ['a name ignoring case', { searchText: 'paRACETamol', includeInactive: true }, [12, 7]],
    ['a number exactly, or a name holding it', { searchText: '12' }, [12, 3]],
    ['with a blank, by name only', { searchText: '12 ' }, []],
    ['no number by a part of it', { searchText: '20' }, []],
    [
      'a shared group, items without groups passing',
      { searchText: '', groupIds: [2] },
      [3, 120, 5],
    ],
    ['any of several groups', { searchText: '', groupIds: [1, 9] }, [12, 120, 5]],
    [
      'all three tests at once',
      { searchText: 'a', groupIds: [1], includeInactive: true },
      [12, 7, 120, 5],
    ],
  ])('keeps %s, in list order', (_what, criteria, ids) => {
    // Defaults come first, so a case names only the criteria it changes.
    const kept = filterItems(items, { groupIds: [], includeInactive: false, ...criteria });
    expect(kept.map((i) => i.id)).toEqual(ids);
  });
});
