import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { CustomersGet$Response$Item } from '../../api/models/customers-doctors-directory/CustomersGet';
import { arrayOf } from '../../api/models/runtime/json';
import type { AppStore } from '../../app/auth/authNotifier';
import { useBranchQuery } from '../../app/branchQuery';

/** Under the 'customers' root, which a returning connection reloads. */
export const customersKeys = {
  all: ['customers'] as const,
  list: (tenantUnitId: number) => ['customers', tenantUnitId, 'list'] as const,
};

/** The working branch's customers, in the server's order. */
export const customersProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: customersKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).customersGet({ tenantUnitId });
      return arrayOf(response.body, 'CustomersGet$Response', 'body').map((json) =>
        CustomersGet$Response$Item.fromJson(json),
      );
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
