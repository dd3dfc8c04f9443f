/*
 * Builds the query options and hooks for the suppliers and customers of a branch. The supplier
 * variants spread the same base options, so they share one key and one cache entry and differ just
 * in `select`, which cuts the cached answer down on read. The customers of a channel are derived
 * in the same way from the customers query. The hooks pass a provider to `useBranchQuery`, along
 * with the module or channel where one is needed.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { decodeBody } from '../../../api/client/decodeBody';
import type { CustomersGet$Response$Item } from '../../../api/models/customers-doctors-directory/CustomersGet';
import type { SuppliersGet$Response$Suppliers$Item } from '../../../api/models/customers-doctors-directory/SuppliersGet';
import { SuppliersGet$Response } from '../../../api/models/customers-doctors-directory/SuppliersGet';
import type { SupplierModule } from '../../../api/models/customers-doctors-directory/supplier';
import type { SalesChannelFilterOption } from '../../../api/models/visits-targets-reports/salesChannel';
import { useBranchQuery } from '../../../core/query/branchQuery';
import type { AppStore } from '../../../core/store/appStore';
import { customersProvider, suppliersKeys } from '../../customers';
import { salesChannelRule } from './salesChannels';
import { suppliersForModule } from './supplierModule';

/** The working branch's suppliers with the modules each supplier type serves. */
export const suppliersResponseProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: suppliersKeys.response(tenantUnitId),
    meta: { branchScoped: true },
    // Decoding happens before the answer is cached, so the `select` functions below get the
    // decoded model and not the raw response. If the call or the decoding throws, the query ends
    // in its error state.
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).suppliersGet({ tenantUnitId });
      return decodeBody(response, SuppliersGet$Response);
    },
  });

export function useSuppliersResponse() {
  return useBranchQuery(suppliersResponseProvider);
}

/**
 * Kept at module level for a stable identity: TanStack Query can then skip the select while
 * neither the data nor the function has changed.
 */
const suppliersOfResponse = (response: SuppliersGet$Response) => response.suppliers;

/** The branch's suppliers of both types, in the server's order. */
export const suppliersProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({ ...suppliersResponseProvider(store, tenantUnitId), select: suppliersOfResponse });

export function useSuppliers() {
  return useBranchQuery(suppliersProvider);
}

/** The branch's suppliers of one type, in the server's order (`suppliersListProvider` is the list). */
const suppliersOfType =
  (name: 'customer' | 'warehouse') => (store: AppStore, tenantUnitId: number) =>
    queryOptions({
      ...suppliersResponseProvider(store, tenantUnitId),
      // `filter` keeps the order and builds a new array, so the shared cache entry is not altered.
      // From warehouse 1, customer 2 and warehouse 3, the name 'warehouse' gives 1 and 3.
      select: (response: SuppliersGet$Response) =>
        response.suppliers.filter((s) => s.type.name === name),
    });

export const customerSuppliersProvider = suppliersOfType('customer');
export const warehouseSuppliersProvider = suppliersOfType('warehouse');

export const useCustomerSuppliers = () => useBranchQuery(customerSuppliersProvider);
export const useWarehouseSuppliers = () => useBranchQuery(warehouseSuppliersProvider);

/** The suppliers whose type serves the module, by the server's module lists. */
export const suppliersByModuleProvider = (
  store: AppStore,
  tenantUnitId: number,
  module: SupplierModule,
) =>
  queryOptions({
    ...suppliersResponseProvider(store, tenantUnitId),
    // Takes the whole response and not just its suppliers, because the module lists sit beside
    // them in the answer.
    select: (response: SuppliersGet$Response) => suppliersForModule(response, module),
  });

export function useSuppliersByModule(module: SupplierModule) {
  return useBranchQuery(suppliersByModuleProvider, module);
}

export function suppliersForChannel(
  suppliers: readonly SuppliersGet$Response$Suppliers$Item[],
  channel: SalesChannelFilterOption,
): readonly SuppliersGet$Response$Suppliers$Item[] {
  // A null type in the channel's rule means no narrowing, and the given array itself comes back
  // then, not a copy, so callers must not modify the result. If no supplier has the type, the
  // result is an empty list.
  const type = salesChannelRule(channel).supplierType;
  return type === null ? suppliers : suppliers.filter((s) => s.type.name === type);
}

export function customersForChannel(
  customers: readonly CustomersGet$Response$Item[],
  channel: SalesChannelFilterOption,
): readonly CustomersGet$Response$Item[] {
  // Reads another field of the rule than the supplier filter does, so one channel can narrow the
  // customers and leave the suppliers whole, or the reverse.
  const type = salesChannelRule(channel).customerType;
  return type === null ? customers : customers.filter((c) => c.customerType.name === type);
}

export const suppliersByChannelProvider = (
  store: AppStore,
  tenantUnitId: number,
  channel: SalesChannelFilterOption,
) =>
  queryOptions({
    ...suppliersResponseProvider(store, tenantUnitId),
    // The channel is not part of the query key and acts through this closure alone, so switching
    // channels filters the same cached answer again.
    select: (response: SuppliersGet$Response) => suppliersForChannel(response.suppliers, channel),
  });

export const customersByChannelProvider = (
  store: AppStore,
  tenantUnitId: number,
  channel: SalesChannelFilterOption,
) =>
  queryOptions({
    ...customersProvider(store, tenantUnitId),
    // Works on the plain customer array that the base query delivers; its key carries no channel
    // either.
    select: (customers: CustomersGet$Response$Item[]) => customersForChannel(customers, channel),
  });

export function useSuppliersByChannel(channel: SalesChannelFilterOption) {
  return useBranchQuery(suppliersByChannelProvider, channel);
}

export function useCustomersByChannel(channel: SalesChannelFilterOption) {
  return useBranchQuery(customersByChannelProvider, channel);
}
