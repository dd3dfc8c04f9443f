import { queryOptions } from '@tanstack/react-query';
import type { CustomersGet$Response$Item } from '../../api/models/customers-doctors-directory/CustomersGet';
import type { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import { useBranchQuery } from '../../core/query/branchQuery';
import { keptWhileTheAppRuns } from '../../core/query/queryClient';
import type { AppStore } from '../../core/store/appStore';
import { CustomersRepository } from './customersRepository';
import { customersKeys } from './keys';

// Kept as long as the app runs: leaving a customer screen must not drop a long list, and a list
// a save invalidated while no screen showed it loads again on the next one.

/** The working branch's customers, in the server's order. */
export const customersProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: customersKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    ...keptWhileTheAppRuns,
    queryFn: () => CustomersRepository.list(store, tenantUnitId),
  });

/** One customer of the working branch, as its page shows it. */
export const customerProvider = (store: AppStore, tenantUnitId: number, customerId: number) =>
  queryOptions({
    queryKey: customersKeys.detail(tenantUnitId, customerId),
    meta: { branchScoped: true },
    ...keptWhileTheAppRuns,
    queryFn: () => CustomersRepository.get(store, customerId, tenantUnitId),
  });

/** The same list by id; a later duplicate id wins. */
export const customersByIdProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    ...customersProvider(store, tenantUnitId),
    select: (customers) => new Map(customers.map((c) => [c.id, c])),
  });

// Per list: the customers of each kind, and their lower-cased names once a search needs them.
// Both are made once per list rather than once per keystroke, and opening the list lowercases
// nothing; a kind's list is the same array each time, so rows that show the same customers are
// not drawn again.
interface Indexed {
  readonly customers: readonly CustomersGet$Response$Item[];
  names: readonly string[] | null;
}
const indexes = new WeakMap<readonly CustomersGet$Response$Item[], Map<string, Indexed>>();

function indexed(
  customers: readonly CustomersGet$Response$Item[],
  kind: CustomerType | null,
): Indexed {
  let byKind = indexes.get(customers);
  if (!byKind) {
    byKind = new Map();
    indexes.set(customers, byKind);
  }
  const key = kind?.name ?? '';
  let found = byKind.get(key);
  if (!found) {
    const kept = kind ? customers.filter((c) => c.customerType.name === kind.name) : customers;
    found = { customers: kept, names: null };
    byKind.set(key, found);
  }
  return found;
}

/**
 * The customers whose lower-cased name contains the lower-cased search text, in list order, and
 * only those of `kind` when one is given. An empty text keeps every customer.
 */
export function filterCustomers(
  customers: readonly CustomersGet$Response$Item[],
  searchText: string | null,
  kind: CustomerType | null = null,
): readonly CustomersGet$Response$Item[] {
  const text = (searchText ?? '').toLowerCase();
  const found = indexed(customers, kind);
  if (text === '') return found.customers;
  found.names ??= found.customers.map((c) => c.name.toLowerCase());
  const names = found.names;
  return found.customers.filter((_c, i) => (names[i] as string).includes(text));
}

// A filtered list is not compared item by item with the one before it (thousands of customers
// on every key): equal lists are already the same array, and rows compare their customers.
const notShared = { structuralSharing: false } as const;

/** The customers the search text keeps (`filteredCustomersProvider`). */
export const filteredCustomersProvider = (
  store: AppStore,
  tenantUnitId: number,
  searchText: string,
) =>
  queryOptions({
    ...customersProvider(store, tenantUnitId),
    ...notShared,
    select: (customers) => filterCustomers(customers, searchText),
  });

/** Of those, the customers of one kind (`customersOfTypeProvider`). */
export const customersOfTypeProvider = (
  store: AppStore,
  tenantUnitId: number,
  kind: CustomerType,
  searchText: string,
) =>
  queryOptions({
    ...customersProvider(store, tenantUnitId),
    ...notShared,
    select: (customers) => filterCustomers(customers, searchText, kind),
  });

export function useCustomers() {
  return useBranchQuery(customersProvider);
}

export function useCustomersById() {
  return useBranchQuery(customersByIdProvider);
}

// The create page reads no customer.
const customerOrNoneProvider = (store: AppStore, tenantUnitId: number, id: number | null) => ({
  ...customerProvider(store, tenantUnitId, id ?? -1),
  enabled: id !== null,
});

export function useCustomer(customerId: number | null) {
  return useBranchQuery(customerOrNoneProvider, customerId);
}

export function useCustomersOfType(kind: CustomerType, searchText: string) {
  return useBranchQuery(customersOfTypeProvider, kind, searchText);
}
