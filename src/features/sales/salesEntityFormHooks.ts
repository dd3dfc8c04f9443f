import type { FetchQueryOptions } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { usePermissions } from '../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { whenIdle } from '../../platform/idle';
import type { AsyncListValue } from '../../ui/lists/AsyncListView';
import { usePageAtomValue, usePageStore } from '../../ui/recordPage/pageStore';
import { itemGroupsProvider, useActivePricingGroups, useItems } from '../catalogue';
import { itemStockAvailabilityByIdProvider } from '../inventory';
import { type SalesEntityLine, salesEntityDraftProvider } from './salesEntityForm';
import { type SalesEntityFormHandle, salesEntityFormHandle } from './salesEntityFormHandle';

// The form and the lines live in the store of the opened entity page (the record-page kit's),
// which the item picker page pushed over it shares.

export function useSalesEntityDraft() {
  return usePageAtomValue(salesEntityDraftProvider);
}

/** The form's and the lines' notifiers over the opened page's holders. */
export function useSalesEntityFormHandle(): SalesEntityFormHandle {
  const page = usePageStore();
  const app = useStore();
  return useMemo(() => salesEntityFormHandle(page, app), [page, app]);
}

/** One included line with its catalogue item. */
export interface IncludedSalesEntityItem {
  readonly item: ItemsGet$Response$Item;
  readonly line: SalesEntityLine;
}

/**
 * The included lines with their items, in catalogue order and, for one item, in list order: an
 * entity holding two batches of one item shows both. Lines of items the catalogue lacks are left
 * out (a save still sends them).
 */
export function includedSalesEntityItems(
  items: readonly ItemsGet$Response$Item[],
  lines: readonly SalesEntityLine[],
): IncludedSalesEntityItem[] {
  const byItem = new Map<number, SalesEntityLine[]>();
  for (const line of lines) {
    if (!line.isIncluded) continue;
    const held = byItem.get(line.itemId);
    if (held) held.push(line);
    else byItem.set(line.itemId, [line]);
  }
  const seen = new Set<number>();
  return items.flatMap((item) => {
    if (seen.has(item.id)) return [];
    seen.add(item.id);
    return (byItem.get(item.id) ?? []).map((line) => ({ item, line }));
  });
}

/** `includedSalesEntityItemsProvider`: the catalogue's state while it loads or fails. */
export function useIncludedSalesEntityItems(): AsyncListValue<IncludedSalesEntityItem> {
  const items = useItems();
  const { lines } = useSalesEntityDraft();
  const { data } = items;
  const included = useMemo(
    () => (data ? includedSalesEntityItems(data, lines) : undefined),
    [data, lines],
  );
  return { status: items.status, error: items.error, isFetching: items.isFetching, data: included };
}

/** `salesPricingOptionCountProvider`: the active pricing groups, 0 until they load, and 1. */
export function useSalesPricingOptionCount(): number {
  return (useActivePricingGroups().data?.length ?? 0) + 1;
}

/**
 * Reads a branch query once the form has settled, when `allowed`, so that the item picker opens
 * on its answer.
 */
function useReadAhead(
  // biome-ignore lint/suspicious/noExplicitAny: any query of the branch
  optionsOf: (store: AppStore, tenantUnitId: number) => FetchQueryOptions<any, any, any, any>,
  allowed = true,
): void {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  useEffect(() => {
    if (!allowed) return;
    return whenIdle(() => void store.get(queryClientProvider).prefetchQuery(optionsOf(store, id)));
  }, [store, id, optionsOf, allowed]);
}

/**
 * The branch's item groups, for a user who may read them: the item picker then opens with its
 * default groups in place, and filters its rows once.
 */
export const useItemGroupsReadAhead = () =>
  useReadAhead(itemGroupsProvider, usePermissions().hasPermission(P.canReadItemGroups));

/**
 * The items' stock availability: the item picker's rows show it from their first frame, and its
 * answer is not parsed in the moments after the picker opens.
 */
export const useStockAvailabilityReadAhead = () => useReadAhead(itemStockAvailabilityByIdProvider);
