/** The parts of a permission grant that the checks read. */
export interface PermissionGrant {
  readonly permission: { readonly name: string };
  readonly isForAllTenantUnits: boolean;
  readonly onlyForTenantUnitIds: readonly unknown[];
}

/** A permission as the checks name it: any enum value, matched by member name. */
export interface NamedPermission {
  readonly name: string;
}

const covers = (grant: PermissionGrant, tenantUnitId: number) =>
  grant.isForAllTenantUnits || grant.onlyForTenantUnitIds.includes(tenantUnitId);

/** Only the first grant of that permission decides; later grants are never looked at. */
export function hasPermission(
  grants: readonly PermissionGrant[],
  tenantUnitId: number,
  permission: NamedPermission,
): boolean {
  const grant = grants.find((g) => g.permission.name === permission.name);
  return grant !== undefined && covers(grant, tenantUnitId);
}

/** Any grant of each permission may answer; an empty list passes. */
export function hasAllPermissions(
  grants: readonly PermissionGrant[],
  tenantUnitId: number,
  permissions: readonly NamedPermission[],
): boolean {
  return permissions.every((p) =>
    grants.some((g) => g.permission.name === p.name && covers(g, tenantUnitId)),
  );
}

/** The first grant must cover all branches; listing every branch one by one is not enough. */
export function hasPermissionInAllTenantUnits(
  grants: readonly PermissionGrant[],
  permission: NamedPermission,
): boolean {
  return grants.find((g) => g.permission.name === permission.name)?.isForAllTenantUnits ?? false;
}
