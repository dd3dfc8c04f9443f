import type { EnumValue } from '../runtime/enums';
import { type AppEnumValueOf, defineAppEnum } from '../runtime/enums';
import { EnumConversionError } from '../runtime/errors';
import { CustomersPost$RequestBodyCustomerType } from './CustomersPost';

/** The customer kinds; `all` stands for no particular kind in pickers and filters. */
export const CustomerType = defineAppEnum('CustomerType', [
  'all',
  'pharmacy',
  'store',
  'distributor',
  'wholesaler',
  'retailer',
]);
export type CustomerType = AppEnumValueOf<typeof CustomerType>;

/** The kind of that member name; the server's kind texts equal the member names. */
export function parseCustomerType(text: string): CustomerType {
  for (const kind of CustomerType.values) if (kind.name === text) return kind;
  throw new EnumConversionError(`Unknown customer type string value: ${text}`);
}

/**
 * The kind of a value of one of the server's customer-kind enums, by member name; its
 * `swaggerGeneratedUnknown` throws.
 */
export function customerTypeOf(value: EnumValue): CustomerType {
  return parseCustomerType(value.name);
}

/** The create body's member of the same name; `all` has none and gives the unknown member. */
export function customerRequestTypeOf(kind: CustomerType): CustomersPost$RequestBodyCustomerType {
  return CustomersPost$RequestBodyCustomerType.fromName(kind.name);
}
