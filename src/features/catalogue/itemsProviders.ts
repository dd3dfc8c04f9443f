import { queryOptions } from '@tanstack/react-query';
import type { ItemsGet$Response$Item$Batches$Item } from '../../api/models/catalogue/ItemsGet';
import { indexItemsById } from '../../api/models/catalogue/indexItemsById';
import { useBranchQuery } from '../../core/query/branchQuery';
import { keptWhileTheAppRuns } from '../../core/query/queryClient';
import type { AppStore } from '../../core/store/appStore';
import { catalogueRepositoryProvider } from './catalogueRepository';
import { itemsKeys } from './keys';

/** The working branch's catalogue items, in the server's order. */
export const itemsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: itemsKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    ...keptWhileTheAppRuns,
    queryFn: () => store.get(catalogueRepositoryProvider).getItems(store, tenantUnitId),
  });

/** One item of the working branch, with its pricing-group prices and batches. */
export const itemByIdProvider = (store: AppStore, tenantUnitId: number, itemId: number) =>
  queryOptions({
    queryKey: itemsKeys.detail(tenantUnitId, itemId),
    meta: { branchScoped: true },
    queryFn: () => store.get(catalogueRepositoryProvider).getItem(store, itemId, tenantUnitId),
  });

/** The items list by id; a later duplicate id wins. */
export const itemsByIdMapProvider = (store: AppStore, tenantUnitId: number) =>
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

export function useItemById(itemId: number) {
  return useBranchQuery(itemByIdProvider, itemId);
}

// The create page reads no item.
const itemOrNoneProvider = (store: AppStore, tenantUnitId: number, id: number | null) => ({
  ...itemByIdProvider(store, tenantUnitId, id ?? -1),
  enabled: id !== null,
});

export function useItemOrNone(itemId: number | null) {
  return useBranchQuery(itemOrNoneProvider, itemId);
}

export function useItemsByIdMap() {
  return useBranchQuery(itemsByIdMapProvider);
}

export function useItemBatches(itemId: number) {
  return useBranchQuery(itemBatchesProvider, itemId);
}
