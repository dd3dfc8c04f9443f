import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { TenantUnitsIdConfigsGet$Response } from '../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import type { CustomersGet$Response$Item } from '../../api/models/customers-doctors-directory/CustomersGet';
import { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import type { SuppliersGet$Response$Suppliers$Item } from '../../api/models/customers-doctors-directory/SuppliersGet';
import { supplierTypeOf } from '../../api/models/customers-doctors-directory/supplier';
import { SalesItemsSalesReportPost$RequestBody$Suppliers$Item } from '../../api/models/visits-targets-reports/SalesItemsSalesReportPost';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import type { PermissionsNotifier } from '../../core/session/permissions';
import { type AddressParts, isAddressEmpty } from '../../ui/form/AddressLine';
import { SupplierRef } from '../../ui/states/refs';

type CustomerModule = TenantUnitsIdConfigsGet$Response['modules']['customerModule'];

/** The kinds the working branch enables, in the order pharmacy, store, retailer, wholesaler, distributor. */
export function enabledCustomerTypes(kinds: CustomerModule): CustomerType[] {
  return [
    ...(kinds.pharmacy.enabled ? [CustomerType.pharmacy] : []),
    ...(kinds.store.enabled ? [CustomerType.store] : []),
    ...(kinds.retailer.enabled ? [CustomerType.retailer] : []),
    ...(kinds.wholesaler.enabled ? [CustomerType.wholesaler] : []),
    ...(kinds.distributor.enabled ? [CustomerType.distributor] : []),
  ];
}

/**
 * The kind a new customer starts with: the first kind the branch enables, so that it never lands
 * in a hidden tab; pharmacy when the branch enables none.
 */
export function initialCustomerType(kinds: CustomerModule): CustomerType {
  return enabledCustomerTypes(kinds)[0] ?? CustomerType.pharmacy;
}

const hasKind = (name: string) => (customer: Pick<CustomersGet$Response$Item, 'customerType'>) =>
  customer.customerType.name === name;

/** The tests by which the reports split the customers list by kind. */
export const customerHasType = Object.freeze({
  pharmacy: hasKind('pharmacy'),
  store: hasKind('store'),
  retailer: hasKind('retailer'),
  wholesaler: hasKind('wholesaler'),
  distributor: hasKind('distributor'),
});

/** The label of a kind before casing; "other" for any kind the table lacks (`all`). */
export function customerTypeLabel(texts: AppLocalizationsInternal, kind: CustomerType): string {
  switch (kind.name) {
    case 'pharmacy':
      return texts.customerTypePharmacy;
    case 'store':
      return texts.customerTypeStore;
    case 'distributor':
      return texts.customerTypeDistributor;
    case 'wholesaler':
      return texts.customerTypeWholesaler;
    case 'retailer':
      return texts.customerTypeRetailer;
    default:
      return texts.customerTypeOther;
  }
}

/** Street, district, area and near-to all absent or empty; the city is not looked at. */
export const isAddressBlank = (address: AddressParts): boolean => isAddressEmpty(address);

/** Empty, or the one read permission the user lacks in the working branch. */
export function missingCustomerReadPermissions(
  permissions: Pick<PermissionsNotifier, 'hasPermission'>,
): (typeof P.canReadCustomers)[] {
  return permissions.hasPermission(P.canReadCustomers) ? [] : [P.canReadCustomers];
}

export function supplierRefFromSupplier(
  supplier: SuppliersGet$Response$Suppliers$Item,
): SupplierRef {
  return SupplierRef.of(supplierTypeOf(supplier.type), supplier.id);
}

/** The element of a supplier in the items sales report's request. */
export function reportSupplierOf(
  ref: SupplierRef,
): SalesItemsSalesReportPost$RequestBody$Suppliers$Item {
  return SalesItemsSalesReportPost$RequestBody$Suppliers$Item.create({
    id: ref.supplierId,
    type: ref.type.name,
  });
}
