import type { UsersGetAllPost$Response$Item } from '../../../api/models/auth-users-branches/UsersGetAllPost';

/** The users list's filter: a name search and the chosen branches under "all". */
export interface UsersFilterState {
  readonly search: string | null;
  readonly tenantUnitIds: readonly number[];
  readonly allBranches: boolean;
}

/**
 * A user shows when his full name holds the search, in any letter case, and he may work in one
 * of the chosen branches: one allowed in every branch may work in any of them.
 */
export function userMatchesFilter(
  user: UsersGetAllPost$Response$Item,
  { search, tenantUnitIds, allBranches }: UsersFilterState,
): boolean {
  if (search && !user.name.toLowerCase().includes(search.toLowerCase())) return false;
  if (allBranches) return true;
  if (user.isAllTenantUnitsAllowed) return tenantUnitIds.length > 0;
  return user.userAllowedTenantUnits.some((t) => tenantUnitIds.includes(t.id));
}
