/*
 * Narrows the lists of the feature providers to what a picker needs for the working branch. Most
 * provider functions here spread a source's query definition and add a `select`, and a hook
 * supplies the store and branch id and subscribes. The spread keeps the source's query key, so
 * derived lists share its cache entry and its fetch, and only the filtering differs between
 * readers. Stock holders are merged from two queries instead, and the warehouse-module flag is
 * read straight from the branch configuration.
 */
import { queryOptions, useQueries, useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { TenantUnitsIdConfigsGet$Response } from '../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import type { UsersGetAllPost$Response$Item } from '../../api/models/auth-users-branches/UsersGetAllPost';
import type { PricingGroupsGet$Response$Item } from '../../api/models/catalogue/PricingGroupsGet';
import type { CustomersGet$Response$Item } from '../../api/models/customers-doctors-directory/CustomersGet';
import type {
  SuppliersGet$Response,
  SuppliersGet$Response$Suppliers$Item,
} from '../../api/models/customers-doctors-directory/SuppliersGet';
import {
  type SupplierModule,
  supplierModuleOf,
} from '../../api/models/customers-doctors-directory/supplier';
import type { Warehouse } from '../../api/models/inventory-warehouses/warehouse';
import { BalanceAccountOwnerType } from '../../api/models/runtime/balanceAccountOwnerType';
import { SalesChannelFilterOption } from '../../api/models/visits-targets-reports/salesChannel';
import type { AppStore } from '../../app/auth/authNotifier';
import { useBranchQuery } from '../../app/branchQuery';
import { usePermissions } from '../../app/permissions';
import { useTenantUnitConfig } from '../../app/tenantUnitConfig';
import { currentWorkingTenantUnitProvider } from '../../app/workingTenantUnit';
import { suppliersResponseProvider } from '../../features/admin/suppliers/suppliersProviders';
import { usersProvider } from '../../features/admin/users/usersProviders';
import { pricingGroupsProvider } from '../../features/catalogue/pricingGroupsProviders';
import { customersProvider } from '../../features/customers/customersProviders';
import { warehousesProvider } from '../../features/inventory/warehousesProviders';
import { suppliersForModule } from '../states/supplierModule';
import { StockHolderRef } from './stockHolderRefs';

// The lists the pickers derive from the feature providers. Each is a TanStack definition (a
// `select` over one source) or a hook over several, so it follows its sources' loading, failure
// and reloads.

/** Every warehouse, then every customer, each part in its provider's order. */
export function stockHoldersOf(
  warehouses: readonly Pick<Warehouse, 'id' | 'name'>[],
  customers: readonly Pick<CustomersGet$Response$Item, 'id' | 'name'>[],
): StockHolderRef[] {
  // The owner type goes into each ref because the ids come from two separate lists, and nothing
  // here keeps a warehouse and a customer from having the same id.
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
  // The results arrive in the order of `queries`, customers first, although the merged list starts
  // with warehouses; reordering one array means reordering this pattern too. The permissions are
  // tested again because `enabled: false` only stops fetching: a disabled query still returns rows
  // that are already cached. Without the test, a user who may not read customers could see those
  // another screen had loaded.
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
  // The permissions are reduced to two booleans, which compare by value. An object built during
  // render would differ each time as a dependency and defeat the memo.
  const definition = useMemo(
    () => stockHoldersProvider(store, id, { customers, warehouses }),
    [store, id, customers, warehouses],
  );
  return useQueries(definition);
}

/**
 * As a module-level function this keeps its identity, so TanStack Query can reuse the last
 * filtered result until the data changes. Written inline in the provider, it would be new on each
 * call.
 */
const activeGroupsOf = (groups: PricingGroupsGet$Response$Item[]) =>
  groups.filter((g) => g.isActive);

/** The branch's active pricing groups, in the server's order. */
export const activePricingGroupsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({ ...pricingGroupsProvider(store, tenantUnitId), select: activeGroupsOf });

/**
 * The shared branch hook suits providers that need just the store and the branch id. Those that
 * also take a module or a channel build their options in their own hooks.
 */
export function useActivePricingGroups() {
  return useBranchQuery(activePricingGroupsProvider);
}

const suppliersOfResponse = (response: SuppliersGet$Response) => response.suppliers;

/** The branch's suppliers of both types, in the server's order. */
export const suppliersProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({ ...suppliersResponseProvider(store, tenantUnitId), select: suppliersOfResponse });

export function useSuppliers() {
  return useBranchQuery(suppliersProvider);
}

/** The suppliers whose type serves the module, by the server's module lists. */
export const suppliersByModuleProvider = (
  store: AppStore,
  tenantUnitId: number,
  module: SupplierModule,
) =>
  queryOptions({
    ...suppliersResponseProvider(store, tenantUnitId),
    // An error thrown in a `select` turns this reader's result into a failure, while the cached
    // response stays intact for other readers.
    select: (response: SuppliersGet$Response) => {
      // Every module is read, so that an unknown one fails even after a match.
      response.customerSupportedModule.forEach(supplierModuleOf);
      response.warehouseSupportedModule.forEach(supplierModuleOf);
      return suppliersForModule(response, module);
    },
  });

export function useSuppliersByModule(module: SupplierModule) {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  // Each call of the provider creates a new `select` closure. The memo keeps it stable, so the
  // checks and the filter don't run again on every render.
  const options = useMemo(() => suppliersByModuleProvider(store, id, module), [store, id, module]);
  return useQuery(options);
}

/** The supplier type a channel sells from; none: every supplier. */
function channelSupplierType(channel: SalesChannelFilterOption): 'warehouse' | 'customer' | null {
  // Only the selling side of the channel counts here, so `warehouseToStore` and `warehouseToAny`
  // give the same answer.
  switch (channel) {
    case SalesChannelFilterOption.warehouseToStore:
    case SalesChannelFilterOption.warehouseToPharmacy:
    case SalesChannelFilterOption.warehouseToAny:
      return 'warehouse';
    case SalesChannelFilterOption.storeToStore:
    case SalesChannelFilterOption.storeToPharmacy:
      return 'customer';
    // A channel without a case above leaves the suppliers unfiltered, so a newly added one shows
    // them all until it is listed.
    default:
      return null;
  }
}

/** The customer kind a channel sells to; none: every customer. */
function channelCustomerType(channel: SalesChannelFilterOption): 'store' | 'pharmacy' | null {
  switch (channel) {
    case SalesChannelFilterOption.warehouseToStore:
    case SalesChannelFilterOption.storeToStore:
      return 'store';
    case SalesChannelFilterOption.warehouseToPharmacy:
    case SalesChannelFilterOption.storeToPharmacy:
      return 'pharmacy';
    // `warehouseToAny` ends up here: it limits the suppliers to warehouses but leaves the
    // customers unfiltered.
    default:
      return null;
  }
}

/**
 * For `storeToPharmacy` this keeps the suppliers whose type name is `customer`. When the channel
 * sets no type, the caller gets the same array back rather than a copy, so it must not be changed
 * in place.
 */
export function suppliersForChannel(
  suppliers: readonly SuppliersGet$Response$Suppliers$Item[],
  channel: SalesChannelFilterOption,
): readonly SuppliersGet$Response$Suppliers$Item[] {
  const type = channelSupplierType(channel);
  return type === null ? suppliers : suppliers.filter((s) => s.type.name === type);
}

/**
 * The buying side of the same channel: `storeToPharmacy` keeps only the pharmacies here. An
 * unfiltered result is again the input array itself.
 */
export function customersForChannel(
  customers: readonly CustomersGet$Response$Item[],
  channel: SalesChannelFilterOption,
): readonly CustomersGet$Response$Item[] {
  const type = channelCustomerType(channel);
  return type === null ? customers : customers.filter((c) => c.customerType.name === type);
}

/**
 * The channel takes no part in the source's query definition, so choosing another channel filters
 * the cached response again instead of asking the server.
 */
export const suppliersByChannelProvider = (
  store: AppStore,
  tenantUnitId: number,
  channel: SalesChannelFilterOption,
) =>
  queryOptions({
    ...suppliersResponseProvider(store, tenantUnitId),
    select: (response: SuppliersGet$Response) => suppliersForChannel(response.suppliers, channel),
  });

export const customersByChannelProvider = (
  store: AppStore,
  tenantUnitId: number,
  channel: SalesChannelFilterOption,
) =>
  queryOptions({
    ...customersProvider(store, tenantUnitId),
    // The customers source yields the array itself, whereas the suppliers have to be taken out of
    // their response first.
    select: (customers: CustomersGet$Response$Item[]) => customersForChannel(customers, channel),
  });

export function useSuppliersByChannel(channel: SalesChannelFilterOption) {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  // A change of channel or branch makes a new definition; other renders keep the old one and its
  // filtered result.
  const options = useMemo(
    () => suppliersByChannelProvider(store, id, channel),
    [store, id, channel],
  );
  return useQuery(options);
}

export function useCustomersByChannel(channel: SalesChannelFilterOption) {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  const options = useMemo(
    () => customersByChannelProvider(store, id, channel),
    [store, id, channel],
  );
  return useQuery(options);
}

/** The warehouse-module flag of the working branch's configuration. */
export const warehouseModuleEnabledProvider = (config: TenantUnitsIdConfigsGet$Response) =>
  config.modules.warehouseModule.enabled;

/**
 * The hook yields the configuration itself and not a query result, so callers get the flag
 * directly, with no loading state to handle.
 */
export const useWarehouseModuleEnabled = () =>
  warehouseModuleEnabledProvider(useTenantUnitConfig());

/** Users allowed in every branch or in this one, in the server's order. */
export function usersOfBranch(
  users: readonly UsersGetAllPost$Response$Item[],
  tenantUnitId: number,
): UsersGetAllPost$Response$Item[] {
  // For branch 5, a user with the all-branches flag stays even if their own list is empty, one
  // assigned to 2 and 5 stays, and one assigned only to 2 is dropped.
  return users.filter(
    (u) => u.isAllTenantUnitsAllowed || u.userAllowedTenantUnits.some((t) => t.id === tenantUnitId),
  );
}

/**
 * The source takes no branch id: one user list serves all branches, and the id matters only in the
 * `select`. Switching branch therefore filters the same cached list anew.
 */
export const branchUsersProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    ...usersProvider(store),
    select: (users: UsersGetAllPost$Response$Item[]) => usersOfBranch(users, tenantUnitId),
  });

export function useBranchUsers() {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  const options = useMemo(() => branchUsersProvider(store, id), [store, id]);
  return useQuery(options);
}
