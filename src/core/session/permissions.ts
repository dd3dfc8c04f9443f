import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { permissionGrantsProvider } from './authState';
import {
  hasAllPermissions,
  hasPermission,
  hasPermissionInAllTenantUnits,
  type NamedPermission,
} from './permissionChecks';
import { currentWorkingTenantUnitProvider } from './workingTenantUnit';

export interface PermissionsNotifier {
  hasPermission(permission: NamedPermission): boolean;
  hasAllPermissions(permissions: readonly NamedPermission[]): boolean;
  hasPermissionInAllTenantUnits(permission: NamedPermission): boolean;
}

/** The checks for the grants and the working branch of now; the caller rebuilds when they change. */
export function usePermissions(): PermissionsNotifier {
  const grants = useAtomValue(permissionGrantsProvider);
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  return useMemo(
    () => ({
      hasPermission: (p) => hasPermission(grants, id, p),
      hasAllPermissions: (ps) => hasAllPermissions(grants, id, ps),
      hasPermissionInAllTenantUnits: (p) => hasPermissionInAllTenantUnits(grants, p),
    }),
    [grants, id],
  );
}
