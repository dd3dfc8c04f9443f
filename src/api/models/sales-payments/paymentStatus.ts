import { type AppEnumValueOf, defineAppEnum } from '../runtime/enums';
import { EnumConversionError } from '../runtime/errors';

/** The four statuses of a payment; sales entities move through the same four. */
export const PaymentStatus = defineAppEnum('PaymentStatus', [
  'pending',
  'confirmed',
  'completed',
  'rejected',
]);
export type PaymentStatus = AppEnumValueOf<typeof PaymentStatus>;

/**
 * The app's status of a decoded payment status (of any of the payment replies), by member
 * name; the catch-all member of a status text the app does not know has no counterpart.
 */
export function parsePaymentStatus(status: { readonly name: string }): PaymentStatus {
  switch (status.name) {
    case 'pending':
      return PaymentStatus.pending;
    case 'confirmed':
      return PaymentStatus.confirmed;
    case 'completed':
      return PaymentStatus.completed;
    case 'rejected':
      return PaymentStatus.rejected;
    default:
      throw new EnumConversionError('Unknown payment status string value');
  }
}
