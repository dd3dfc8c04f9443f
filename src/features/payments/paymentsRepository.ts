/*
 * Turns payment operations into calls on the API service and decodes the answers that callers
 * need. Queries and mutations obtain the repository from its atom and pass in their store, from
 * which the service is taken, together with the branch id or a body that already contains it.
 * Reads and creation return decoded models, while updates and status changes only report that the
 * request has finished. Errors are not caught here, so a rejected call reaches the query or
 * mutation that made it.
 */
import { atom } from 'jotai';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeBody, decodeListBody, deletedId } from '../../api/client/decodeBody';
import { FinancesCustomerUnpaidOrdersGet$Response$Item } from '../../api/models/sales-payments/FinancesCustomerUnpaidOrdersGet';
import { PaymentsGet$Response$Item } from '../../api/models/sales-payments/PaymentsGet';
import { PaymentsIdBackToConfirmPut$RequestBody } from '../../api/models/sales-payments/PaymentsIdBackToConfirmPut';
import { PaymentsIdBackToPendingPut$RequestBody } from '../../api/models/sales-payments/PaymentsIdBackToPendingPut';
import { PaymentsIdCompletePut$RequestBody } from '../../api/models/sales-payments/PaymentsIdCompletePut';
import { PaymentsIdConfirmPut$RequestBody } from '../../api/models/sales-payments/PaymentsIdConfirmPut';
import { PaymentsIdGet$Response } from '../../api/models/sales-payments/PaymentsIdGet';
import type { PaymentsIdPut$RequestBody } from '../../api/models/sales-payments/PaymentsIdPut';
import { PaymentsIdRejectPut$RequestBody } from '../../api/models/sales-payments/PaymentsIdRejectPut';
import { PaymentsIdRestorePut$RequestBody } from '../../api/models/sales-payments/PaymentsIdRestorePut';
import {
  type PaymentsPost$RequestBody,
  PaymentsPost$Response,
} from '../../api/models/sales-payments/PaymentsPost';
import type { AppStore } from '../../core/store/appStore';
import type { PaymentsListQuery } from './keys';

const api = (store: AppStore) => store.get(apiServiceProvider);

/** The six status changes; each sends only the working branch. */
export type PaymentStatusAction =
  'confirm' | 'reject' | 'complete' | 'restore' | 'backToConfirm' | 'backToPending';

/**
 * `PaymentsRepository` and `UnpaidOrdersRepository`: the payments endpoints and the customer's
 * unpaid orders as typed results. They hold nothing; the service is read afresh at each call.
 */
export const PaymentsRepository = {
  async fetchPayments(
    store: AppStore,
    { from, searchText, to }: PaymentsListQuery,
    tenantUnitId: number,
  ): Promise<PaymentsGet$Response$Item[]> {
    // The filter's searchText travels under the name searchTerm; null filters are handed on
    // unchanged.
    const response = await api(store).paymentsGet({
      tenantUnitId,
      from,
      to,
      searchTerm: searchText,
    });
    return decodeListBody(response, PaymentsGet$Response$Item);
  },

  async fetchPayment(
    store: AppStore,
    id: number,
    tenantUnitId: number,
  ): Promise<PaymentsIdGet$Response> {
    return decodeBody(await api(store).paymentsIdGet(id, { tenantUnitId }), PaymentsIdGet$Response);
  },

  // The answer is decoded because the save mutation uses the new payment's id to choose which
  // detail to invalidate.
  async createPayment(
    store: AppStore,
    body: PaymentsPost$RequestBody,
  ): Promise<PaymentsPost$Response> {
    return decodeBody(await api(store).paymentsPost(body), PaymentsPost$Response);
  },

  /** The answer is not read. */
  async updatePayment(store: AppStore, body: PaymentsIdPut$RequestBody, id: number): Promise<void> {
    // Awaited although the result is dropped: the caller must not report success before the
    // request ends, and a rejection has to reach it.
    await api(store).paymentsIdPut(id, body);
  },

  /** The deleted payment's id. */
  deletePayment: (store: AppStore, id: number, tenantUnitId: number): Promise<number> =>
    deletedId(api(store).paymentsIdDelete(id, { tenantUnitId }), id),

  // Picks the endpoint that belongs to the action and waits for it; the save and delete paths do
  // not pass through here.
  async changeStatus(
    store: AppStore,
    action: PaymentStatusAction,
    id: number,
    tenantUnitId: number,
  ): Promise<void> {
    const s = api(store);
    const body = { tenantUnitId };
    // The entries are functions, so building the table sends nothing and only the selected one is
    // called. With 'backToPending', for example, only paymentsIdBackToPendingPut runs. Indexing by
    // the action type also ties the two together: an action added to the union without an entry
    // here is a type error under strict checking.
    const send = {
      confirm: () => s.paymentsIdConfirmPut(id, PaymentsIdConfirmPut$RequestBody.create(body)),
      reject: () => s.paymentsIdRejectPut(id, PaymentsIdRejectPut$RequestBody.create(body)),
      complete: () => s.paymentsIdCompletePut(id, PaymentsIdCompletePut$RequestBody.create(body)),
      restore: () => s.paymentsIdRestorePut(id, PaymentsIdRestorePut$RequestBody.create(body)),
      backToConfirm: () =>
        s.paymentsIdBackToConfirmPut(id, PaymentsIdBackToConfirmPut$RequestBody.create(body)),
      backToPending: () =>
        s.paymentsIdBackToPendingPut(id, PaymentsIdBackToPendingPut$RequestBody.create(body)),
    }[action];
    await send();
  },

  // Takes the customer before the branch, both plain numbers, so the compiler would not notice
  // them swapped.
  async fetchUnpaidOrders(
    store: AppStore,
    customerId: number,
    tenantUnitId: number,
  ): Promise<FinancesCustomerUnpaidOrdersGet$Response$Item[]> {
    const response = await api(store).financesCustomerUnpaidOrdersGet({ tenantUnitId, customerId });
    return decodeListBody(response, FinancesCustomerUnpaidOrdersGet$Response$Item);
  },
};

/**
 * Shares its name with the object, which works because types and values live in separate
 * namespaces; its shape follows the methods above.
 */
export type PaymentsRepository = typeof PaymentsRepository;

/**
 * Callers reach the repository through their store rather than importing the object directly. The
 * read function depends on no other atom, so it has nothing that would make it recompute.
 */
export const paymentsRepositoryProvider = atom<PaymentsRepository>(() => PaymentsRepository);
