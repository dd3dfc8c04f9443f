import type { QueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import {
  PaymentsIdPut$RequestBody,
  PaymentsIdPut$RequestBody$Orders$Item,
} from '../../api/models/sales-payments/PaymentsIdPut';
import {
  PaymentsPost$RequestBody,
  PaymentsPost$RequestBody$Orders$Item,
  type PaymentsPost$Response,
} from '../../api/models/sales-payments/PaymentsPost';
import { toSentenceCase } from '../../core/l10n/casing';
import { withId } from '../../core/l10n/defineTexts';
import {
  isMutationRunning,
  mutationsOf,
  useMutationRunning,
} from '../../core/query/runningMutations';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import {
  type Invalidation,
  startWrite,
  useWrite,
  writeMutation,
} from '../../ui/mutations/writeMutation';
import { paymentsKeys, salesRecordsPaidByPayments, unpaidOrdersKeys } from './keys';
import type { PaymentFormState } from './paymentForm';
import { type PaymentStatusAction, paymentsRepositoryProvider } from './paymentsRepository';

/** One element of "orders" per allocation, by the order's id (not its number in tenant). */
const orderLines = (form: PaymentFormState) =>
  form.allocations.map((a) => ({
    id: a.order.id,
    grossAmount: a.grossAmount,
    discountPercentageBps: a.discountPercentageBps,
    additionalDiscountAmount: a.additionalDiscountAmount,
  }));

/** The body of a new payment; the line discounts in dinars and the nets are the server's. */
export function createPaymentBody(
  form: PaymentFormState,
  tenantUnitId: number,
): PaymentsPost$RequestBody {
  return PaymentsPost$RequestBody.create({
    tenantUnitId,
    customerId: form.customerId,
    additionalAmount: form.additionalAmount,
    discountPercentageBps: form.discountPercentageBps,
    additionalDiscountAmount: form.additionalDiscountAmount,
    note: form.note,
    orders: orderLines(form).map((l) => PaymentsPost$RequestBody$Orders$Item.create(l)),
  });
}

/** The body of an update: the customer of a stored payment is never sent again. */
export function updatePaymentBody(
  form: PaymentFormState,
  tenantUnitId: number,
): PaymentsIdPut$RequestBody {
  return PaymentsIdPut$RequestBody.create({
    tenantUnitId,
    additionalAmount: form.additionalAmount,
    discountPercentageBps: form.discountPercentageBps,
    additionalDiscountAmount: form.additionalDiscountAmount,
    note: form.note,
    orders: orderLines(form).map((l) => PaymentsIdPut$RequestBody$Orders$Item.create(l)),
  });
}

/** `PaymentSaveNotifier.save`: the created payment, or null after an update. */
async function save(
  store: AppStore,
  form: PaymentFormState,
): Promise<PaymentsPost$Response | null> {
  const repository = store.get(paymentsRepositoryProvider);
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  if (form.paymentId === null) {
    return repository.createPayment(store, createPaymentBody(form, tenantUnitId));
  }
  await repository.updatePayment(store, updatePaymentBody(form, tenantUnitId), form.paymentId);
  return null;
}

async function deleteById(store: AppStore, paymentId: number): Promise<number> {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  await store.get(paymentsRepositoryProvider).deletePayment(store, paymentId, tenantUnitId);
  return paymentId;
}

export const PaymentSaveNotifier = { save };
export const PaymentDeleteNotifier = { delete: deleteById };

/**
 * After a payment changed: every payments list and the payment's detail (every detail after a
 * status change), and what the payment changed the paid amounts of: every customer's unpaid
 * orders and the orders' records. Left stale, the next payment would offer amounts already paid.
 */
function changedByPayment(store: AppStore, paymentId: number | 'every' | null): Invalidation[] {
  const changed: Invalidation[] = [
    paymentsKeys.lists(),
    unpaidOrdersKeys.all,
    salesRecordsPaidByPayments,
  ];
  if (paymentId === 'every') changed.push(paymentsKeys.details());
  else if (paymentId !== null) {
    const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
    changed.push(paymentsKeys.detail(tenantUnitId, paymentId));
  }
  return changed;
}

/** The save mutation; the page moves to a created payment's page. */
export const paymentSaveProvider = (store: AppStore) =>
  writeMutation<PaymentsPost$Response | null, PaymentFormState>(store, {
    mutationKey: ['payments', 'save'],
    run: (form) => PaymentSaveNotifier.save(store, form),
    invalidates: (form, created) => changedByPayment(store, created?.id ?? form.paymentId),
    creates: (form) => form.paymentId === null,
    successText: (texts, _created, form) =>
      toSentenceCase(
        form.paymentId === null
          ? texts.successfullyCreatedPayment
          : withId(texts.successfullyUpdatedPayment, form.paymentId),
      ),
  });

/** The delete mutation, by payment id; its value is that id. */
export const paymentDeleteProvider = (store: AppStore) =>
  writeMutation<number, number>(store, {
    mutationKey: ['payments', 'delete'],
    run: (paymentId) => PaymentDeleteNotifier.delete(store, paymentId),
    invalidates: (paymentId) => changedByPayment(store, paymentId),
    successText: (texts, _deleted, paymentId) =>
      toSentenceCase(withId(texts.successfullyDeletedPayment, paymentId)),
  });

export interface PaymentStatusChange {
  readonly action: PaymentStatusAction;
  readonly paymentId: number;
}

export const PAYMENT_STATUS_KEY = ['payments', 'status'] as const;

const actionsOf = (paymentId: number) =>
  mutationsOf<PaymentStatusChange>(PAYMENT_STATUS_KEY, (v) => v.paymentId === paymentId);

/** Whether an action of the payment is running: its card says so and offers no second one. */
export const paymentActionRunning = (queryClient: QueryClient, paymentId: number): boolean =>
  isMutationRunning(queryClient, actionsOf(paymentId));

export const usePaymentActionRunning = (paymentId: number): boolean =>
  useMutationRunning(actionsOf(paymentId));

/** `PaymentStatusNotifier`: one of the six actions; every list and detail loads again after it. */
export const paymentStatusProvider = (store: AppStore) =>
  writeMutation<void, PaymentStatusChange>(store, {
    mutationKey: PAYMENT_STATUS_KEY,
    run: ({ action, paymentId }) => {
      const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
      return store
        .get(paymentsRepositoryProvider)
        .changeStatus(store, action, paymentId, tenantUnitId);
    },
    invalidates: () => changedByPayment(store, 'every'),
    successText: (texts) => toSentenceCase(texts.actionSuccessful),
  });

/** Starts a status action unless one of the same payment runs; its outcome is its message. */
export const startPaymentStatusChange = (store: AppStore, change: PaymentStatusChange) =>
  startWrite(store, paymentStatusProvider(store), change, `payment:${change.paymentId}`);

export function usePaymentSave() {
  return useWrite(paymentSaveProvider(useStore()));
}

export function usePaymentDelete() {
  return useWrite(paymentDeleteProvider(useStore()));
}
