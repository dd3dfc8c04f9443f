import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { missingUnlessGranted } from '../../core/session/permissionChecks';
import type { PermissionsNotifier } from '../../core/session/permissions';

// What the report screens ask of the grants while they build: whether they may show at all, and
// which filters they may offer. Each check holds for the working branch.

type Checks = Pick<PermissionsNotifier, 'hasPermission'>;

export const missingReadUsersPermissions = missingUnlessGranted(P.canReadUsers);
export const missingReadTenantUnitsPermissions = missingUnlessGranted(P.canReadTenantUnits);
export const missingCustomerReadPermissions = missingUnlessGranted(P.canReadCustomers);
export const missingDoctorReadPermissions = missingUnlessGranted(P.canReadDoctors);
export const missingReadAllTransactionsPermissions = missingUnlessGranted(P.canReadAllTransactions);
export const missingReadAllVisitsPermissions = missingUnlessGranted(P.canReadAllVisits);
export const missingItemsSalesReportPermissions = missingUnlessGranted(P.canReadItemsSalesReport);
export const missingSalesReportPermissions = missingUnlessGranted(P.canReadSalesReport);

/** Suppliers are customers or warehouses: reading either is enough. */
export const hasSupplierReadAccess = (checks: Checks): boolean =>
  checks.hasPermission(P.canReadCustomers) || checks.hasPermission(P.canReadWarehouses);
