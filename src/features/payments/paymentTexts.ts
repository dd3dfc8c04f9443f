/*
 * Defines the English wording of the payments feature and adds its keys to the app-wide text type.
 * Code that receives the texts picks an entry by key and finishes it at the point of use: the save
 * mutation, for instance, fills {id} through withId and then applies toSentenceCase, turning
 * "successfully updated payment {id}" into "Successfully updated payment 77". The stored casing
 * and the placeholder are therefore part of what callers rely on.
 */
import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/**
 * Texts of the payments: the list and its tabs, the card, the page, the allocation rows, the
 * order chooser and the apply-to-all sheet. The status words, the action labels and the outcome
 * text are the sales entities' own words.
 */
export const paymentTexts = defineTexts({
  en: {
    payments: 'payments',
    a11yPaymentDates: 'creation dates',
    paymentWord: 'payment',
    paymentsTabPending: 'pending',
    paymentsTabConfirmed: 'confirmed',
    paymentsTabCompleted: 'completed',
    paymentsTabRejected: 'rejected',
    createPayment: 'create payment',
    viewPayment: 'view payment',
    updatePayment: 'update payment',
    deletePayment: 'delete payment',
    successfullyCreatedPayment: 'successfully created payment',
    successfullyUpdatedPayment: 'successfully updated payment {id}',
    successfullyDeletedPayment: 'successfully deleted payment {id}',
    paymentNote: 'note',
    paymentOrders: 'orders',
    pleaseSelectACustomer: 'Please select a customer',
    ordersPaymentTotal: 'orders payment total',
    totalDiscountAmount: 'total discount amount',
    allocationOrder: 'order',
    allocationCreatedAt: 'created at',
    allocationTotalAmount: 'total amount',
    allocationRemaining: 'remaining',
    a11yRemoveOrder: 'remove order',
    unpaidOrders: 'unpaid orders',
    grossAmount: 'gross amount',
    discountPercentage: 'discount percentage',
    additionalDiscountAmount: 'additional discount amount',
    netAmount: 'net amount',
    finalRemainingAmount: 'final remaining amount',
    pleaseEnterAnAmount: 'please enter an amount',
    valueCantBeLargerThanRemainingAmount: "value can't be larger than remaining amount",
    pleaseEnterAValidDiscountPercentage: 'please enter a valid discount percentage',
    percentageMustBeBetween0And100: 'percentage must be between 0 and 100',
    netAmountCanNotBeLessThanZero: 'net amount can not be less than zero',
    applyToAllOrders: 'apply to all orders',
    totalGrossAmount: 'total gross amount',
    totalAdditionalDiscountAmount: 'total additional discount amount',
    totalNetAmount: 'total net amount',
    submit: 'submit',
    pleaseEnterAValidDiscountAmount: 'please enter a valid discount amount',
    valueCantBeLargerThanSumOfRemainingAmounts:
      "value can't be larger than sum of all remaining amounts",
  },
});

/**
 * Declaration merging adds the keys above to the shared interface, which lets other modules read
 * them from the common texts object with type checking. The members are derived from paymentTexts,
 * so a key added, renamed or removed there changes the type without an edit here, and stale uses
 * elsewhere stop compiling.
 */
declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof paymentTexts> {}
}
