import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeListBody } from '../../api/client/decodeBody';
import {
  ItemsGet$Response$Item,
  type ItemsGet$Response$Item$Batches$Item,
} from '../../api/models/catalogue/ItemsGet';
import { indexItemsById } from '../../api/models/catalogue/indexItemsById';
import { useBranchQuery } from '../../core/query/branchQuery';
import type { AppStore } from '../../core/store/appStore';
import { itemsKeys } from './keys';

/** The working branch's catalogue items, in the server's order. */
export const itemsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: itemsKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).itemsGet({ tenantUnitId });
      return decodeListBody(response, ItemsGet$Response$Item);
    },
  });

/** The same list by id. */
export const itemsByIdProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({ ...itemsProvider(store, tenantUnitId), select: indexItemsById });

const NO_BATCHES: readonly ItemsGet$Response$Item$Batches$Item[] = Object.freeze([]);

/** The batches of one catalogue item, in the server's order; none for an item not listed. */
export const itemBatchesProvider = (store: AppStore, tenantUnitId: number, itemId: number) =>
  queryOptions({
    ...itemsProvider(store, tenantUnitId),
    select: (items) => items.find((item) => item.id === itemId)?.batches ?? NO_BATCHES,
  });

export function useItems() {
  return useBranchQuery(itemsProvider);
}

export function useItemsById() {
  return useBranchQuery(itemsByIdProvider);
}

export function useItemBatches(itemId: number) {
  return useBranchQuery(itemBatchesProvider, itemId);
}
