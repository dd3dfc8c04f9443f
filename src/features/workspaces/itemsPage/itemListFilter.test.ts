import { describe, expect, it } from 'vitest';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { NamedPermission } from '../../../core/session/permissionChecks';
import { PricingOption } from '../../../ui/states/refs';
import {
  defaultItemGroupIds,
  ItemListFilterNotifier as F,
  initialItemListFilter,
  isItemFilterActive,
  itemsPageActions,
  itemsPageTabs,
} from './itemListFilter';

/**
 * Grants exactly the listed permissions and refuses the others, which is all the tab and action
 * functions ask of their argument.
 */
const granting = (...granted: NamedPermission[]) => ({
  hasPermission: (p: NamedPermission) => granted.includes(p),
});

describe('the items page', () => {
  // The grants of the third case are listed in another order than the expected tabs, which proves
  // that the order comes from the page and not from the grants.
  it.each([
    ['reading items', [P.canReadItems], ['items', 'itemsGallary']],
    ['reading stock', [P.canReadTenantUnitStock], ['itemsStock']],
    [
      'every read grant',
      [P.canReadPricingGroups, P.canReadItemGroups, P.canReadTenantUnitStock, P.canReadItems],
      ['items', 'itemsGallary', 'itemsStock', 'itemGroups', 'pricingGroups'],
    ],
    ['none', [], []],
  ])('shows the tabs of %s, in order', (_case, granted, tabs) => {
    expect(itemsPageTabs(granting(...granted))).toEqual(tabs);
  });

  // A create path needs both the right tab and that tab's own grant: on the items tab, the grant
  // to create item groups gives null.
  it.each([
    ['items', [P.canCreateItem], '/items/create'],
    ['items', [P.canCreateItemGroup], null],
    ['itemGroups', [P.canCreateItemGroup], '/item_groups/create'],
    ['pricingGroups', [P.canCreatePricingGroup], '/pricing_groups/create'],
    ['itemsGallary', [P.canCreateItem], null],
  ] as const)('on the %s tab with %j creates at %s', (tab, granted, path) => {
    expect(itemsPageActions(granting(...granted), tab).createPath).toBe(path);
  });

  // Either item groups or warehouse availability is enough for the menu; pricing groups alone are
  // not.
  it.each([
    ['pricing groups alone', [P.canReadPricingGroups], false],
    ['item groups', [P.canReadItemGroups], true],
    ['warehouse availability', [P.canReadWarehouseStockAvailability], true],
  ])('offers the filter menu with %s: %s', (_case, granted, shown) => {
    expect(itemsPageActions(granting(...granted), 'items').filterButton).toBe(shown);
  });

  it('hides every app bar action on the group tabs', () => {
    const all = granting(P.canCreateItem, P.canUpdateItem, P.canReadItemGroups);
    expect(itemsPageActions(all, 'itemGroups').bar).toBe(false);
    expect(itemsPageActions(all, 'pricingGroups').bar).toBe(false);
    expect(itemsPageActions(all, 'itemsStock').bar).toBe(true);
  });
});

describe('the item list filter', () => {
  const groups = [{ id: 1 }, { id: 2 }];

  // An undefined group list means not loaded yet and gives null, which differs from an empty list.
  it.each([
    ['the user’s defaults win', [5], groups, [5]],
    ['without defaults, every loaded group', [], groups, [1, 2]],
    ['without defaults and groups, nothing yet', [], undefined, null],
  ])('%s', (_case, defaults, loaded, ids) => {
    expect(defaultItemGroupIds(defaults, loaded)).toEqual(ids);
  });

  it.each([
    ['every group ticked', [1, 2], [], false],
    ['one group unticked', [1], [], true],
    ['every group ticked and a warehouse', [1, 2], [9], true],
  ])('with %s is active: %s', (_case, itemGroupIds, warehouseIds, active) => {
    const filter = { ...initialItemListFilter(), itemGroupIds, warehouseIds };
    expect(isItemFilterActive(filter, groups)).toBe(active);
  });

  // Two adds of group 3 leave three options, and one removal drops both copies. Likewise, removing
  // 1 from [1, 2, 1] leaves [2].
  it('starts with the default price, and removes every equal option and id', () => {
    let s = initialItemListFilter();
    expect(s.pricingOptions).toEqual([PricingOption.defaultPrice]);
    s = F.addPricingOption(s, PricingOption.ofGroup(3));
    s = F.addPricingOption(s, PricingOption.ofGroup(3));
    s = F.removePricingOption(s, PricingOption.ofGroup(3));
    expect(s.pricingOptions).toEqual([PricingOption.defaultPrice]);
    s = F.removeItemGroup(F.setItemGroups(s, [1, 2, 1]), 1);
    expect(s.itemGroupIds).toEqual([2]);
  });
});
