import { queryOptions } from '@tanstack/react-query';
import type { SalesEntitiesGetAllEntitiesPost$Response$Orders$ItemOrderStatus as OrderStatus } from '../../api/models/sales-payments/SalesEntitiesGetAllEntitiesPost';
import { useBranchQuery } from '../../core/query/branchQuery';
import type { SalesEntityType } from '../../core/routes/salesEntityType';
import type { AppStore } from '../../core/store/appStore';
import {
  type CustomerSalesListQuery,
  type SalesListQuery,
  salesKeys,
  type WarehouseSalesListQuery,
} from './keys';
import { type GetAllEntitiesArgs, salesEntityRepositoryProvider } from './salesEntityRepository';
import type { SalesEntityDetailKey, SalesEntitySummary } from './salesEntitySummary';

// None of these reads again by itself after a failure: only a change of its inputs or an
// invalidation does, so switching between status tabs never fires a request.
const NO_RETRY_ON_MOUNT = { retryOnMount: false } as const;

/** The sales page's list: the branch and the filter's dates and search text. */
export const salesListArgs = (tenantUnitId: number, q: SalesListQuery): GetAllEntitiesArgs => ({
  tenantUnitId,
  from: q.from,
  to: q.to,
  searchTerm: q.searchText,
});

/** A customer's list: as the buyer ("orders in"), as the store sold from ("orders out"), or both. */
export const customerSalesListArgs = (
  tenantUnitId: number,
  customerId: number,
  q: CustomerSalesListQuery,
): GetAllEntitiesArgs => ({
  tenantUnitId,
  from: q.from,
  to: q.to,
  searchTerm: q.searchTerm,
  customerIds: q.showOrdersIn ? [customerId] : [],
  fromStoreIds: q.showOrdersOut ? [customerId] : [],
});

/** A warehouse's list, over the chosen branches or all of them. */
export const warehouseSalesListArgs = (
  tenantUnitId: number,
  warehouseId: number,
  q: WarehouseSalesListQuery,
): GetAllEntitiesArgs => ({
  tenantUnitId,
  tenantUnitIds: q.allTenantUnits ? null : q.tenantUnitIds,
  allTenantUnitIdsIncluded: q.allTenantUnits,
  from: q.from,
  to: q.to,
  searchTerm: q.searchTerm,
  supplierWarehouseIds: [warehouseId],
});

const mergedList = (store: AppStore, queryKey: readonly unknown[], args: GetAllEntitiesArgs) =>
  queryOptions({
    queryKey,
    meta: { branchScoped: true },
    ...NO_RETRY_ON_MOUNT,
    queryFn: (): Promise<SalesEntitySummary[]> =>
      store.get(salesEntityRepositoryProvider).getAllEntities(store, args),
  });

/** `SalesEntitiesNotifier`: the orders, gifts and returns of the sales page, newest first. */
export const salesEntitiesProvider = (store: AppStore, tenantUnitId: number, q: SalesListQuery) =>
  mergedList(store, salesKeys.list(tenantUnitId, q), salesListArgs(tenantUnitId, q));

/** The entries of the sales list with one status, in list order; no request of its own. */
export const salesEntitiesByStatusProvider = (
  store: AppStore,
  tenantUnitId: number,
  q: SalesListQuery,
  status: OrderStatus,
) =>
  queryOptions({
    ...salesEntitiesProvider(store, tenantUnitId, q),
    select: (list: SalesEntitySummary[]) => list.filter((e) => e.orderStatus.name === status.name),
  });

/** `CustomerSalesEntitiesNotifier`: the customer dashboard's list. */
export const customerSalesEntitiesProvider = (
  store: AppStore,
  tenantUnitId: number,
  customerId: number,
  q: CustomerSalesListQuery,
) =>
  mergedList(
    store,
    salesKeys.customerList(tenantUnitId, customerId, q),
    customerSalesListArgs(tenantUnitId, customerId, q),
  );

/** `WarehouseSalesEntitiesNotifier`: the warehouse dashboard's list. */
export const warehouseSalesEntitiesProvider = (
  store: AppStore,
  tenantUnitId: number,
  warehouseId: number,
  q: WarehouseSalesListQuery,
) =>
  mergedList(
    store,
    salesKeys.warehouseList(tenantUnitId, warehouseId, q),
    warehouseSalesListArgs(tenantUnitId, warehouseId, q),
  );

/** `SalesEntityDetailNotifier`: one stored entity, one cache entry per branch. */
export const salesEntityDetailProvider = (
  store: AppStore,
  tenantUnitId: number,
  salesEntityType: SalesEntityType,
  id: number,
) =>
  queryOptions({
    queryKey: salesKeys.detail(tenantUnitId, salesEntityType, id),
    meta: { branchScoped: true },
    ...NO_RETRY_ON_MOUNT,
    queryFn: () =>
      store
        .get(salesEntityRepositoryProvider)
        .getSalesEntity(store, { id, salesEntityType, tenantUnitId }),
  });

export const salesEntityDetailOf = (store: AppStore, key: SalesEntityDetailKey) =>
  salesEntityDetailProvider(store, key.tenantUnitId, key.salesEntityType, key.id);

export function useSalesEntities(q: SalesListQuery) {
  return useBranchQuery(salesEntitiesProvider, q);
}

export function useSalesEntitiesByStatus(q: SalesListQuery, status: OrderStatus) {
  return useBranchQuery(salesEntitiesByStatusProvider, q, status);
}

export function useCustomerSalesEntities(customerId: number, q: CustomerSalesListQuery) {
  return useBranchQuery(customerSalesEntitiesProvider, customerId, q);
}

export function useWarehouseSalesEntities(warehouseId: number, q: WarehouseSalesListQuery) {
  return useBranchQuery(warehouseSalesEntitiesProvider, warehouseId, q);
}

export function useSalesEntityDetail(salesEntityType: SalesEntityType, id: number) {
  return useBranchQuery(salesEntityDetailProvider, salesEntityType, id);
}
