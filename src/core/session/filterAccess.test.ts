/*
 * Runs the supplier, users and branches filter checks against a stub holding a fixed list of
 * permissions, so no store, grant or working branch is involved.
 */
import { describe, expect, it } from 'vitest';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import {
  hasSupplierReadAccess,
  missingReadTenantUnitsPermissions,
  missingReadUsersPermissions,
} from './filterAccess';
import type { NamedPermission } from './permissionChecks';

/**
 * Matches by member name, as the real checks do, and offers only `hasPermission`, the one method
 * these checks call.
 */
const holding = (...held: NamedPermission[]) => ({
  hasPermission: (p: NamedPermission) => held.some((h) => h.name === p.name),
});

describe('the filter access checks', () => {
  it.each([
    ['customers', [P.canReadCustomers], true],
    ['warehouses without customers', [P.canReadWarehouses], true],
    ['neither', [P.canReadUsers], false],
  ] as const)('suppliers may be filtered by a reader of %s', (_name, held, expected) => {
    expect(hasSupplierReadAccess(holding(...held))).toBe(expected);
  });

  it.each([
    ['users', missingReadUsersPermissions, P.canReadUsers],
    ['branches', missingReadTenantUnitsPermissions, P.canReadTenantUnits],
  ] as const)('the %s filter names its one missing permission', (_name, check, needed) => {
    expect(check(holding(needed))).toEqual([]);
    // With only `canReadCustomers` held, `hasPermission` answers false for the needed one, which
    // then comes back alone.
    expect(check(holding(P.canReadCustomers))).toEqual([needed]);
  });
});
