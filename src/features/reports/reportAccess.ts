import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { missingUnlessGranted } from '../../core/session/permissionChecks';

// What the report screens ask of the grants while they build: whether they may show at all, and
// which pickers they may offer. Each check holds for the working branch.

export const missingCustomerReadPermissions = missingUnlessGranted(P.canReadCustomers);
export const missingDoctorReadPermissions = missingUnlessGranted(P.canReadDoctors);
export const missingReadAllTransactionsPermissions = missingUnlessGranted(P.canReadAllTransactions);
export const missingReadAllVisitsPermissions = missingUnlessGranted(P.canReadAllVisits);
export const missingItemsSalesReportPermissions = missingUnlessGranted(P.canReadItemsSalesReport);
export const missingSalesReportPermissions = missingUnlessGranted(P.canReadSalesReport);
