import { LoginPost$Response$UserAuthInfo$AllowedPermissions$ItemPermission as GrantPermission } from '../../api/models/auth-users-branches/LoginPost';

/** The parts of a permission grant that the checks read. */
export interface PermissionGrant {
  readonly permission: GrantPermission;
  readonly isForAllTenantUnits: boolean;
  readonly onlyForTenantUnitIds: readonly unknown[];
}

/** A permission as the checks name it: any enum value, matched by member name. */
export interface NamedPermission {
  readonly name: string;
}

// A grant of a permission this app does not know never answers, not even a check asked for the
// catch-all member.
const isGrantOf = (grant: PermissionGrant, permission: NamedPermission) =>
  grant.permission.name === permission.name && !GrantPermission.isUnknown(grant.permission);

const covers = (grant: PermissionGrant, tenantUnitId: number) =>
  grant.isForAllTenantUnits || grant.onlyForTenantUnitIds.includes(tenantUnitId);

/** Only the first grant of that permission decides; later grants are never looked at. */
export function hasPermission(
  grants: readonly PermissionGrant[],
  tenantUnitId: number,
  permission: NamedPermission,
): boolean {
  const grant = grants.find((g) => isGrantOf(g, permission));
  return grant !== undefined && covers(grant, tenantUnitId);
}

/** Any grant of each permission may answer; an empty list passes. */
export function hasAllPermissions(
  grants: readonly PermissionGrant[],
  tenantUnitId: number,
  permissions: readonly NamedPermission[],
): boolean {
  return permissions.every((p) => grants.some((g) => isGrantOf(g, p) && covers(g, tenantUnitId)));
}

/** The first grant must cover all branches; listing every branch one by one is not enough. */
export function hasPermissionInAllTenantUnits(
  grants: readonly PermissionGrant[],
  permission: NamedPermission,
): boolean {
  return grants.find((g) => isGrantOf(g, permission))?.isForAllTenantUnits ?? false;
}

/**
 * The missing-permission list of one permission: empty when the checks grant it, else just that
 * permission.
 */
export const missingUnlessGranted =
  (permission: NamedPermission) =>
  (checks: { hasPermission(permission: NamedPermission): boolean }): NamedPermission[] =>
    checks.hasPermission(permission) ? [] : [permission];
