import type { SupplierRef } from '../../../ui/states/refs';

/** By type and id, so that a warehouse and a customer sharing an id stay two entries. */
export const supplierRefKey = (ref: SupplierRef): string => `${ref.type.name}:${ref.supplierId}`;
