import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeListBody } from '../../api/client/decodeBody';
import { CustomersGet$Response$Item } from '../../api/models/customers-doctors-directory/CustomersGet';
import { useBranchQuery } from '../../core/query/branchQuery';
import type { AppStore } from '../../core/store/appStore';
import { customersKeys } from './keys';

/** The working branch's customers, in the server's order. */
export const customersProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: customersKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).customersGet({ tenantUnitId });
      return decodeListBody(response, CustomersGet$Response$Item);
    },
  });

/** The same list by id; a later duplicate id wins. */
export const customersByIdProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    ...customersProvider(store, tenantUnitId),
    select: (customers) => new Map(customers.map((c) => [c.id, c])),
  });

export function useCustomers() {
  return useBranchQuery(customersProvider);
}

export function useCustomersById() {
  return useBranchQuery(customersByIdProvider);
}
