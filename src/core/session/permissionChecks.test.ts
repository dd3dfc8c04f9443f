/*
 * Exercises the pure permission checks on hand-made grants. One shared list goes through a table
 * of permissions and branch ids, and each row asks all three checks about the same permission, so
 * their differences show side by side. Empty input and unknown permissions have their own cases.
 */
import { describe, expect, it } from 'vitest';
import { LoginPost$Response$UserAuthInfo$AllowedPermissions$ItemPermission as GrantPermission } from '../../api/models/auth-users-branches/LoginPost';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import {
  hasAllPermissions,
  hasPermission,
  hasPermissionInAllTenantUnits,
  type PermissionGrant,
} from './permissionChecks';

/**
 * `'all'` sets the flag and leaves the id list empty; with a list of ids the flag is false, so
 * `covers` has to find the branch in it.
 */
const grant = (name: string, branches: number[] | 'all'): PermissionGrant => ({
  permission: GrantPermission.fromName(name),
  isForAllTenantUnits: branches === 'all',
  onlyForTenantUnitIds: branches === 'all' ? [] : branches,
});
const p = (name: string) => ({ name });

describe('permission checks', () => {
  // The order of the two `canReadOrders` grants matters: for branch 5, `find` stops at the one for
  // [3] and fails, while `some` goes on to the second and passes.
  const grants = [
    grant('canReadCustomers', 'all'),
    grant('canReadItems', [3, 7]),
    grant('canReadOrders', [3]),
    grant('canReadOrders', 'all'),
    grant('swaggerGeneratedUnknown', 'all'),
  ];

  it.each([
    ['canReadCustomers', 5, true, true, true],
    ['canReadItems', 7, true, true, false],
    ['canReadItems', 5, false, false, false],
    // The first grant decides for hasPermission; any grant may answer hasAllPermissions.
    ['canReadOrders', 5, false, true, false],
    ['canReadOrders', 3, true, true, false],
    ['canReadUsers', 3, false, false, false],
    ['canReadCustomers', -1, true, true, true],
  ])('%s in branch %i: has %s, all %s, everywhere %s', (name, branch, one, all, everywhere) => {
    expect(hasPermission(grants, branch, p(name))).toBe(one);
    expect(hasAllPermissions(grants, branch, [p(name)])).toBe(all);
    expect(hasPermissionInAllTenantUnits(grants, p(name))).toBe(everywhere);
  });

  it('passes an empty list and fails everything without grants', () => {
    expect(hasAllPermissions([], 1, [])).toBe(true);
    expect(hasPermission([], 1, p('canReadCustomers'))).toBe(false);
    // Branch 3 is covered for `canReadItems`, but `canReadUsers` has no grant and `every` needs
    // both.
    expect(hasAllPermissions(grants, 3, [p('canReadItems'), p('canReadUsers')])).toBe(false);
  });

  it('never lets a grant of a permission this app does not know answer a check', () => {
    // The spread keeps the all-branches flag, so branch coverage cannot be what fails these
    // checks; `isGrantOf` has to turn the grant down.
    const unknown = [
      { ...grant('canReadItems', 'all'), permission: GrantPermission.fromJson('can_fly') },
    ];
    for (const branch of [3, -1]) {
      expect(hasPermission(unknown, branch, P.swaggerGeneratedUnknown)).toBe(false);
      expect(hasAllPermissions(unknown, branch, [P.swaggerGeneratedUnknown])).toBe(false);
    }
    expect(hasPermissionInAllTenantUnits(unknown, P.swaggerGeneratedUnknown)).toBe(false);
  });
});
