/*
 * Joins the branch's warehouses and customers into one list of stock holders, limited to what the
 * user may read. The hook takes the branch and the two permissions from the session and builds the
 * pair of queries from them; the combine step then merges whatever data has arrived into a plain
 * array. Callers therefore see no loading or error state, just a list that may grow.
 */
import { useQueries } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { CustomersGet$Response$Item } from '../../api/models/customers-doctors-directory/CustomersGet';
import type { Warehouse } from '../../api/models/inventory-warehouses/warehouse';
import { BalanceAccountOwnerType } from '../../api/models/runtime/balanceAccountOwnerType';
import { usePermissions } from '../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { customersProvider } from '../customers';
import { StockHolderRef } from './stockHolderRefs';
import { warehousesProvider } from './warehousesProviders';

/** Every warehouse, then every customer, each part in its provider's order. */
export function stockHoldersOf(
  warehouses: readonly Pick<Warehouse, 'id' | 'name'>[],
  customers: readonly Pick<CustomersGet$Response$Item, 'id' | 'name'>[],
): StockHolderRef[] {
  // Ids may repeat across the two parts, so a holder is identified by kind and id together.
  return [
    ...warehouses.map((w) => StockHolderRef.of(BalanceAccountOwnerType.warehouse, w.id, w.name)),
    ...customers.map((c) => StockHolderRef.of(BalanceAccountOwnerType.customer, c.id, c.name)),
  ];
}

/**
 * The holders the user may read; never loading and never failing: a list that holds no data
 * counts as empty, one that reloads or failed after loading keeps its last rows.
 */
export const stockHoldersProvider = (
  store: AppStore,
  tenantUnitId: number,
  may: { readonly customers: boolean; readonly warehouses: boolean },
) => ({
  queries: [
    { ...customersProvider(store, tenantUnitId), enabled: may.customers },
    { ...warehousesProvider(store, tenantUnitId), enabled: may.warehouses },
  ] as const,
  // The order here must match the queries above: customers first, then warehouses. The permission
  // is tested again because a disabled query can still hold cached data, which would otherwise
  // stay listed after the right is lost. With customers still loading and one warehouse loaded,
  // the result is that warehouse alone.
  combine: ([customers, warehouses]: readonly [
    { readonly data?: readonly CustomersGet$Response$Item[] | undefined },
    { readonly data?: readonly Warehouse[] | undefined },
  ]) =>
    stockHoldersOf(
      (may.warehouses && warehouses.data) || [],
      (may.customers && customers.data) || [],
    ),
});

export function useStockHolders(): StockHolderRef[] {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  const { hasPermission } = usePermissions();
  const customers = hasPermission(P.canReadCustomers);
  const warehouses = hasPermission(P.canReadWarehouses);
  // Keeps the combine function the same between renders; a new one each time would make the merge
  // run again on each render. A change of branch or permission builds new queries.
  const definition = useMemo(
    () => stockHoldersProvider(store, id, { customers, warehouses }),
    [store, id, customers, warehouses],
  );
  return useQueries(definition);
}
