import { type AppEnumValueOf, defineAppEnum, type EnumValue } from '../runtime/enums';
import { EnumConversionError } from '../runtime/errors';

export const SupplierType = defineAppEnum('SupplierType', ['warehouse', 'customer']);
export type SupplierType = AppEnumValueOf<typeof SupplierType>;

/** "warehouse" or "customer", the wire texts, which equal the member names. */
export function parseSupplierType(text: string): SupplierType {
  if (text === 'warehouse') return SupplierType.warehouse;
  if (text === 'customer') return SupplierType.customer;
  throw new EnumConversionError('Unknown supplier type string value');
}

/** A supplier's type from the server's type enum, by member name. */
export function supplierTypeOf(value: EnumValue): SupplierType {
  return parseSupplierType(value.name);
}

export const SupplierModule = defineAppEnum('SupplierModule', [
  'sales',
  'customerVisit',
  'doctorVisit',
]);
export type SupplierModule = AppEnumValueOf<typeof SupplierModule>;

/**
 * A module of the supplier lists by member name: the wire texts "customer-visit" and
 * "doctor-visit" arrive as `customerVisit` and `doctorVisit`; an unmatched text arrives as
 * `swaggerGeneratedUnknown` and throws.
 */
export function supplierModuleOf(value: EnumValue): SupplierModule {
  switch (value.name) {
    case 'sales':
      return SupplierModule.sales;
    case 'customerVisit':
      return SupplierModule.customerVisit;
    case 'doctorVisit':
      return SupplierModule.doctorVisit;
    default:
      throw new EnumConversionError('Unknown supplier module string value');
  }
}
