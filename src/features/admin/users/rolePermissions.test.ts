import { describe, expect, it } from 'vitest';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { defaultPermissionsForRole, UserRole } from './rolePermissions';

const names = (role: UserRole) => defaultPermissionsForRole(role).map((p) => p.name);
const enumOrder = P.values.map((p) => p.name);

const NEVER = [
  'canReadOtherCustomerVisits',
  'canReadOtherDoctorVisits',
  'canReadOtherOrders',
  'canReadOtherReturns',
  'canReadOtherGifts',
  'canViewSalesModule',
  'canReadAllTransactions',
  'canReadAllVisits',
];

describe('defaultPermissionsForRole', () => {
  it.each([
    [UserRole.admin, 120],
    [UserRole.supervisor, 116],
    [UserRole.salesReps, 47],
    [UserRole.pharmacy, 22],
    [UserRole.retailer, 22],
  ])(
    '%s gets %i permissions, in enum order, each once, none of the never-defaults',
    (role, size) => {
      const list = names(role);
      expect(list).toHaveLength(size);
      expect(new Set(list).size).toBe(size);
      const positions = list.map((n) => enumOrder.indexOf(n));
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(positions).not.toContain(-1);
      expect(list).not.toContain('swaggerGeneratedUnknown');
      for (const never of NEVER) expect(list).not.toContain(never);
    },
  );

  it('admin has exactly the four user-administration rights more than supervisor', () => {
    const supervisor = new Set(names(UserRole.supervisor));
    expect(names(UserRole.admin).filter((n) => !supervisor.has(n))).toEqual([
      'canCreateUser',
      'canDeleteUser',
      'canReadUserPermissions',
      'canUpdateUserPermissions',
    ]);
    expect([...supervisor].every((n) => names(UserRole.admin).includes(n))).toBe(true);
  });

  it('gives pharmacy and retailer the same list; only managers create returns and gifts', () => {
    expect(names(UserRole.pharmacy)).toEqual(names(UserRole.retailer));
    expect(names(UserRole.pharmacy)).toContain('canCreateOrder');
    expect(names(UserRole.salesReps)).not.toContain('canCreateReturn');
    expect(names(UserRole.supervisor)).toEqual(
      expect.arrayContaining(['canCreateReturn', 'canCreateGift']),
    );
  });

  it('puts every permission but the never-defaults into some role', () => {
    const granted = new Set(names(UserRole.admin));
    const left = enumOrder.filter((n) => n !== 'swaggerGeneratedUnknown' && !granted.has(n));
    expect(left.sort()).toEqual([...NEVER].sort());
  });

  it('hands out a fresh list on every call', () => {
    const first = defaultPermissionsForRole(UserRole.admin);
    first.length = 0;
    expect(defaultPermissionsForRole(UserRole.admin)).toHaveLength(120);
  });
});
