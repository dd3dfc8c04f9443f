import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { WarehousesGet$Response$Item } from '../../api/models/inventory-warehouses/WarehousesGet';
import { Warehouse } from '../../api/models/inventory-warehouses/warehouse';
import { arrayOf } from '../../api/models/runtime/json';
import type { AppStore } from '../../app/auth/authNotifier';
import { useBranchQuery } from '../../app/branchQuery';

export const warehousesKeys = {
  all: ['warehouses'] as const,
  list: (tenantUnitId: number) => ['warehouses', tenantUnitId, 'list'] as const,
};

/** The working branch's warehouses, in the server's order. */
export const warehousesProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: warehousesKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async (): Promise<Warehouse[]> => {
      const response = await store.get(apiServiceProvider).warehousesGet({ tenantUnitId });
      return Warehouse.fromList(
        arrayOf(response.body, 'WarehousesGet$Response', 'body').map((json) =>
          WarehousesGet$Response$Item.fromJson(json),
        ),
      );
    },
  });

export function useWarehouses() {
  return useBranchQuery(warehousesProvider);
}
