import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import type { Warehouse } from '../../../api/models/inventory-warehouses/warehouse';
import { useBranchQuery } from '../../../core/query/branchQuery';
import type { AppStore } from '../../../core/store/appStore';
import { warehousesProvider } from '../warehousesProviders';
import { initialWarehouseSearchState } from './initialStates';

/** The search text of the customers page's warehouses tab. */
export interface WarehouseSearchState {
  readonly searchText: string;
}

/** Set together with the customer search; the customers page empties it when it closes. */
export const warehouseSearchStateProvider = atom<WarehouseSearchState>(
  initialWarehouseSearchState(),
);

/** The warehouses whose name contains the search text, ignoring case, in list order. */
export function filterWarehouses(
  warehouses: readonly Warehouse[],
  searchText: string | null,
): readonly Warehouse[] {
  const text = (searchText ?? '').toLowerCase();
  return text === '' ? warehouses : warehouses.filter((w) => w.name.toLowerCase().includes(text));
}

export const filteredWarehousesProvider = (
  store: AppStore,
  tenantUnitId: number,
  searchText: string,
) =>
  queryOptions({
    ...warehousesProvider(store, tenantUnitId),
    select: (warehouses) => filterWarehouses(warehouses, searchText),
  });

export function useFilteredWarehouses(searchText: string) {
  return useBranchQuery(filteredWarehousesProvider, searchText);
}
