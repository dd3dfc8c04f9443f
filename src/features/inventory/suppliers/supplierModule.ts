import type { SupplierModule } from '../../../api/models/customers-doctors-directory/supplier';
import type { EnumValue } from '../../../api/models/runtime/enums';

/** The suppliers answer as far as the pickers read it; `SuppliersGet$Response` fits it. */
export interface SuppliersAnswer<S extends { readonly type: EnumValue }> {
  readonly customerSupportedModule: readonly EnumValue[];
  readonly warehouseSupportedModule: readonly EnumValue[];
  readonly suppliers: readonly S[];
}

/**
 * The suppliers a picker for `module` offers: the customers when customers serve the module,
 * the warehouses when warehouses do, in the answer's order. A module the app does not know
 * serves nothing: it is left out rather than failing every form that picks a supplier.
 */
export function suppliersForModule<S extends { readonly type: EnumValue }>(
  answer: SuppliersAnswer<S>,
  module: SupplierModule,
): S[] {
  const serves = (modules: readonly EnumValue[]) =>
    // Matched by member name: the wire texts "customer-visit" and "doctor-visit" arrive as
    // customerVisit and doctorVisit, an unmatched text as the unknown member.
    modules.some((m) => m.name === module.name);
  const customers = serves(answer.customerSupportedModule);
  const warehouses = serves(answer.warehouseSupportedModule);
  return answer.suppliers.filter(
    (s) => (customers && s.type.name === 'customer') || (warehouses && s.type.name === 'warehouse'),
  );
}
