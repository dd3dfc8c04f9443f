import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { InventoriesItemsCustomersPost$Response$Item } from '../../../api/models/inventory-warehouses/InventoriesItemsCustomersPost';
import { usePermissions } from '../../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { SupplierRef } from '../../../ui/states/refs';
import { customerItemsStockByItemProvider } from '../../inventory';

const NONE: ReadonlyMap<number, InventoriesItemsCustomersPost$Response$Item> = new Map();

/**
 * `customerItemStockProvider` as the line editors read it: the supplier customer's stock by item
 * when the supplier is a customer and the user may read customer stock; else, and while it loads
 * or when it fails, an empty map.
 */
export function useSupplierCustomerStock(
  supplier: SupplierRef | null,
): ReadonlyMap<number, InventoriesItemsCustomersPost$Response$Item> {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  const mayRead = usePermissions().hasPermission(P.canReadCustomerStock);
  const customerId = supplier?.type.name === 'customer' && mayRead ? supplier.supplierId : null;
  const options = useMemo(
    () => ({
      ...customerItemsStockByItemProvider(store, id, customerId ?? -1),
      enabled: customerId !== null,
    }),
    [store, id, customerId],
  );
  return useQuery(options).data ?? NONE;
}
