/*
 * Checks the default permissions of each role against a second, hand-written copy of the role
 * groups. The groups build on one another, so expected lists are unions of them, put in the order
 * of the permission enum. Further tests fix the sizes, the differences between roles, the
 * permissions no role gets, and that callers receive an array of their own. Changing a default
 * means changing the groups here as well, and the sizes when the number of permissions moves.
 */
import { describe, expect, it } from 'vitest';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { defaultPermissionsForRole, UserRole } from './rolePermissions';

/**
 * Names instead of enum objects, so the results can be compared with the plain string lists below.
 */
const names = (role: UserRole) => defaultPermissionsForRole(role).map((p) => p.name);
/**
 * The reference for every order check in these tests.
 */
const enumOrder = P.values.map((p) => p.name);

/**
 * The eight permissions left out of all defaults. They are used in two ways: no role may hold one,
 * and together they must be exactly what admin lacks.
 */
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

// The role groups as the user administration defines them, each in enum order.
const EVERY_ROLE = [
  'canReadItems',
  'canViewItemModule',
  'canReadCustomers',
  'canViewCustomerModule',
  'canReadItemGroups',
  'canViewItemGroupModule',
  'canReadCustomerCategories',
  'canCreateOrder',
  'canReadOrders',
  'canCompleteSelfOrder',
  'canViewOrderModule',
  'canReadReturns',
  'canCompleteSelfReturn',
  'canViewReturnModule',
  'canReadGifts',
  'canCompleteSelfGift',
  'canViewGiftModule',
  'canReadBalances',
  'canViewActivityModule',
  'canReadWarehouses',
  'canReadPricingGroups',
  'canViewPricingGroupModule',
];
/**
 * These 25 come on top of the first group for sales reps, supervisor and admin.
 */
const FIELD_STAFF = [
  'canCreateCustomer',
  'canUpdateCustomer',
  'canCreateDoctor',
  'canReadDoctors',
  'canUpdateDoctor',
  'canViewDoctorModule',
  'canCreateCustomerVisit',
  'canReadCustomerVisits',
  'canUpdateCustomerVisit',
  'canViewCustomerVisitModule',
  'canCreateDoctorVisit',
  'canReadDoctorVisits',
  'canUpdateDoctorVisit',
  'canViewDoctorVisitModule',
  'canCreateBalance',
  'canUpdateBalance',
  'canViewBalanceModule',
  'canViewStockModule',
  'canReadTenantUnitStock',
  'canReadCustomerStock',
  'canReadWarehouseStockAvailability',
  'canReadDoctorCategories',
  'canCreatePayment',
  'canReadPayments',
  'canViewPaymentModule',
];
/**
 * Another 69 for supervisor and admin, most of the delete and status rights among them.
 */
const MANAGERS = [
  'canReadUsers',
  'canUpdateUser',
  'canViewUserModule',
  'canCreateItem',
  'canUpdateItem',
  'canDeleteItem',
  'canDeleteCustomer',
  'canDeleteDoctor',
  'canDeleteCustomerVisit',
  'canDeleteDoctorVisit',
  'canCreateItemGroup',
  'canUpdateItemGroup',
  'canDeleteItemGroup',
  'canCreateCustomerCategory',
  'canUpdateCustomerCategory',
  'canViewCustomerCategoryModule',
  'canUpdateOrder',
  'canDeleteOrder',
  'canConfirmOrder',
  'canCompleteOrder',
  'canRejectOrder',
  'canCreateReturn',
  'canUpdateReturn',
  'canDeleteReturn',
  'canConfirmReturn',
  'canCompleteReturn',
  'canRejectReturn',
  'canCreateGift',
  'canUpdateGift',
  'canDeleteGift',
  'canConfirmGift',
  'canCompleteGift',
  'canRejectGift',
  'canDeleteBalance',
  'canCreateTenantUnit',
  'canReadTenantUnits',
  'canUpdateTenantUnit',
  'canDeleteTenantUnit',
  'canViewTenantUnitModule',
  'canReadWarehouseStockNumber',
  'canViewReportsModule',
  'canReadSalesReport',
  'canReadItemsSalesReport',
  'canReadItemTransactions',
  'canReadSalesTargets',
  'canUpdateSalesTarget',
  'canReadSalesTargetsReport',
  'canViewSalesTargetModule',
  'canCreateDoctorCategory',
  'canUpdateDoctorCategory',
  'canDeleteDoctorCategory',
  'canViewDoctorCategoryModule',
  'canCreateWarehouse',
  'canUpdateWarehouse',
  'canDeleteWarehouse',
  'canViewWarehouseModule',
  'canCreateBalanceForWarehouse',
  'canReadBalanceForWarehouses',
  'canUpdateBalanceForWarehouse',
  'canDeleteBalanceForWarehouse',
  'canViewWarehouseBalanceForModule',
  'canUpdatePayment',
  'canDeletePayment',
  'canConfirmPayment',
  'canCompletePayment',
  'canRejectPayment',
  'canCreatePricingGroup',
  'canUpdatePricingGroup',
  'canDeletePricingGroup',
];
/**
 * The four that set admin apart from supervisor.
 */
const ADMINISTRATORS = [
  'canCreateUser',
  'canDeleteUser',
  'canReadUserPermissions',
  'canUpdateUserPermissions',
];

describe('defaultPermissionsForRole', () => {
  // Each row names the groups whose union the role should get. Comparing whole lists catches a
  // missing permission, an extra one and a wrong order alike.
  it.each([
    [UserRole.admin, [EVERY_ROLE, FIELD_STAFF, MANAGERS, ADMINISTRATORS]],
    [UserRole.supervisor, [EVERY_ROLE, FIELD_STAFF, MANAGERS]],
    [UserRole.salesReps, [EVERY_ROLE, FIELD_STAFF]],
    [UserRole.pharmacy, [EVERY_ROLE]],
    [UserRole.retailer, [EVERY_ROLE]],
  ])('%s gets exactly the members of its groups, in enum order', (role, groups) => {
    // The set drops the order of the groups; the enum filter below restores the expected one, so
    // the sequence inside the constants does not affect the result.
    const members = new Set(groups.flat());
    expect(names(role)).toEqual(enumOrder.filter((n) => members.has(n)));
  });

  // The sizes follow from the groups: 22 for every role, 22 + 25 = 47 for sales reps, 47 + 69 =
  // 116 for supervisor and 116 + 4 = 120 for admin. They also catch a name mistyped in both copies
  // of the groups, which the test above would let through.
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
      // A repeated name would shrink the set below the expected size.
      expect(new Set(list).size).toBe(size);
      const positions = list.map((n) => enumOrder.indexOf(n));
      // Sorting a copy is essential: `sort` works in place, so sorting `positions` itself would
      // compare the array with itself. The comparator makes the order numeric, as the default one
      // would put 10 before 9.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      // `indexOf` answers -1 for a name the enum does not have.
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
    // The filter above only shows what admin has in addition; this shows that admin lacks nothing
    // a supervisor has.
    expect([...supervisor].every((n) => names(UserRole.admin).includes(n))).toBe(true);
  });

  it('gives pharmacy and retailer the same list; only managers create returns and gifts', () => {
    expect(names(UserRole.pharmacy)).toEqual(names(UserRole.retailer));
    expect(names(UserRole.pharmacy)).toContain('canCreateOrder');
    // Sales reps can read returns through the first group, but creating them starts with the
    // managers.
    expect(names(UserRole.salesReps)).not.toContain('canCreateReturn');
    expect(names(UserRole.supervisor)).toEqual(
      expect.arrayContaining(['canCreateReturn', 'canCreateGift']),
    );
  });

  // Fails when the enum gains a permission that nobody has placed, which forces a choice between a
  // role group and `NEVER`.
  it('puts every permission but the never-defaults into some role', () => {
    const granted = new Set(names(UserRole.admin));
    const left = enumOrder.filter((n) => n !== 'swaggerGeneratedUnknown' && !granted.has(n));
    // `left` is a fresh array and may be sorted in place, while `NEVER` is copied first so that
    // the shared constant keeps its order.
    expect(left.sort()).toEqual([...NEVER].sort());
  });

  it('hands out a fresh list on every call', () => {
    const first = defaultPermissionsForRole(UserRole.admin);
    // Empties the returned array in place. If the function handed out a shared list, the next call
    // would come back empty too.
    first.length = 0;
    expect(defaultPermissionsForRole(UserRole.admin)).toHaveLength(120);
  });
});
