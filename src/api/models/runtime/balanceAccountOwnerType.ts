import { type AppEnumValueOf, defineAppEnum } from './enums';
import { EnumConversionError } from './errors';

export const BalanceAccountOwnerType = defineAppEnum('BalanceAccountOwnerType', [
  'customer',
  'warehouse',
]);
export type BalanceAccountOwnerType = AppEnumValueOf<typeof BalanceAccountOwnerType>;

/** The owner type of a balance account from its wire text, "customer" or "warehouse". */
export function parseBalanceAccountOwnerType(text: string): BalanceAccountOwnerType {
  if (text === 'customer') return BalanceAccountOwnerType.customer;
  if (text === 'warehouse') return BalanceAccountOwnerType.warehouse;
  throw new EnumConversionError('Unknown balance account type string value');
}
