import { queryOptions } from '@tanstack/react-query';
import type { CustomersGet$Response$Item } from '../../api/models/customers-doctors-directory/CustomersGet';
import type { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import { useBranchQuery } from '../../core/query/branchQuery';
import type { AppStore } from '../../core/store/appStore';
import { CustomersRepository } from './customersRepository';
import { customersKeys } from './keys';

// Kept as long as the app runs: leaving a customer screen must not drop a long list.
const KEPT = { gcTime: Number.POSITIVE_INFINITY } as const;

/** The working branch's customers, in the server's order. */
export const customersProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: customersKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    ...KEPT,
    queryFn: () => CustomersRepository.list(store, tenantUnitId),
  });

/** One customer of the working branch, as its page shows it. */
export const customerProvider = (store: AppStore, tenantUnitId: number, customerId: number) =>
  queryOptions({
    queryKey: customersKeys.detail(tenantUnitId, customerId),
    meta: { branchScoped: true },
    ...KEPT,
    queryFn: () => CustomersRepository.get(store, customerId, tenantUnitId),
  });

/** The same list by id; a later duplicate id wins. */
export const customersByIdProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    ...customersProvider(store, tenantUnitId),
    select: (customers) => new Map(customers.map((c) => [c.id, c])),
  });

// Each list's lower-cased names, made once per list rather than once per keystroke.
const lowerNames = new WeakMap<readonly CustomersGet$Response$Item[], readonly string[]>();

function lowerNamesOf(customers: readonly CustomersGet$Response$Item[]): readonly string[] {
  let names = lowerNames.get(customers);
  if (!names) {
    names = customers.map((c) => c.name.toLowerCase());
    lowerNames.set(customers, names);
  }
  return names;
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
  if (text === '' && kind === null) return customers;
  const names = lowerNamesOf(customers);
  return customers.filter(
    (c, i) =>
      (kind === null || c.customerType.name === kind.name) &&
      (text === '' || (names[i] as string).includes(text)),
  );
}

/** The customers the search text keeps (`filteredCustomersProvider`). */
export const filteredCustomersProvider = (
  store: AppStore,
  tenantUnitId: number,
  searchText: string,
) =>
  queryOptions({
    ...customersProvider(store, tenantUnitId),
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
