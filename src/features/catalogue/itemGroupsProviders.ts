import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeListBody } from '../../api/client/decodeBody';
import { ItemGroupsGet$Response$Item } from '../../api/models/catalogue/ItemGroupsGet';
import { useBranchQuery } from '../../core/query/branchQuery';
import type { AppStore } from '../../core/store/appStore';
import { itemGroupsKeys } from './keys';

/** The working branch's item groups, in the server's order. */
export const itemGroupsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: itemGroupsKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).itemGroupsGet({ tenantUnitId });
      return decodeListBody(response, ItemGroupsGet$Response$Item);
    },
  });

export function useItemGroups() {
  return useBranchQuery(itemGroupsProvider);
}
