import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeListBody } from '../../api/client/decodeBody';
import type { TenantUnitsIdConfigsGet$Response } from '../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import { WarehousesGet$Response$Item } from '../../api/models/inventory-warehouses/WarehousesGet';
import { Warehouse } from '../../api/models/inventory-warehouses/warehouse';
import { useBranchQuery } from '../../core/query/branchQuery';
import { useTenantUnitConfig } from '../../core/session/tenantUnitConfig';
import type { AppStore } from '../../core/store/appStore';
import { warehousesKeys } from './keys';

/** The working branch's warehouses, in the server's order. */
export const warehousesProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: warehousesKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async (): Promise<Warehouse[]> => {
      const response = await store.get(apiServiceProvider).warehousesGet({ tenantUnitId });
      return Warehouse.fromList(decodeListBody(response, WarehousesGet$Response$Item));
    },
  });

export function useWarehouses() {
  return useBranchQuery(warehousesProvider);
}

/** The warehouse-module flag of the working branch's configuration. */
export const warehouseModuleEnabledProvider = (config: TenantUnitsIdConfigsGet$Response) =>
  config.modules.warehouseModule.enabled;

export const useWarehouseModuleEnabled = () =>
  warehouseModuleEnabledProvider(useTenantUnitConfig());
