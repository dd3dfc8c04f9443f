import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import type { CustomersGet$Response$Item } from '../../../api/models/customers-doctors-directory/CustomersGet';
import type { SuppliersGet$Response$Suppliers$Item } from '../../../api/models/customers-doctors-directory/SuppliersGet';
import {
  SalesTargetsReportGetAllPost$RequestBody,
  SalesTargetsReportGetAllPost$RequestBody$Suppliers$Item,
} from '../../../api/models/visits-targets-reports/SalesTargetsReportGetAllPost';
import {
  SalesTargetsReportIdGetPost$RequestBody,
  SalesTargetsReportIdGetPost$RequestBody$Suppliers$Item,
} from '../../../api/models/visits-targets-reports/SalesTargetsReportIdGetPost';
import type { SalesChannelFilterOption } from '../../../api/models/visits-targets-reports/salesChannel';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { CustomerFilterOption, SupplierFilterOption } from '../../../ui/states/appEnums';
import type { SupplierRef } from '../../../ui/states/refs';
import { customersProvider } from '../../customers';
import { suppliersResponseProvider } from '../../inventory';
import { salesTargetKeys, salesTargetReportKeys } from '../keys';
import {
  periodFilter,
  type ScopedFilter,
  ScopedFilterNotifier,
  screenFilterProvider,
} from '../reportFilterState';
import { customerIdsForScope, suppliersForScope } from '../reportScopes';
import { initialSalesTargetsReportFilter } from './initialStates';
import { SalesTargetsRepository } from './salesTargetsRepository';

/** The targets report's filter: users, customers, suppliers, the sales channel and the period. */
export interface SalesTargetsReportFilter extends ScopedFilter {
  readonly salesChannelFilterOption: SalesChannelFilterOption;
}

/** From the first day of this month, with no end, over everything. */
export const SalesTargetsReportFilter = periodFilter<SalesTargetsReportFilter>(
  initialSalesTargetsReportFilter,
);

export const salesTargetsReportFilterProvider = screenFilterProvider(() =>
  SalesTargetsReportFilter.initial(),
);

export class SalesTargetsReportFilterNotifier extends ScopedFilterNotifier<SalesTargetsReportFilter> {
  constructor(store: AppStore) {
    super(store, salesTargetsReportFilterProvider);
  }

  setSalesChannelFilterOption = (channel: SalesChannelFilterOption) =>
    this.change({ salesChannelFilterOption: channel });
}

export function useSalesTargetsReportFilterNotifier(): SalesTargetsReportFilterNotifier {
  const store = useStore();
  return useMemo(() => new SalesTargetsReportFilterNotifier(store), [store]);
}

/** What a report request is built from, without the users. */
interface ScopesAndPeriod {
  readonly customerFilterOption: CustomerFilterOption;
  readonly customerIds: readonly number[];
  readonly from: Date | null;
  readonly salesChannelFilterOption: SalesChannelFilterOption;
  readonly supplierFilterOption: SupplierFilterOption;
  readonly suppliers: readonly SupplierRef[];
  readonly to: Date | null;
}

/** The all-users report's key: the whole filter. */
export interface SalesTargetsReportQuery extends ScopesAndPeriod {
  readonly userIds: readonly number[];
  readonly allUsers: boolean;
}

/** One user's report: the filter without its users, and the row's user. */
export interface UserSalesTargetReportQuery extends ScopesAndPeriod {
  readonly userId: number;
}

export const salesTargetsReportQueryOf = (
  f: SalesTargetsReportFilter,
): SalesTargetsReportQuery => ({
  userIds: f.userIds,
  customerFilterOption: f.customerFilterOption,
  customerIds: f.customerIds,
  from: f.from,
  salesChannelFilterOption: f.salesChannelFilterOption,
  allUsers: f.allUsers,
  supplierFilterOption: f.supplierFilterOption,
  suppliers: f.suppliers,
  to: f.to,
});

export const userSalesTargetReportQueryOf = (
  f: SalesTargetsReportFilter,
  userId: number,
): UserSalesTargetReportQuery => ({
  customerFilterOption: f.customerFilterOption,
  customerIds: f.customerIds,
  from: f.from,
  salesChannelFilterOption: f.salesChannelFilterOption,
  supplierFilterOption: f.supplierFilterOption,
  suppliers: f.suppliers,
  to: f.to,
  userId,
});

/** The branch's lists that the by-kind scopes read; absent while loading or failed. */
export interface ScopeLists {
  readonly customers?: readonly CustomersGet$Response$Item[];
  readonly suppliers?: readonly SuppliersGet$Response$Suppliers$Item[];
}

const BY_KIND_CUSTOMERS = new Set(
  CustomerFilterOption.values.filter(
    (o) => o !== CustomerFilterOption.all && o !== CustomerFilterOption.select,
  ),
);
const BY_TYPE_SUPPLIERS = new Set<SupplierFilterOption>([
  SupplierFilterOption.allWarehouse,
  SupplierFilterOption.allCustomer,
]);

const needsCustomers = (q: ScopesAndPeriod) => BY_KIND_CUSTOMERS.has(q.customerFilterOption);
const needsSuppliers = (q: ScopesAndPeriod) => BY_TYPE_SUPPLIERS.has(q.supplierFilterOption);

/**
 * The customers and suppliers a request sends; null while a scope by kind or type waits for its
 * list, so that no request goes out unrestricted under a scope that restricts.
 */
function scopeValues(q: ScopesAndPeriod, lists: ScopeLists) {
  if (needsCustomers(q) && lists.customers === undefined) return null;
  if (needsSuppliers(q) && lists.suppliers === undefined) return null;
  const refs = suppliersForScope(q.supplierFilterOption, q.suppliers, lists.suppliers);
  return {
    customerIds: customerIdsForScope(q.customerFilterOption, q.customerIds, lists.customers),
    suppliers: refs?.map((r) => ({ id: r.supplierId, type: r.type.name })) ?? null,
  };
}

/** The all-users request; null while a scope waits for its list. */
export function salesTargetsReportBody(
  tenantUnitId: number,
  q: SalesTargetsReportQuery,
  lists: ScopeLists,
): SalesTargetsReportGetAllPost$RequestBody | null {
  const scopes = scopeValues(q, lists);
  if (!scopes) return null;
  return SalesTargetsReportGetAllPost$RequestBody.create({
    tenantUnitId,
    customerIds: scopes.customerIds,
    suppliers:
      scopes.suppliers?.map((s) =>
        SalesTargetsReportGetAllPost$RequestBody$Suppliers$Item.create(s),
      ) ?? null,
    createdByIds: q.allUsers ? null : q.userIds,
    from: q.from,
    to: q.to,
    salesChannelType: q.salesChannelFilterOption.name,
  });
}

/** One user's request; the user travels in the path. Null while a scope waits for its list. */
export function userSalesTargetReportBody(
  tenantUnitId: number,
  q: UserSalesTargetReportQuery,
  lists: ScopeLists,
): SalesTargetsReportIdGetPost$RequestBody | null {
  const scopes = scopeValues(q, lists);
  if (!scopes) return null;
  return SalesTargetsReportIdGetPost$RequestBody.create({
    tenantUnitId,
    customerIds: scopes.customerIds,
    suppliers:
      scopes.suppliers?.map((s) =>
        SalesTargetsReportIdGetPost$RequestBody$Suppliers$Item.create(s),
      ) ?? null,
    from: q.from,
    to: q.to,
    salesChannelType: q.salesChannelFilterOption.name,
  });
}

const repository = SalesTargetsRepository;

export const salesTargetsReportProvider = (
  store: AppStore,
  tenantUnitId: number,
  body: SalesTargetsReportGetAllPost$RequestBody | null,
) =>
  queryOptions({
    queryKey: salesTargetReportKeys.users(
      tenantUnitId,
      body && SalesTargetsReportGetAllPost$RequestBody.toJson(body),
    ),
    meta: { branchScoped: true },
    enabled: body !== null,
    queryFn: () => repository.getSalesTargetsReport(store, body as NonNullable<typeof body>),
  });

export const userSalesTargetReportProvider = (
  store: AppStore,
  tenantUnitId: number,
  userId: number,
  body: SalesTargetsReportIdGetPost$RequestBody | null,
) =>
  queryOptions({
    queryKey: salesTargetReportKeys.user(
      tenantUnitId,
      userId,
      body && SalesTargetsReportIdGetPost$RequestBody.toJson(body),
    ),
    meta: { branchScoped: true },
    enabled: body !== null,
    queryFn: () =>
      repository.getUserSalesTargetReport(store, body as NonNullable<typeof body>, userId),
  });

/** The branch's targets; shown nowhere, reloaded after a save. */
export const salesTargetsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: salesTargetKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: () => repository.getSalesTargets(store, tenantUnitId),
  });

/**
 * The lists the query's scopes need, watched only while they need them, with the failure of
 * one that could not be loaded.
 */
function useScopeLists(q: ScopesAndPeriod): ScopeLists & { readonly failure: unknown } {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  const withCustomers = needsCustomers(q);
  const withSuppliers = needsSuppliers(q);
  const customers = useQuery({ ...customersProvider(store, id), enabled: withCustomers });
  const suppliers = useQuery({ ...suppliersResponseProvider(store, id), enabled: withSuppliers });
  const customerList = withCustomers ? customers.data : undefined;
  const supplierList = withSuppliers ? suppliers.data?.suppliers : undefined;
  const failure = (withCustomers && customers.error) || (withSuppliers && suppliers.error) || null;
  return useMemo(
    () => ({ customers: customerList, suppliers: supplierList, failure }),
    [customerList, supplierList, failure],
  );
}

/** A report that cannot be asked for, because a scope's list failed, fails with that list. */
function withListFailure<R extends { status: string; error: unknown }>(
  report: R,
  waiting: boolean,
  failure: unknown,
): R {
  return waiting && failure ? { ...report, status: 'error', error: failure } : report;
}

/** The same lists loaded now, for a request made outside a screen (an export). */
async function scopeListsNow(
  store: AppStore,
  client: QueryClient,
  tenantUnitId: number,
  q: ScopesAndPeriod,
): Promise<ScopeLists> {
  const [customers, suppliers] = await Promise.all([
    needsCustomers(q) ? client.ensureQueryData(customersProvider(store, tenantUnitId)) : undefined,
    needsSuppliers(q)
      ? client.ensureQueryData(suppliersResponseProvider(store, tenantUnitId))
      : undefined,
  ]);
  return { customers, suppliers: suppliers?.suppliers };
}

export function useSalesTargetsReport(q: SalesTargetsReportQuery) {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  const lists = useScopeLists(q);
  const body = salesTargetsReportBody(id, q, lists);
  const key = body && JSON.stringify(SalesTargetsReportGetAllPost$RequestBody.toJson(body));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the body's JSON is its identity
  const options = useMemo(() => salesTargetsReportProvider(store, id, body), [store, id, key]);
  return withListFailure(useQuery(options), body === null, lists.failure);
}

export function useUserSalesTargetReport(q: UserSalesTargetReportQuery) {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  const lists = useScopeLists(q);
  const body = userSalesTargetReportBody(id, q, lists);
  const key = body && JSON.stringify(SalesTargetsReportIdGetPost$RequestBody.toJson(body));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the body's JSON is its identity
  const options = useMemo(
    () => userSalesTargetReportProvider(store, id, q.userId, body),
    [store, id, q.userId, key],
  );
  return withListFailure(useQuery(options), body === null, lists.failure);
}

/** The all-users report for the query: the loaded one, the one in flight, or one asked now. */
export async function loadSalesTargetsReport(
  store: AppStore,
  client: QueryClient,
  q: SalesTargetsReportQuery,
) {
  const { id } = store.get(currentWorkingTenantUnitProvider);
  const body = salesTargetsReportBody(id, q, await scopeListsNow(store, client, id, q));
  return client.ensureQueryData(salesTargetsReportProvider(store, id, body));
}

/** One user's report for the query, in the same way. */
export async function loadUserSalesTargetReport(
  store: AppStore,
  client: QueryClient,
  q: UserSalesTargetReportQuery,
) {
  const { id } = store.get(currentWorkingTenantUnitProvider);
  const body = userSalesTargetReportBody(id, q, await scopeListsNow(store, client, id, q));
  return client.ensureQueryData(userSalesTargetReportProvider(store, id, q.userId, body));
}
