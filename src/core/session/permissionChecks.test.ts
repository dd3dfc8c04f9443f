import { describe, expect, it } from 'vitest';
import {
  hasAllPermissions,
  hasPermission,
  hasPermissionInAllTenantUnits,
  type PermissionGrant,
} from './permissionChecks';

const grant = (name: string, branches: number[] | 'all'): PermissionGrant => ({
  permission: { name },
  isForAllTenantUnits: branches === 'all',
  onlyForTenantUnitIds: branches === 'all' ? [] : branches,
});
const p = (name: string) => ({ name });

describe('permission checks', () => {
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
    expect(hasAllPermissions(grants, 3, [p('canReadItems'), p('canReadUsers')])).toBe(false);
  });
});
