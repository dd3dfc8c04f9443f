import { mutationOptions, type QueryClient, useMutation } from '@tanstack/react-query';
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
import { currentTexts } from '../../core/l10n/localizations';
import {
  isMutationRunning,
  mutationsOf,
  useMutationRunning,
} from '../../core/query/runningMutations';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { showErrorSnackBarOnError, showSuccessSnackBar } from '../../ui/feedback/snackBars';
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
function invalidateAfterPayment(store: AppStore, paymentId: number | 'every'): void {
  const queryClient = store.get(queryClientProvider);
  void queryClient.invalidateQueries(paymentsKeys.lists());
  if (paymentId === 'every') {
    void queryClient.invalidateQueries(paymentsKeys.details());
  } else {
    const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
    void queryClient.invalidateQueries({ queryKey: paymentsKeys.detail(tenantUnitId, paymentId) });
  }
  void queryClient.invalidateQueries({ queryKey: unpaidOrdersKeys.all });
  void queryClient.invalidateQueries(salesRecordsPaidByPayments);
}

const onError = (error: unknown) => showErrorSnackBarOnError({ status: 'error', error });

/** The save mutation; the page moves to a created payment's page. */
export const paymentSaveProvider = (store: AppStore) =>
  mutationOptions({
    mutationKey: ['payments', 'save'],
    mutationFn: (form: PaymentFormState) => PaymentSaveNotifier.save(store, form),
    onSuccess(created, form) {
      invalidateAfterPayment(store, created?.id ?? (form.paymentId as number));
      const texts = currentTexts();
      showSuccessSnackBar(
        toSentenceCase(
          form.paymentId === null
            ? texts.successfullyCreatedPayment
            : withId(texts.successfullyUpdatedPayment, form.paymentId),
        ),
      );
    },
    onError,
  });

/** The delete mutation, by payment id; its value is that id. */
export const paymentDeleteProvider = (store: AppStore) =>
  mutationOptions({
    mutationKey: ['payments', 'delete'],
    mutationFn: (paymentId: number) => PaymentDeleteNotifier.delete(store, paymentId),
    onSuccess(_deleted, paymentId) {
      invalidateAfterPayment(store, paymentId);
      showSuccessSnackBar(
        toSentenceCase(withId(currentTexts().successfullyDeletedPayment, paymentId)),
      );
    },
    onError,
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
  mutationOptions({
    mutationKey: PAYMENT_STATUS_KEY,
    mutationFn: ({ action, paymentId }: PaymentStatusChange) => {
      const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
      return store
        .get(paymentsRepositoryProvider)
        .changeStatus(store, action, paymentId, tenantUnitId);
    },
    onSuccess() {
      invalidateAfterPayment(store, 'every');
      showSuccessSnackBar(toSentenceCase(currentTexts().actionSuccessful));
    },
    onError,
  });

export function usePaymentSave() {
  return useMutation(paymentSaveProvider(useStore()));
}

export function usePaymentDelete() {
  return useMutation(paymentDeleteProvider(useStore()));
}

export function usePaymentStatus() {
  return useMutation(paymentStatusProvider(useStore()));
}
