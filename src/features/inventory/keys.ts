// Query keys of the inventory area: [root, branch, …].

export const warehousesKeys = {
  all: ['warehouses'] as const,
  list: (tenantUnitId: number) => ['warehouses', tenantUnitId, 'list'] as const,
  detail: (tenantUnitId: number, id: number) => ['warehouses', tenantUnitId, 'detail', id] as const,
};

/** A date as it keys a query: its instant, so that equal dates share one entry. */
const instant = (date: Date | null | undefined) => date?.getTime() ?? null;

/** The key of a balances list: five optional fields, none of them set by default. */
export interface BalancesListFilter {
  readonly customerIds?: readonly number[] | null;
  readonly from?: Date | null;
  readonly searchTerm?: string | null;
  readonly to?: Date | null;
  readonly warehouseIds?: readonly number[] | null;
}

export const balancesKeys = {
  all: ['balances'] as const,
  /** Every list of the branch, whatever its filter. */
  lists: (tenantUnitId: number) => ['balances', tenantUnitId, 'list'] as const,
  list: (tenantUnitId: number, filter: BalancesListFilter) =>
    [
      'balances',
      tenantUnitId,
      'list',
      filter.customerIds ?? null,
      instant(filter.from),
      filter.searchTerm ?? null,
      instant(filter.to),
      filter.warehouseIds ?? null,
    ] as const,
  detail: (tenantUnitId: number, id: number) => ['balances', tenantUnitId, 'detail', id] as const,
};

export const stockKeys = {
  all: ['stock'] as const,
  items: (tenantUnitId: number) => ['stock', tenantUnitId, 'items'] as const,
  customerItems: (tenantUnitId: number, customerId: number) =>
    ['stock', tenantUnitId, 'customerItems', customerId] as const,
  // A family of its own: the sales forms read it apart from the customer's stock tab.
  customerItemsForSales: (tenantUnitId: number, customerId: number) =>
    ['stock', tenantUnitId, 'customerItemsForSales', customerId] as const,
  warehouseItems: (tenantUnitId: number, warehouseId: number) =>
    ['stock', tenantUnitId, 'warehouseItems', warehouseId] as const,
  warehouseAvailability: (tenantUnitId: number, warehouseId: number) =>
    ['stock', tenantUnitId, 'warehouseAvailability', warehouseId] as const,
  itemCustomers: (tenantUnitId: number, itemId: number) =>
    ['stock', tenantUnitId, 'itemCustomers', itemId] as const,
  itemWarehouses: (tenantUnitId: number, itemId: number) =>
    ['stock', tenantUnitId, 'itemWarehouses', itemId] as const,
  itemTransactions: (
    tenantUnitId: number,
    filter: { readonly itemId: number; readonly from: Date | null; readonly to: Date | null },
  ) =>
    [
      'stock',
      tenantUnitId,
      'itemTransactions',
      filter.itemId,
      instant(filter.from),
      instant(filter.to),
    ] as const,
};
