import { queryOptions } from '@tanstack/react-query';
import type { PricingGroupsGet$Response$Item } from '../../api/models/catalogue/PricingGroupsGet';
import { useBranchQuery } from '../../core/query/branchQuery';
import { keptWhileTheAppRuns } from '../../core/query/queryClient';
import type { AppStore } from '../../core/store/appStore';
import { catalogueRepositoryProvider } from './catalogueRepository';
import { pricingGroupsKeys } from './keys';

/** The working branch's pricing groups, active or not, in the server's order. */
export const pricingGroupsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: pricingGroupsKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    ...keptWhileTheAppRuns,
    queryFn: () => store.get(catalogueRepositoryProvider).getPricingGroups(store, tenantUnitId),
  });

/** One pricing group of the working branch; dropped as soon as nobody watches it. */
export const pricingGroupByIdProvider = (store: AppStore, tenantUnitId: number, groupId: number) =>
  queryOptions({
    queryKey: pricingGroupsKeys.detail(tenantUnitId, groupId),
    meta: { branchScoped: true },
    queryFn: () =>
      store.get(catalogueRepositoryProvider).getPricingGroup(store, groupId, tenantUnitId),
  });

export function usePricingGroups() {
  return useBranchQuery(pricingGroupsProvider);
}

// The create page reads no group.
const pricingGroupOrNoneProvider = (store: AppStore, tenantUnitId: number, id: number | null) => ({
  ...pricingGroupByIdProvider(store, tenantUnitId, id ?? -1),
  enabled: id !== null,
});

export function usePricingGroupById(groupId: number | null) {
  return useBranchQuery(pricingGroupOrNoneProvider, groupId);
}

const activeGroupsOf = (groups: PricingGroupsGet$Response$Item[]) =>
  groups.filter((g) => g.isActive);

/** The branch's active pricing groups, in the server's order. */
export const activePricingGroupsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({ ...pricingGroupsProvider(store, tenantUnitId), select: activeGroupsOf });

export function useActivePricingGroups() {
  return useBranchQuery(activePricingGroupsProvider);
}
