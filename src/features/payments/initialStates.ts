/*
 * Builds the starting payments filter and payment form through factories, so each call returns a
 * fresh object.
 */
import { type Clock, monthsBeforeNow, systemClock } from '../../ui/format/formatters';
import { noDate, noId, noText } from '../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialPaymentsListFilter = (now: Clock = systemClock) => ({
  searchText: noText,
  from: monthsBeforeNow(1, now) as Date | null,
  to: noDate,
});

/**
 * Customer -1 is the same "none chosen" value that makes the form's selectCustomer empty both
 * order lists.
 */
export const initialPaymentFormState = () => ({
  paymentId: noId,
  customerId: -1,
  additionalAmount: 0,
  discountPercentageBps: 0,
  additionalDiscountAmount: 0,
  note: noText,
  allocations: [],
  unpaidOrders: [],
});
