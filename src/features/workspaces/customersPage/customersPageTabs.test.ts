/*
 * Checks the pure rules behind the customers page without rendering it: which tabs appear, which
 * one is shown and which buttons go with it. Most cases are table rows that pair held permissions
 * and settings with the expected result, using a small fake in place of the real permissions
 * object.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TENANT_UNIT_CONFIG } from '../../../core/session/tenantUnitConfig';
import { customerKindsOf } from '../../../test/pickerTestKit';
import {
  customersPageActions,
  customersPageTabs,
  shownCustomersPageTab,
  CustomersPageTabs as T,
} from './customersPageTabs';

const kinds = (enabled: string[]) => customerKindsOf(...enabled);

/**
 * Stands for a user with exactly these permissions. It compares by the permission's name, so a
 * misspelt name in a row counts as not held instead of failing.
 */
const holding = (...names: string[]) => ({
  hasPermission: (p: { name: string }) => names.includes(p.name),
});
const tabNames = (tabs: readonly { name: string }[]) => tabs.map((t) => t.name);

describe('the customers page tabs', () => {
  // Columns are permissions held, kinds enabled, warehouse module on, and tabs expected. The last
  // row passes the kinds in reverse to show that the order comes from the tab enum; it has the
  // module on but no warehouse tab, since canReadWarehouses is missing.
  it.each([
    [
      ['canReadCustomers', 'canReadWarehouses'],
      ['pharmacy', 'store'],
      true,
      ['pharmacy', 'store', 'warehouse'],
    ],
    [['canReadWarehouses'], ['pharmacy', 'store'], true, ['warehouse']],
    [['canReadWarehouses'], ['pharmacy'], false, []],
    [['canReadCustomers'], [], false, []],
    [
      ['canReadCustomers'],
      ['distributor', 'wholesaler', 'retailer', 'store', 'pharmacy'],
      true,
      ['pharmacy', 'store', 'retailer', 'wholesaler', 'distributor'],
    ],
  ])(
    '%j with kinds %j and the warehouse module %s shows %j',
    (held, enabled, warehouses, shown) => {
      const tabs = customersPageTabs({
        permissions: holding(...held),
        kinds: kinds(enabled),
        warehouseModule: warehouses,
      });
      expect(tabNames(tabs)).toEqual(shown);
    },
  );

  it('until the configuration loads, its default gives pharmacies, stores and warehouses', () => {
    const { customerModule, warehouseModule } = DEFAULT_TENANT_UNIT_CONFIG.modules;
    const tabs = customersPageTabs({
      permissions: holding('canReadCustomers', 'canReadWarehouses'),
      kinds: customerModule,
      warehouseModule: warehouseModule.enabled,
    });
    expect(tabNames(tabs)).toEqual(['pharmacy', 'store', 'warehouse']);
  });

  // The initial tab is left at its default, pharmacy. Where pharmacy is absent and nothing is
  // chosen, as in the second row, the first tab is taken.
  it.each([
    [[T.pharmacy, T.store], null, T.pharmacy],
    [[T.store, T.warehouse], null, T.store],
    [[T.store, T.warehouse], T.warehouse, T.warehouse],
    // A chosen tab that went away gives way to the initial one.
    [[T.pharmacy, T.store], T.retailer, T.pharmacy],
    [[], null, null],
  ])('of %j with %s chosen shows %s', (tabs, chosen, shown) => {
    expect(shownCustomersPageTab(tabs, chosen)).toBe(shown);
  });

  // On the warehouses tab the add path depends on canCreateWarehouse alone, so canCreateCustomer
  // gives null there. The last row has no tab: that takes the customer branch, and searching hides
  // the three buttons but not the add path.
  it.each([
    [
      ['canCreateCustomer', 'canUpdateCustomer', 'canReadCustomers'],
      false,
      T.pharmacy,
      [true, true, true, '/customers/create'],
    ],
    [
      ['canCreateCustomer', 'canReadCustomers'],
      false,
      T.store,
      [false, true, true, '/customers/create'],
    ],
    // The map shows customers: a user who reads only warehouses has none to show.
    [
      ['canReadWarehouses', 'canCreateWarehouse'],
      false,
      T.warehouse,
      [false, false, true, '/warehouses/create'],
    ],
    [['canReadWarehouses', 'canCreateCustomer'], false, T.warehouse, [false, false, true, null]],
    [
      ['canCreateCustomer', 'canUpdateCustomer', 'canReadCustomers'],
      true,
      null,
      [false, false, false, '/customers/create'],
    ],
  ])('%j, searching %s, on %s: import, map, search, add', (held, searching, tab, expected) => {
    const actions = customersPageActions(holding(...held), searching, tab);
    expect([
      actions.importButton,
      actions.mapButton,
      actions.searchButton,
      actions.addPath,
    ]).toEqual(expected);
  });
});
