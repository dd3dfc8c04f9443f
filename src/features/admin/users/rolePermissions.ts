/*
 * Defines the user roles and works out which permissions each one starts with. The table pairs a
 * set of roles with the permission names they get, and is turned once, at load time, into a lookup
 * from permission name to roles. `defaultPermissionsForRole` then walks the permission enum and
 * keeps what the lookup grants, so the table decides membership and the enum decides order.
 */
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { type AppEnumValueOf, defineAppEnum } from '../../../api/models/runtime/enums';

export const UserRole = defineAppEnum('UserRole', [
  'admin',
  'supervisor',
  'pharmacy',
  'salesReps',
  'retailer',
]);
/**
 * Carries the same name as the constant above, so one import serves both as the value
 * `UserRole.admin` and as the type of a role.
 */
export type UserRole = AppEnumValueOf<typeof UserRole>;

/**
 * The union of the role names, which lets the compiler reject a mistyped role in the groups below.
 */
type RoleName = UserRole['name'];

// Which roles start with a permission. Pharmacy and retailer get the first group alone.
const EVERY_ROLE: readonly RoleName[] = [
  'admin',
  'supervisor',
  'pharmacy',
  'salesReps',
  'retailer',
];
/**
 * Each group of roles is contained in the one before it, so a role further in collects the
 * permissions of several groups.
 */
const FIELD_STAFF: readonly RoleName[] = ['admin', 'supervisor', 'salesReps'];
const MANAGERS: readonly RoleName[] = ['admin', 'supervisor'];
const ADMINISTRATORS: readonly RoleName[] = ['admin'];

/**
 * A permission belongs in one group only, the widest that should have it; admin is in all four.
 * The permission names are plain strings, so a misspelt one still compiles but matches no enum
 * member and is granted to nobody. Names missing from the table, such as `canReadAllVisits`, are
 * in no role's defaults.
 */
const GROUPS: readonly (readonly [readonly RoleName[], readonly string[]])[] = [
  [
    EVERY_ROLE,
    [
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
    ],
  ],
  [
    FIELD_STAFF,
    [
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
    ],
  ],
  [
    MANAGERS,
    [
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
    ],
  ],
  [
    ADMINISTRATORS,
    ['canCreateUser', 'canDeleteUser', 'canReadUserPermissions', 'canUpdateUserPermissions'],
  ],
];

/**
 * Flattens the groups into pairs, for example `canCreateUser` with just admin. A name listed in
 * two groups would keep only the roles of the later one, since a map overwrites earlier entries
 * with the same key. `as const` keeps each pair a tuple, as the `Map` constructor expects.
 */
const rolesOf = new Map<string, readonly RoleName[]>(
  GROUPS.flatMap(([roles, names]) => names.map((name) => [name, roles] as const)),
);

/** The permissions a new user of the role starts with, in the permission enum's order. */
export function defaultPermissionsForRole(role: UserRole): P[] {
  // Filtering the enum gives its order and lists each member once, whatever the order of the
  // table. A name without an entry yields undefined, which `?? false` turns into a refusal; the
  // unknown member is left out before any lookup. `filter` builds a new array per call, so a
  // caller may change the result. For sales reps the first two groups match, 22 + 25 = 47
  // permissions.
  return P.values.filter(
    (p) => !P.isUnknown(p) && (rolesOf.get(p.name)?.includes(role.name) ?? false),
  );
}
