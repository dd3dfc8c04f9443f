// Query keys of the payments area: [root, branch, …], so that a mutation reaches exactly what it
// changed and a branch never sees another branch's rows.

/** A date as it keys a query: its instant, so that equal dates share one entry. */
const instant = (date: Date | null) => date?.getTime() ?? null;

/** What one payments list is read with. */
export interface PaymentsListQuery {
  readonly from: Date | null;
  readonly searchText: string | null;
  readonly to: Date | null;
}

export const paymentsKeys = {
  all: ['payments'] as const,
  /** Every payments list of every branch, whatever its dates and text. */
  lists: () => ({ queryKey: ['payments'], predicate: isPart(2, 'list') }),
  list: (tenantUnitId: number, q: PaymentsListQuery) =>
    ['payments', tenantUnitId, 'list', instant(q.from), q.searchText, instant(q.to)] as const,
  /** Every stored payment of every branch. */
  details: () => ({ queryKey: ['payments'], predicate: isPart(2, 'detail') }),
  detail: (tenantUnitId: number, paymentId: number) =>
    ['payments', tenantUnitId, 'detail', paymentId] as const,
};

export const unpaidOrdersKeys = {
  /** Every customer's unpaid orders, in every branch. */
  all: ['unpaidOrders'] as const,
  customer: (tenantUnitId: number, customerId: number) =>
    ['unpaidOrders', tenantUnitId, customerId] as const,
};

/**
 * The orders' own records and the per-customer sales lists that a payment changes the paid
 * amounts of: they live under the sales area's root.
 */
export const salesRecordsPaidByPayments = { queryKey: ['salesEntities'] } as const;

function isPart(index: number, value: unknown) {
  return (query: { readonly queryKey: readonly unknown[] }) => query.queryKey[index] === value;
}
