import { queryOptions, useQueries } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import type { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import type { InventoriesItemsPost$Response$Item } from '../../api/models/inventory-warehouses/InventoriesItemsPost';
import type { InventoriesItemsWarehousesStockAvailabilityPost$Response$Item } from '../../api/models/inventory-warehouses/InventoriesItemsWarehousesStockAvailabilityPost';
import { type AppEnumValueOf, defineAppEnum } from '../../api/models/runtime/enums';
import { useBranchQuery } from '../../core/query/branchQuery';
import { cacheFor60Seconds } from '../../core/query/queryClient';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import type { AsyncListValue } from '../../ui/lists/AsyncListView';
import { type ItemAvailabilityFlags, itemsProvider } from '../catalogue';
import { InventoriesRepository } from './inventoriesRepository';
import { stockKeys } from './keys';

export const StockAvailability = defineAppEnum('StockAvailability', [
  'inStock',
  'outOfStock',
  'unknown',
]);
export type StockAvailability = AppEnumValueOf<typeof StockAvailability>;

/** Whether an inventory item has stock at each kind of holder that the item cards show. */
export interface ItemStockAvailability {
  readonly itemId: number;
  readonly warehouse: StockAvailability;
  readonly store: StockAvailability;
  readonly distributor: StockAvailability;
  readonly wholesaler: StockAvailability;
}

const availability = (inStock: boolean) =>
  inStock ? StockAvailability.inStock : StockAvailability.outOfStock;

/** In stock at a kind when any batch says so; an item without batches is out of stock at all. */
export function summariseItemStock(
  item: InventoriesItemsPost$Response$Item,
): ItemStockAvailability {
  const any = (flag: (b: InventoriesItemsPost$Response$Item['batches'][number]) => boolean) =>
    availability(item.batches.some(flag));
  return Object.freeze({
    itemId: item.id,
    warehouse: any((b) => b.isWarehouseInventoryAvailable),
    store: any((b) => b.isStoreInventoryAvailable),
    distributor: any((b) => b.isDistributorInventoryAvailable),
    wholesaler: any((b) => b.isWholesalerInventoryAvailable),
  });
}

const flag = (value: StockAvailability | undefined) =>
  value === undefined || value === StockAvailability.unknown
    ? undefined
    : { shown: true, inStock: value === StockAvailability.inStock };

/** An item card's dots: a kind shows unless unknown, green when in stock; no entry, no dots. */
export function availabilityFlagsOf(
  entry: ItemStockAvailability | undefined,
): ItemAvailabilityFlags {
  return {
    warehouses: flag(entry?.warehouse),
    stores: flag(entry?.store),
    distributors: flag(entry?.distributor),
    wholesalers: flag(entry?.wholesaler),
  };
}

/** Each element under its id, in list order: a repeated id keeps the last element. */
export function keyById<T>(list: readonly T[], idOf: (element: T) => number): Map<number, T> {
  return new Map(list.map((e) => [idOf(e), e]));
}

const itemIdOf = (e: { readonly id: number }) => e.id;

/** A stock read of the working branch; `cached` keeps each value 60 s after it was computed. */
export const stockQuery = <T, K extends readonly unknown[]>(
  queryKey: K,
  read: () => Promise<T>,
  cached = false,
) =>
  queryOptions({
    queryKey,
    meta: { branchScoped: true },
    queryFn: (context) => {
      if (cached) cacheFor60Seconds(context);
      return read();
    },
  });

/** The branch's items with their batches' totals and availability per kind of holder. */
export const itemsInventoryProvider = (store: AppStore, tenantUnitId: number) =>
  stockQuery(
    stockKeys.items(tenantUnitId),
    () => InventoriesRepository.getItemsInventory(store, tenantUnitId),
    true,
  );

export const itemStockAvailabilityProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    ...itemsInventoryProvider(store, tenantUnitId),
    select: (items) => items.map(summariseItemStock),
  });

// A select runs once per reader: every row of a long list reads the map, so it is made once per
// answer and shared, not once per row over every item of the branch.
const availabilityByIdOf = new WeakMap<
  readonly InventoriesItemsPost$Response$Item[],
  Map<number, ItemStockAvailability>
>();

function availabilityById(
  items: readonly InventoriesItemsPost$Response$Item[],
): Map<number, ItemStockAvailability> {
  let map = availabilityByIdOf.get(items);
  if (!map) {
    map = keyById(items.map(summariseItemStock), (a) => a.itemId);
    availabilityByIdOf.set(items, map);
  }
  return map;
}

export const itemStockAvailabilityByIdProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({ ...itemsInventoryProvider(store, tenantUnitId), select: availabilityById });

export const customerItemsStockProvider = (
  store: AppStore,
  tenantUnitId: number,
  customerId: number,
) =>
  stockQuery(stockKeys.customerItems(tenantUnitId, customerId), () =>
    InventoriesRepository.getCustomerItemsStock(store, customerId, tenantUnitId),
  );

export const customerItemsStockForSalesProvider = (
  store: AppStore,
  tenantUnitId: number,
  customerId: number,
) =>
  stockQuery(stockKeys.customerItemsForSales(tenantUnitId, customerId), () =>
    InventoriesRepository.getCustomerItemsStock(store, customerId, tenantUnitId),
  );

export const customerItemsStockByItemProvider = (
  store: AppStore,
  tenantUnitId: number,
  customerId: number,
) =>
  queryOptions({
    ...customerItemsStockForSalesProvider(store, tenantUnitId, customerId),
    select: (items) => keyById(items, itemIdOf),
  });

export const warehouseItemsStockProvider = (
  store: AppStore,
  tenantUnitId: number,
  warehouseId: number,
) =>
  stockQuery(stockKeys.warehouseItems(tenantUnitId, warehouseId), () =>
    InventoriesRepository.getWarehouseItemsStock(store, tenantUnitId, warehouseId),
  );

export const warehouseStockAvailabilityProvider = (
  store: AppStore,
  tenantUnitId: number,
  warehouseId: number,
) =>
  stockQuery(stockKeys.warehouseAvailability(tenantUnitId, warehouseId), () =>
    InventoriesRepository.getWarehouseStockAvailability(store, tenantUnitId, warehouseId),
  );

export const warehouseStockAvailabilityByItemProvider = (
  store: AppStore,
  tenantUnitId: number,
  warehouseId: number,
) =>
  queryOptions({
    ...warehouseStockAvailabilityProvider(store, tenantUnitId, warehouseId),
    select: (items) => keyById(items, itemIdOf),
  });

export const itemCustomersStockProvider = (store: AppStore, tenantUnitId: number, itemId: number) =>
  stockQuery(
    stockKeys.itemCustomers(tenantUnitId, itemId),
    () => InventoriesRepository.getItemCustomersStock(store, itemId, tenantUnitId),
    true,
  );

export const itemWarehousesStockProvider = (
  store: AppStore,
  tenantUnitId: number,
  itemId: number,
) =>
  stockQuery(
    stockKeys.itemWarehouses(tenantUnitId, itemId),
    () => InventoriesRepository.getItemWarehousesStock(store, itemId, tenantUnitId),
    true,
  );

type WarehouseAvailabilityMap = ReadonlyMap<
  number,
  InventoriesItemsWarehousesStockAvailabilityPost$Response$Item
>;

/** What the warehouse filter reads of a query: its status, and its value once it has one. */
interface Obtained<T> {
  readonly status: 'pending' | 'success' | 'error';
  readonly data?: T | undefined;
  readonly error?: unknown;
}

/**
 * The catalogue items with a batch in stock in at least one of the warehouses whose maps are in.
 * No warehouse chosen: every item. Some chosen but none of their maps in: loading while one is
 * still on its way, else the failure, never the unfiltered list.
 */
export function itemsInStockInWarehouses(
  items: Obtained<readonly ItemsGet$Response$Item[]>,
  maps: readonly Obtained<WarehouseAvailabilityMap>[],
): AsyncListValue<ItemsGet$Response$Item> {
  if (items.data === undefined) {
    return items.status === 'error'
      ? { status: 'error', error: items.error }
      : { status: 'pending' };
  }
  if (maps.length === 0) return { status: 'success', data: items.data };
  const obtained = maps.flatMap((m) => (m.data === undefined ? [] : [m.data]));
  if (obtained.length === 0) {
    const failed = maps.find((m) => m.status === 'error');
    return maps.some((m) => m.status === 'pending') || !failed
      ? { status: 'pending' }
      : { status: 'error', error: failed.error };
  }
  const inStock = (itemId: number) =>
    obtained.some((map) => map.get(itemId)?.batches.some((b) => b.isStockAvailable) === true);
  return { status: 'success', data: items.data.filter((item) => inStock(item.id)) };
}

/** `itemsInStockInWarehousesProvider` as `useQueries` takes it; equal id lists ask alike. */
export const itemsInStockInWarehousesProvider = (
  store: AppStore,
  tenantUnitId: number,
  warehouseIds: readonly number[],
) => ({
  queries: [
    itemsProvider(store, tenantUnitId),
    ...warehouseIds.map((id) => warehouseStockAvailabilityByItemProvider(store, tenantUnitId, id)),
  ],
  combine: ([items, ...maps]: readonly Obtained<unknown>[]) =>
    itemsInStockInWarehouses(
      items as Obtained<readonly ItemsGet$Response$Item[]>,
      maps as Obtained<WarehouseAvailabilityMap>[],
    ),
});

const TRUE_BY_ID = (items: readonly ItemsGet$Response$Item[]) =>
  new Map<number, true>(items.map((item) => [item.id, true]));

export function useItemsInStockInWarehouses(
  warehouseIds: readonly number[],
): AsyncListValue<ItemsGet$Response$Item> {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  const key = warehouseIds.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the id list is keyed by its text
  const definition = useMemo(
    () => itemsInStockInWarehousesProvider(store, id, warehouseIds),
    [store, id, key],
  );
  return useQueries(definition);
}

/** `itemIdsInStockInWarehousesProvider`: the same items as a set of ids, each mapped to true. */
export function useItemIdsInStockInWarehouses(warehouseIds: readonly number[]) {
  const items = useItemsInStockInWarehouses(warehouseIds);
  const { data } = items;
  const ids = useMemo(() => (data ? TRUE_BY_ID(data) : undefined), [data]);
  return { status: items.status, error: items.error, data: ids };
}

export const useItemsInventory = () => useBranchQuery(itemsInventoryProvider);
export const useItemStockAvailabilityById = () => useBranchQuery(itemStockAvailabilityByIdProvider);
export const useCustomerItemsStock = (customerId: number) =>
  useBranchQuery(customerItemsStockProvider, customerId);
export const useCustomerItemsStockByItem = (customerId: number) =>
  useBranchQuery(customerItemsStockByItemProvider, customerId);
export const useWarehouseItemsStock = (warehouseId: number) =>
  useBranchQuery(warehouseItemsStockProvider, warehouseId);
export const useItemCustomersStock = (itemId: number) =>
  useBranchQuery(itemCustomersStockProvider, itemId);
export const useItemWarehousesStock = (itemId: number) =>
  useBranchQuery(itemWarehousesStockProvider, itemId);
