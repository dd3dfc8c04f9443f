import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import type { CustomersGet$Response$Item } from '../../../api/models/customers-doctors-directory/CustomersGet';
import type { SuppliersGet$Response$Suppliers$Item } from '../../../api/models/customers-doctors-directory/SuppliersGet';
import {
  SalesItemsSalesReportPost$RequestBody,
  SalesItemsSalesReportPost$RequestBody$Suppliers$Item,
  type SalesItemsSalesReportPost$Response$Item,
} from '../../../api/models/visits-targets-reports/SalesItemsSalesReportPost';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { useCustomers } from '../../customers';
import { useSuppliers } from '../../inventory';
import { itemsSalesReportKeys } from '../keys';
import {
  appended,
  periodFilter,
  type ScopedFilter,
  ScopedFilterNotifier,
  screenFilterProvider,
  without,
} from '../reportFilterState';
import { customerIdsForScope, suppliersForScope } from '../reportScopes';
import { salesReportsRepositoryProvider } from '../salesReportsRepository';
import { initialItemsSalesReportFilter } from './initialStates';

export type ItemsSalesRow = SalesItemsSalesReportPost$Response$Item;

/**
 * The items sales report's filter. The search text and the item groups narrow the rows on the
 * device; the rest goes into the request.
 */
export interface ItemsSalesReportFilter extends ScopedFilter {
  readonly search: string;
  readonly itemGroupIds: readonly number[];
}

/** From the first day of this month, with no end, over everything. */
export const ItemsSalesReportFilter = periodFilter<ItemsSalesReportFilter>(
  initialItemsSalesReportFilter,
);

export const itemsSalesReportFilterProvider = screenFilterProvider(() =>
  ItemsSalesReportFilter.initial(),
);

/** The scopes' operations, and the search and item groups that narrow on the device. */
export class ItemsSalesReportFilterNotifier extends ScopedFilterNotifier<ItemsSalesReportFilter> {
  constructor(store: AppStore) {
    super(store, itemsSalesReportFilterProvider);
  }

  setSearch = (search?: string | null) => this.change({ search: search ?? '' });
  addItemGroupId = (id: number) =>
    this.change({ itemGroupIds: appended(this.state.itemGroupIds, id) });
  removeItemGroupId = (id: number) =>
    this.change({ itemGroupIds: without(this.state.itemGroupIds, id) });
}

export function useItemsSalesReportFilterNotifier(): ItemsSalesReportFilterNotifier {
  const store = useStore();
  return useMemo(() => new ItemsSalesReportFilterNotifier(store), [store]);
}

type Supplier = SuppliersGet$Response$Suppliers$Item;

/** The request: the working branch, the scopes as values, the users, the period. */
export function itemsSalesReportBody(
  tenantUnitId: number,
  filter: ItemsSalesReportFilter,
  customers: readonly CustomersGet$Response$Item[] | undefined,
  suppliers: readonly Supplier[] | undefined,
): SalesItemsSalesReportPost$RequestBody {
  const refs = suppliersForScope(filter.supplierFilterOption, filter.suppliers, suppliers);
  return SalesItemsSalesReportPost$RequestBody.create({
    tenantUnitId,
    customerIds: customerIdsForScope(filter.customerFilterOption, filter.customerIds, customers),
    suppliers:
      refs?.map((r) =>
        SalesItemsSalesReportPost$RequestBody$Suppliers$Item.create({
          id: r.supplierId,
          type: r.type.name,
        }),
      ) ?? null,
    createdByIds: filter.allUsers ? null : filter.userIds,
    from: filter.from,
    to: filter.to,
  });
}

export const itemsSalesReportProvider = (
  store: AppStore,
  body: SalesItemsSalesReportPost$RequestBody,
) =>
  queryOptions({
    queryKey: itemsSalesReportKeys.of(
      body.tenantUnitId,
      SalesItemsSalesReportPost$RequestBody.toJson(body),
    ),
    meta: { branchScoped: true },
    queryFn: () => store.get(salesReportsRepositoryProvider).fetchItemsSalesReport(store, body),
  });

/**
 * The report for the working branch and the filter's request values; a change of the search
 * text or the item groups asks nothing anew. A by-kind scope asks again once its list arrives.
 */
export function useItemsSalesReportOptions() {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  const filter = useAtomValue(itemsSalesReportFilterProvider);
  const customers = useCustomers().data;
  const suppliers = useSuppliers().data;
  const body = useMemo(
    () => itemsSalesReportBody(id, filter, customers, suppliers),
    [id, filter, customers, suppliers],
  );
  const key = JSON.stringify(SalesItemsSalesReportPost$RequestBody.toJson(body));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the body's JSON is its identity
  return useMemo(() => itemsSalesReportProvider(store, body), [store, key]);
}

export function useItemsSalesReport() {
  return useQuery(useItemsSalesReportOptions());
}

/** Whether a row passes the search text and the chosen item groups, both on the device. */
export function passesItemsSalesNarrowing(
  row: ItemsSalesRow,
  search: string,
  itemGroupIds: readonly number[],
): boolean {
  const text =
    row.name.toLowerCase().includes(search.toLowerCase()) || search === String(row.itemNo);
  const group =
    itemGroupIds.length === 0 ||
    row.groupIds.length === 0 ||
    itemGroupIds.some((id) => row.groupIds.includes(id));
  return text && group;
}

/** The loaded rows, awaiting a load that runs; none when the report holds an error. */
export async function loadedItemsSalesRows(
  client: QueryClient,
  options: ReturnType<typeof itemsSalesReportProvider>,
): Promise<readonly ItemsSalesRow[] | null> {
  if (client.getQueryState(options.queryKey)?.status === 'error') return null;
  try {
    return await client.ensureQueryData(options);
  } catch {
    return null;
  }
}
