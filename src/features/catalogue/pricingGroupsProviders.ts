import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { PricingGroupsGet$Response$Item } from '../../api/models/catalogue/PricingGroupsGet';
import { arrayOf } from '../../api/models/runtime/json';
import type { AppStore } from '../../app/auth/authNotifier';
import { useBranchQuery } from '../../app/branchQuery';

export const pricingGroupsKeys = {
  all: ['pricingGroups'] as const,
  list: (tenantUnitId: number) => ['pricingGroups', tenantUnitId, 'list'] as const,
};

/** The working branch's pricing groups, active or not, in the server's order. */
export const pricingGroupsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: pricingGroupsKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).pricingGroupsGet({ tenantUnitId });
      return arrayOf(response.body, 'PricingGroupsGet$Response', 'body').map((json) =>
        PricingGroupsGet$Response$Item.fromJson(json),
      );
    },
  });

export function usePricingGroups() {
  return useBranchQuery(pricingGroupsProvider);
}
