import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { missingUnlessGranted } from './permissionChecks';
import type { PermissionsNotifier } from './permissions';

// Whether a screen may offer the users, branches or suppliers filter at all. Each check reads the
// grants when it is called and holds for the working branch.

export const missingReadUsersPermissions = missingUnlessGranted(P.canReadUsers);
export const missingReadTenantUnitsPermissions = missingUnlessGranted(P.canReadTenantUnits);

/** Suppliers are customers or warehouses: reading either is enough. */
export const hasSupplierReadAccess = (
  checks: Pick<PermissionsNotifier, 'hasPermission'>,
): boolean => checks.hasPermission(P.canReadCustomers) || checks.hasPermission(P.canReadWarehouses);
