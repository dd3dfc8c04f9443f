import { atom, useAtomValue } from 'jotai';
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

/**
 * The checks for the grants and the working branch of now. Screens watch it (`usePermissions`)
 * and rebuild when either changes; code outside components reads it from the store.
 */
export const permissionsProvider = atom<PermissionsNotifier>((get) => {
  const grants = get(permissionGrantsProvider);
  const { id } = get(currentWorkingTenantUnitProvider);
  return {
    hasPermission: (p) => hasPermission(grants, id, p),
    hasAllPermissions: (ps) => hasAllPermissions(grants, id, ps),
    hasPermissionInAllTenantUnits: (p) => hasPermissionInAllTenantUnits(grants, p),
  };
});

export const usePermissions = (): PermissionsNotifier => useAtomValue(permissionsProvider);
