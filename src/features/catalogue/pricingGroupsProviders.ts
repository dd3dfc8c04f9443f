import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeListBody } from '../../api/client/decodeBody';
import { PricingGroupsGet$Response$Item } from '../../api/models/catalogue/PricingGroupsGet';
import { useBranchQuery } from '../../core/query/branchQuery';
import type { AppStore } from '../../core/store/appStore';
import { pricingGroupsKeys } from './keys';

/** The working branch's pricing groups, active or not, in the server's order. */
export const pricingGroupsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: pricingGroupsKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).pricingGroupsGet({ tenantUnitId });
      return decodeListBody(response, PricingGroupsGet$Response$Item);
    },
  });

export function usePricingGroups() {
  return useBranchQuery(pricingGroupsProvider);
}

const activeGroupsOf = (groups: PricingGroupsGet$Response$Item[]) =>
  groups.filter((g) => g.isActive);

/** The branch's active pricing groups, in the server's order. */
export const activePricingGroupsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({ ...pricingGroupsProvider(store, tenantUnitId), select: activeGroupsOf });

export function useActivePricingGroups() {
  return useBranchQuery(activePricingGroupsProvider);
}
