import { queryOptions } from '@tanstack/react-query';
import type { PaymentsGet$Response$Item } from '../../api/models/sales-payments/PaymentsGet';
import {
  type PaymentStatus,
  parsePaymentStatus,
} from '../../api/models/sales-payments/paymentStatus';
import { useBranchQuery } from '../../core/query/branchQuery';
import { keptWhileTheAppRuns } from '../../core/query/queryClient';
import type { AppStore } from '../../core/store/appStore';
import { initialPaymentsListFilter } from './initialStates';
import { type PaymentsListQuery, paymentsKeys, unpaidOrdersKeys } from './keys';
import { paymentsRepositoryProvider } from './paymentsRepository';

/** One payment as the list screens show it. */
export interface PaymentSummary {
  readonly id: number;
  readonly idInTenant: number;
  readonly createdAt: Date;
  /** Null for a status this app does not know: the row stays, under "all" only. */
  readonly status: PaymentStatus | null;
  /** Whole dinars: the payment's net. */
  readonly amount: number;
  readonly note: string | null;
  readonly customer: { readonly id: number; readonly name: string };
  readonly createdBy: { readonly username: string };
}

function statusOrUnknown(row: PaymentsGet$Response$Item): PaymentStatus | null {
  try {
    return parsePaymentStatus(row.paymentStatus);
  } catch {
    return null;
  }
}

export function paymentSummaryOf(row: PaymentsGet$Response$Item): PaymentSummary {
  return {
    id: row.id,
    idInTenant: row.idInTenant,
    createdAt: row.createdAt,
    status: statusOrUnknown(row),
    amount: row.netAmount,
    note: row.note,
    customer: { id: row.customer.id, name: row.customer.name },
    createdBy: { username: row.createdBy.username },
  };
}

/** `PaymentsListFilter`: the list's search text and creation dates. */
export type PaymentsListFilter = PaymentsListQuery;

export const initialPaymentsFilter = (): PaymentsListFilter => initialPaymentsListFilter();

/** `PaymentsNotifier`: the payments of one filter in the working branch, in the server's order. */
export const paymentsProvider = (store: AppStore, tenantUnitId: number, q: PaymentsListQuery) =>
  queryOptions({
    queryKey: paymentsKeys.list(tenantUnitId, q),
    meta: { branchScoped: true },
    ...keptWhileTheAppRuns,
    queryFn: async () =>
      (await store.get(paymentsRepositoryProvider).fetchPayments(store, q, tenantUnitId)).map(
        paymentSummaryOf,
      ),
  });

/** `PaymentDetailNotifier`: one stored payment with its order lines. */
export const paymentDetailProvider = (store: AppStore, tenantUnitId: number, paymentId: number) =>
  queryOptions({
    queryKey: paymentsKeys.detail(tenantUnitId, paymentId),
    meta: { branchScoped: true },
    ...keptWhileTheAppRuns,
    queryFn: () =>
      store.get(paymentsRepositoryProvider).fetchPayment(store, paymentId, tenantUnitId),
  });

/** `UnpaidOrdersNotifier`: a customer's unpaid orders, in the server's order. */
export const unpaidOrdersProvider = (store: AppStore, tenantUnitId: number, customerId: number) =>
  queryOptions({
    queryKey: unpaidOrdersKeys.customer(tenantUnitId, customerId),
    meta: { branchScoped: true },
    // −1 is no customer: nothing to ask for.
    enabled: customerId !== -1,
    queryFn: () =>
      store.get(paymentsRepositoryProvider).fetchUnpaidOrders(store, customerId, tenantUnitId),
  });

/** `FilteredPaymentsNotifier`: one request per distinct filter, shared by every tab. */
export function useFilteredPayments({ from, searchText, to }: PaymentsListFilter) {
  return useBranchQuery(paymentsProvider, { from, searchText, to });
}

const paymentOrNoneProvider = (store: AppStore, tenantUnitId: number, id: number | null) => ({
  ...paymentDetailProvider(store, tenantUnitId, id ?? -1),
  enabled: id !== null,
});

/** The stored payment; nothing is asked for while creating. */
export function usePaymentDetail(paymentId: number | null) {
  return useBranchQuery(paymentOrNoneProvider, paymentId);
}

export function useUnpaidOrders(customerId: number) {
  return useBranchQuery(unpaidOrdersProvider, customerId);
}
