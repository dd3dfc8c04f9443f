// What the catalogue's routes share: the grants of records that a request names without a
// branch (the deletes take it from the record) and the checks of body values.

import type { PermissionWireName } from '../../../api/permissions';
import { hasGrant, type RequestContext, requireGrant } from '../../context';
import { badRequest, forbidden, notFound } from '../../http';

/** A record that the request names without a branch: invisible outside the user's branches. */
export function requireRecordGrant(
  ctx: RequestContext,
  permission: PermissionWireName,
  tenantUnitId: number,
  missing: string,
): void {
  if (!ctx.user().allowedTenantUnitIds.includes(tenantUnitId)) throw notFound(missing);
  requireGrant(ctx, permission, tenantUnitId);
}

/** For company-wide records: the grant in at least one branch the user works in. */
export function requireGrantAnywhere(ctx: RequestContext, permission: PermissionWireName): void {
  const user = ctx.user();
  if (!user.allowedTenantUnitIds.some((id) => hasGrant(user, permission, id))) throw forbidden();
}

/** For changes that reach every branch at once. */
export function requireGrantEverywhere(ctx: RequestContext, permission: PermissionWireName): void {
  const user = ctx.user();
  if (!ctx.state.tenantUnits.every((t) => hasGrant(user, permission, t.id))) throw forbidden();
}

export function nonBlank(value: string, key: string): string {
  if (value.trim() === '') throw badRequest(`"${key}" must not be empty`);
  return value;
}

export function nonNegative(value: number, key: string): number {
  if (value < 0) throw badRequest(`"${key}" must not be negative`);
  return value;
}
