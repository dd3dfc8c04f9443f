import { queryOptions } from '@tanstack/react-query';
import { useBranchQuery } from '../../core/query/branchQuery';
import { keptWhileTheAppRuns } from '../../core/query/queryClient';
import type { AppStore } from '../../core/store/appStore';
import { catalogueRepositoryProvider } from './catalogueRepository';
import { itemGroupsKeys } from './keys';

/** The item groups as the working branch reads them, in the server's order. */
export const itemGroupsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: itemGroupsKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    ...keptWhileTheAppRuns,
    queryFn: () => store.get(catalogueRepositoryProvider).getItemGroups(store, tenantUnitId),
  });

/** One item group with its items; dropped as soon as nobody watches it. */
export const itemGroupByIdProvider = (store: AppStore, tenantUnitId: number, groupId: number) =>
  queryOptions({
    queryKey: itemGroupsKeys.detail(tenantUnitId, groupId),
    meta: { branchScoped: true },
    queryFn: () =>
      store.get(catalogueRepositoryProvider).getItemGroup(store, groupId, tenantUnitId),
  });

export function useItemGroups() {
  return useBranchQuery(itemGroupsProvider);
}

// The create page reads no group.
const itemGroupOrNoneProvider = (store: AppStore, tenantUnitId: number, id: number | null) => ({
  ...itemGroupByIdProvider(store, tenantUnitId, id ?? -1),
  enabled: id !== null,
});

export function useItemGroupById(groupId: number | null) {
  return useBranchQuery(itemGroupOrNoneProvider, groupId);
}
