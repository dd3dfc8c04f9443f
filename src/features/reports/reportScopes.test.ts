/*
 * Checks how report scopes turn into request values, above all the difference between null, which
 * restricts nothing, and an empty list, which matches nobody. Each table row gives a scope, the
 * loaded list or undefined while it loads, and the expected value.
 */
import { describe, expect, it } from 'vitest';
import { CustomersGet$Response$ItemCustomerType as Kind } from '../../api/models/customers-doctors-directory/CustomersGet';
import { SuppliersGet$Response$Suppliers$ItemType as WireType } from '../../api/models/customers-doctors-directory/SuppliersGet';
import { SupplierType } from '../../api/models/customers-doctors-directory/supplier';
import { CustomerFilterOption as C, SupplierFilterOption as S } from '../../ui/states/appEnums';
import { SupplierRef } from '../../ui/states/refs';
import { customerIdsForScope, suppliersForScope } from './reportScopes';

/**
 * Pharmacies 1 and 3 stand apart, so the kind case also shows that list order is kept; no
 * wholesaler is listed, for the empty result.
 */
const customers = [
  { id: 1, customerType: Kind.pharmacy },
  { id: 2, customerType: Kind.store },
  { id: 3, customerType: Kind.pharmacy },
  { id: 4, customerType: Kind.retailer },
];

describe('customerIdsForScope', () => {
  it.each([
    ['all sends no restriction', C.all, customers, null],
    ['select sends the ticked ids, even none', C.select, customers, [9]],
    ['a kind sends that kind in list order', C.allPharmacy, customers, [1, 3]],
    ['a kind nobody has sends an empty list', C.allWholesaler, customers, []],
    ['a kind before the customers load sends no restriction', C.allStore, undefined, null],
    ['select while the customers load still sends the ticks', C.select, undefined, [9]],
  ] as const)('%s', (_name, scope, list, expected) => {
    // The ticked id 9 is in no list, so the select cases show that ticks pass through without
    // being looked up among the loaded customers.
    expect(customerIdsForScope(scope, [9], list)).toEqual(expected);
  });
});

describe('suppliersForScope', () => {
  // Id 7 is likewise absent from the suppliers below.
  const chosen = [SupplierRef.of(SupplierType.customer, 7)];
  const suppliers = [
    { id: 5, type: WireType.warehouse },
    { id: 6, type: WireType.customer },
    { id: 8, type: WireType.warehouse },
  ];
  it.each([
    ['all sends no restriction', S.all, suppliers, null],
    ['select sends the ticked ones unchanged', S.select, suppliers, chosen],
    [
      'all warehouses sends every warehouse',
      S.allWarehouse,
      suppliers,
      [SupplierRef.of(SupplierType.warehouse, 5), SupplierRef.of(SupplierType.warehouse, 8)],
    ],
    [
      'all stores sends the supplying customers',
      S.allCustomer,
      suppliers,
      [SupplierRef.of(SupplierType.customer, 6)],
    ],
    ['a type before the suppliers load sends no restriction', S.allWarehouse, undefined, null],
  ] as const)('%s', (_name, scope, list, expected) => {
    // The refs built for a type are new objects; `toEqual` compares them by content.
    expect(suppliersForScope(scope, chosen, list)).toEqual(expected);
  });
});
