import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { PermissionsNotifier } from '../../../core/session/permissions';

/** Empty, or the one read permission the user lacks in the working branch. */
export function missingDoctorReadPermissions(
  permissions: Pick<PermissionsNotifier, 'hasPermission'>,
): (typeof P.canReadDoctors)[] {
  return permissions.hasPermission(P.canReadDoctors) ? [] : [P.canReadDoctors];
}
