import type { CustomersGet$Response$Item } from '../../api/models/customers-doctors-directory/CustomersGet';
import type { SuppliersGet$Response$Suppliers$Item } from '../../api/models/customers-doctors-directory/SuppliersGet';
import { SupplierType } from '../../api/models/customers-doctors-directory/supplier';
import { CustomerFilterOption, SupplierFilterOption } from '../../ui/states/appEnums';
import { SupplierRef } from '../../ui/states/refs';

// How a report's customer and supplier scopes become request values.

const KIND_OF_SCOPE: Partial<Record<CustomerFilterOption['name'], string>> = {
  allStore: 'store',
  allPharmacy: 'pharmacy',
  allDistributor: 'distributor',
  allWholesaler: 'wholesaler',
  allRetailer: 'retailer',
};

/**
 * The customers a scope sends: none for "all" (no restriction), the chosen ones for "select",
 * and for a kind the branch's customers of that kind, or none while they have not loaded.
 */
export function customerIdsForScope(
  scope: CustomerFilterOption,
  chosen: readonly number[],
  customers: readonly Pick<CustomersGet$Response$Item, 'id' | 'customerType'>[] | undefined,
): readonly number[] | null {
  if (scope === CustomerFilterOption.select) return chosen;
  const kind = KIND_OF_SCOPE[scope.name];
  if (kind === undefined || customers === undefined) return null;
  return customers.filter((c) => c.customerType.value === kind).map((c) => c.id);
}

type Supplier = Pick<SuppliersGet$Response$Suppliers$Item, 'id' | 'type'>;

/** The same for suppliers: all warehouses or all supplying customers once they have loaded. */
export function suppliersForScope(
  scope: SupplierFilterOption,
  chosen: readonly SupplierRef[],
  suppliers: readonly Supplier[] | undefined,
): readonly SupplierRef[] | null {
  if (scope === SupplierFilterOption.select) return chosen;
  const type =
    scope === SupplierFilterOption.allWarehouse
      ? SupplierType.warehouse
      : scope === SupplierFilterOption.allCustomer
        ? SupplierType.customer
        : null;
  if (type === null || suppliers === undefined) return null;
  return suppliers.filter((s) => s.type.name === type.name).map((s) => SupplierRef.of(type, s.id));
}
