import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { ItemGroupsGet$Response$Item } from '../../api/models/catalogue/ItemGroupsGet';
import { arrayOf } from '../../api/models/runtime/json';
import type { AppStore } from '../../app/auth/authNotifier';
import { useBranchQuery } from '../../app/branchQuery';

export const itemGroupsKeys = {
  all: ['itemGroups'] as const,
  list: (tenantUnitId: number) => ['itemGroups', tenantUnitId, 'list'] as const,
};

/** The working branch's item groups, in the server's order. */
export const itemGroupsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: itemGroupsKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).itemGroupsGet({ tenantUnitId });
      return arrayOf(response.body, 'ItemGroupsGet$Response', 'body').map((json) =>
        ItemGroupsGet$Response$Item.fromJson(json),
      );
    },
  });

export function useItemGroups() {
  return useBranchQuery(itemGroupsProvider);
}
