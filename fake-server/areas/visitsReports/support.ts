// Helpers the visit, target and report routes share.

import type { PermissionWireName } from '../../../api/permissions';
import { hasGrant, type RequestContext, requireGrant } from '../../context';
import { forbidden } from '../../http';
import type { FakeState } from '../../seed';

export function userOf(state: FakeState, userId: number | null) {
  return userId === null ? undefined : state.users.find((u) => u.id === userId);
}

export function usernameOf(state: FakeState, userId: number | null): string | null {
  return userOf(state, userId)?.username ?? null;
}

export function branchName(state: FakeState, tenantUnitId: number): string {
  return state.tenantUnits.find((t) => t.id === tenantUnitId)?.name ?? '';
}

/** An id filter: absent restricts nothing, an empty list lets nothing through. */
export const passes = (ids: readonly number[] | null, id: number | null): boolean =>
  ids === null || (id !== null && ids.includes(id));

export function inPeriod(at: Date, from: Date | null, to: Date | null): boolean {
  return (from === null || at >= from) && (to === null || at <= to);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The report filters send the end day at its midnight; the day itself counts. */
export const endOfDay = (day: Date | null): Date | null =>
  day === null ? null : new Date(day.getTime() + DAY_MS - 1);

// The company works on Iraq's clock, which keeps UTC+3 all year.
const COMPANY_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The start of the company's calendar day that holds the instant. */
export function companyDay(at: Date): Date {
  const local = at.getTime() + COMPANY_OFFSET_MS;
  return new Date(local - (((local % DAY_MS) + DAY_MS) % DAY_MS) - COMPANY_OFFSET_MS);
}

/**
 * The branches a cross-branch report covers: the ones asked for, each of which the user must
 * hold the grant in, or, when none are named, every branch in which the user holds it.
 */
export function reportBranches(
  ctx: RequestContext,
  requested: readonly number[] | null,
  permission: PermissionWireName,
): number[] {
  if (requested !== null) {
    for (const id of requested) requireGrant(ctx, permission, id);
    return [...new Set(requested)];
  }
  const user = ctx.user();
  const branches = ctx.state.tenantUnits
    .map((t) => t.id)
    .filter((id) => user.allowedTenantUnitIds.includes(id) && hasGrant(user, permission, id));
  if (branches.length === 0) throw forbidden();
  return branches;
}

export const newestFirst = (
  a: { createdAt: Date; id: number },
  b: { createdAt: Date; id: number },
): number => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;
