// Reading requests and checking who may do what, as the real server does.

import type { PermissionWireName } from '../../../api/permissions';
import { hasGrant, type RequestContext, requireTenantUnit } from '../../context';
import { badRequest, forbidden, HttpError } from '../../http';
import type { FakeUser } from '../../seed';
import { type FakeSalesEntity, type FakeSalesEntityType, SALES_ENTITY_TYPES } from './records';

export const conflict = (message: string) => new HttpError(409, message, 'conflict');

/** The kind word of paths, queries and bodies: "order", "gift" or "return". */
export function salesEntityType(word: string): FakeSalesEntityType {
  const type = SALES_ENTITY_TYPES.find((t) => t === word);
  if (!type) throw badRequest(`Unknown sales entity type "${word}"`);
  return type;
}

const plural = (type: FakeSalesEntityType) => `${type}s`;

export const salesPermission = (
  action: 'create' | 'update' | 'delete' | 'confirm' | 'complete' | 'reject',
  type: FakeSalesEntityType,
) => `can_${action}_${type}` as PermissionWireName;

/** Without the grant for others' records a user sees only the entities he raised. */
export function maySee(user: FakeUser, e: FakeSalesEntity): boolean {
  return (
    hasGrant(user, `can_read_${plural(e.type)}`, e.tenantUnitId) &&
    (e.createdByUserId === user.id ||
      hasGrant(user, `can_read_other_${plural(e.type)}`, e.tenantUnitId))
  );
}

/** Completing (and taking a completion back) is also open to the creator with the self grant. */
export function requireMayComplete(ctx: RequestContext, e: FakeSalesEntity): void {
  requireTenantUnit(ctx, e.tenantUnitId);
  const user = ctx.user();
  const mayComplete =
    hasGrant(user, salesPermission('complete', e.type), e.tenantUnitId) ||
    (e.createdByUserId === user.id &&
      hasGrant(user, `can_complete_self_${e.type}`, e.tenantUnitId));
  if (!mayComplete) throw forbidden();
}
