/*
 * Checks which suppliers a picker offers for the sales module, given the modules that customers
 * and warehouses each support. Suppliers 1 and 3 are warehouses and 2 is a customer, so the
 * expected ids show both which side was let through and that the answer's order is kept.
 */
import { describe, expect, it } from 'vitest';
import {
  SuppliersGet$Response$Suppliers$ItemType as ItemType,
  SuppliersGet$ResponseCustomerSupportedModule as Module,
} from '../../../api/models/customers-doctors-directory/SuppliersGet';
import { SupplierModule } from '../../../api/models/customers-doctors-directory/supplier';
import { suppliersForModule } from './supplierModule';

const modules = (...names: string[]) => names.map((name) => Module.fromName(name));
const suppliers = [
  { id: 1, type: ItemType.fromName('warehouse') },
  { id: 2, type: ItemType.fromName('customer') },
  { id: 3, type: ItemType.fromName('warehouse') },
];
const answer = (customer: string[], warehouse: string[]) => ({
  customerSupportedModule: modules(...customer),
  warehouseSupportedModule: modules(...warehouse),
  suppliers,
});

describe('suppliersForModule', () => {
  it.each([
    [['sales'], [], [2]],
    [[], ['sales'], [1, 3]],
    [['sales', 'customerVisit'], ['sales'], [1, 2, 3]],
    [['doctorVisit'], ['customerVisit'], []],
  ])(
    'customers serve %j, warehouses %j: the sales picker offers %j',
    (customer, warehouse, ids) => {
      const offered = suppliersForModule(answer(customer, warehouse), SupplierModule.sales);
      expect(offered.map((s) => s.id)).toEqual(ids);
    },
  );

  it('ignores a module text it does not know', () => {
    // The two module lists replace the ones from `answer`, so warehouses support nothing but the
    // unmatched text. Customers hold that text beside sales and still serve, which leaves supplier
    // 2 alone.
    const unknown = {
      ...answer([], ['sales']),
      customerSupportedModule: [Module.fromJson('pharmacy-visit'), Module.fromName('sales')],
      warehouseSupportedModule: [Module.fromJson('pharmacy-visit')],
    };
    expect(suppliersForModule(unknown, SupplierModule.sales).map((s) => s.id)).toEqual([2]);
  });
});
