import type { FakeState } from '../../seed';
import { warehousesOf } from '../inventory';
import {
  customersOf,
  customersState,
  type FakeCustomerType,
  type SupplierModules,
} from './records';

export interface FakeSupplier {
  id: number;
  idInTenant: number;
  type: 'customer' | 'warehouse';
  name: string;
}

/** The customers that sell on to others; pharmacies and retailers only buy. */
export const SUPPLYING_CUSTOMER_TYPES: readonly FakeCustomerType[] = [
  'store',
  'wholesaler',
  'distributor',
];

/** A branch's suppliers: its supplying customers, then the warehouses it works with. */
export function suppliersOf(state: FakeState, tenantUnitId: number): FakeSupplier[] {
  const customers = customersOf(state, tenantUnitId)
    .filter((c) => SUPPLYING_CUSTOMER_TYPES.includes(c.customerType))
    .map(
      (c): FakeSupplier => ({ id: c.id, idInTenant: c.idInTenant, type: 'customer', name: c.name }),
    );
  const warehouses = warehousesOf(state, tenantUnitId).map(
    (w): FakeSupplier => ({ id: w.id, idInTenant: w.idInTenant, type: 'warehouse', name: w.name }),
  );
  return [...customers, ...warehouses];
}

export function findSupplier(
  state: FakeState,
  tenantUnitId: number,
  type: FakeSupplier['type'],
  id: number,
): FakeSupplier | undefined {
  return suppliersOf(state, tenantUnitId).find((s) => s.type === type && s.id === id);
}

/** A branch without modules of its own (added at run time) offers suppliers for sales only. */
export function supplierModulesOf(state: FakeState, tenantUnitId: number): SupplierModules {
  return (
    customersState(state).supplierModules.get(tenantUnitId) ?? {
      customer: ['sales'],
      warehouse: ['sales'],
    }
  );
}
