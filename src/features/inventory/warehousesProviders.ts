/*
 * Connects the warehouse endpoints to cached queries and hooks. The repository calls the API
 * service and decodes replies, the providers turn those into `Warehouse` objects under keys that
 * carry the branch id, and the hooks run them through `useBranchQuery`. Because the branch is in
 * the key, the same warehouse is cached separately for each branch.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { convertedBody, decodeBody, decodeListBody } from '../../api/client/decodeBody';
import type { TenantUnitsIdConfigsGet$Response } from '../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import { WarehousesGet$Response$Item } from '../../api/models/inventory-warehouses/WarehousesGet';
import type { WarehousesIdDelete$Response } from '../../api/models/inventory-warehouses/WarehousesIdDelete';
import { WarehousesIdGet$Response } from '../../api/models/inventory-warehouses/WarehousesIdGet';
import type { WarehousesIdPut$RequestBody } from '../../api/models/inventory-warehouses/WarehousesIdPut';
import {
  type WarehousesPost$RequestBody,
  WarehousesPost$Response,
} from '../../api/models/inventory-warehouses/WarehousesPost';
import { Warehouse } from '../../api/models/inventory-warehouses/warehouse';
import { useBranchQuery } from '../../core/query/branchQuery';
import { keptWhileTheAppRuns } from '../../core/query/queryClient';
import { useTenantUnitConfig } from '../../core/session/tenantUnitConfig';
import type { AppStore } from '../../core/store/appStore';
import { warehousesKeys } from './keys';

/** The warehouse endpoints; it holds nothing and reads the service at each call. */
export const WarehousesRepository = {
  // The service is looked up in the store at call time, so a replaced service takes effect with
  // the next call.
  async list(store: AppStore, tenantUnitId: number): Promise<WarehousesGet$Response$Item[]> {
    const response = await store.get(apiServiceProvider).warehousesGet({ tenantUnitId });
    return decodeListBody(response, WarehousesGet$Response$Item);
  },

  // The branch is sent along with the id, so the request matches the branch under which the answer
  // is cached.
  async get(store: AppStore, id: number, tenantUnitId: number): Promise<WarehousesIdGet$Response> {
    const response = await store.get(apiServiceProvider).warehousesIdGet(id, { tenantUnitId });
    return decodeBody(response, WarehousesIdGet$Response);
  },

  // The decoded reply carries the new warehouse's id, which the page needs to open its edit path.
  async create(
    store: AppStore,
    body: WarehousesPost$RequestBody,
  ): Promise<WarehousesPost$Response> {
    const response = await store.get(apiServiceProvider).warehousesPost(body);
    return decodeBody(response, WarehousesPost$Response);
  },

  /** The reply is not used. */
  async update(store: AppStore, body: WarehousesIdPut$RequestBody, id: number): Promise<void> {
    // Awaited so that a failed request rejects here and the save does not count as done.
    await store.get(apiServiceProvider).warehousesIdPut(id, body);
  },

  /** No branch travels; an empty answer fails. */
  async delete(store: AppStore, id: number): Promise<WarehousesIdDelete$Response> {
    const response = await store.get(apiServiceProvider).warehousesIdDelete(id);
    return convertedBody(response, 'WarehousesIdDelete$Response');
  },
};

/** The working branch's warehouses, in the server's order; kept as long as the app runs. */
export const warehousesProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: warehousesKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    ...keptWhileTheAppRuns,
    // Converts the reply items before they enter the cache, so readers of the list, including the
    // name filter, work on `Warehouse` objects.
    queryFn: async (): Promise<Warehouse[]> =>
      Warehouse.fromList(await WarehousesRepository.list(store, tenantUnitId)),
  });

export function useWarehouses() {
  return useBranchQuery(warehousesProvider);
}

/** One warehouse of the working branch, as its page shows it. */
export const warehouseProvider = (store: AppStore, tenantUnitId: number, id: number) =>
  queryOptions({
    queryKey: warehousesKeys.detail(tenantUnitId, id),
    meta: { branchScoped: true },
    // A detail reply has its own shape, hence a different converter from the list's; both end in
    // the same `Warehouse` type.
    queryFn: async (): Promise<Warehouse> =>
      Warehouse.fromDetailResponse(await WarehousesRepository.get(store, id, tenantUnitId)),
  });

// The create page reads no warehouse.
const warehouseOrNoneProvider = (store: AppStore, tenantUnitId: number, id: number | null) => ({
  ...warehouseProvider(store, tenantUnitId, id ?? -1),
  enabled: id !== null,
});

/**
 * A null id gives a disabled query. The -1 only fills the key and the request's id parameter,
 * which need a number; while `enabled` is false it is not fetched automatically, but an explicit
 * refetch would still run it with -1.
 */
export function useWarehouse(id: number | null) {
  return useBranchQuery(warehouseOrNoneProvider, id);
}

/** The warehouse-module flag of the working branch's configuration. */
export const warehouseModuleEnabledProvider = (config: TenantUnitsIdConfigsGet$Response) =>
  config.modules.warehouseModule.enabled;

/**
 * Reads the flag from the configuration hook, so a component using it follows the working branch's
 * configuration.
 */
export const useWarehouseModuleEnabled = () =>
  warehouseModuleEnabledProvider(useTenantUnitConfig());
