import type { Query } from '@tanstack/react-query';
import type { SalesEntityType } from '../../core/routes/salesEntityType';

// Query keys of the sales area: [root, branch, kind, …], so that a mutation reaches exactly what it
// changed and a branch never sees another branch's rows.

/** The sales list's inputs: each is part of the key, so only a change of one of them reloads. */
export interface SalesListQuery {
  readonly from: Date | null;
  readonly to: Date | null;
  readonly searchText: string | null;
}

/** What the per-customer list reads of the customer dashboard's filter. */
export interface CustomerSalesListQuery {
  readonly searchTerm: string | null;
  readonly showOrdersIn: boolean;
  readonly showOrdersOut: boolean;
  readonly from: Date | null;
  readonly to: Date | null;
}

/** What the per-warehouse list reads of the warehouse dashboard's filter. */
export interface WarehouseSalesListQuery {
  readonly searchTerm: string | null;
  readonly from: Date | null;
  readonly to: Date | null;
  readonly tenantUnitIds: readonly number[];
  readonly allTenantUnits: boolean;
}

export const salesKeys = {
  all: ['salesEntities'] as const,
  list: (tenantUnitId: number, q: SalesListQuery) =>
    ['salesEntities', tenantUnitId, 'list', q.from, q.to, q.searchText] as const,
  customerList: (tenantUnitId: number, customerId: number, q: CustomerSalesListQuery) =>
    [
      'salesEntities',
      tenantUnitId,
      'customer',
      customerId,
      q.searchTerm,
      q.showOrdersIn,
      q.showOrdersOut,
      q.from,
      q.to,
    ] as const,
  warehouseList: (tenantUnitId: number, warehouseId: number, q: WarehouseSalesListQuery) =>
    [
      'salesEntities',
      tenantUnitId,
      'warehouse',
      warehouseId,
      q.searchTerm,
      q.from,
      q.to,
      q.tenantUnitIds,
      q.allTenantUnits,
    ] as const,
  detail: (tenantUnitId: number, type: SalesEntityType, id: number) =>
    ['salesEntities', tenantUnitId, 'detail', type, id] as const,
  /** Every list of one kind ('list', 'customer' or 'warehouse'), in every branch. */
  lists: (kind: 'list' | 'customer' | 'warehouse') => ({
    queryKey: ['salesEntities'],
    predicate: (query: Query) => query.queryKey[2] === kind,
  }),
};
