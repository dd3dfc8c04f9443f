/*
 * Builds the data a run of the fake server starts from: branches and their configurations, users
 * with their grants, and one translated text. createSeed turns each row of USER_SEEDS into a user,
 * and roleGrants derives that user's grants from the role and branches by picking names out of
 * PERMISSION_WIRE_NAMES. The result is one mutable FakeState, which the control routes, the
 * scenarios and the numbering change in place. A clean start therefore takes a new createSeed
 * call.
 */
import { PERMISSION_WIRE_NAMES, type PermissionWireName } from '../api/permissions';

export type UserRole = 'admin' | 'supervisor' | 'pharmacy' | 'salesReps' | 'retailer';

/**
 * hasGrant in context.ts looks at onlyForTenantUnitIds only when isForAllTenantUnits is false, so
 * the list may stay empty for a company-wide grant.
 */
export interface Grant {
  permission: PermissionWireName;
  isForAllTenantUnits: boolean;
  onlyForTenantUnitIds: number[];
}

export interface FakeUser {
  id: number;
  idInTenant: number;
  username: string;
  password: string;
  name: string;
  phone: string;
  role: UserRole;
  isTenantRootUser: boolean;
  /** Works in every branch, also in branches made later. */
  isAllTenantUnitsAllowed: boolean;
  /**
   * requireTenantUnit checks this list alone, without looking at isAllTenantUnitsAllowed, so a
   * branch has to be listed here to be usable.
   */
  allowedTenantUnitIds: number[];
  grants: Grant[];
  defaultItemGroupIds: number[];
}

export interface FakeTenantUnit {
  id: number;
  idInTenant: number;
  name: string;
}

export interface TenantUnitConfig {
  industry: 'pharmaceutical' | 'retail';
  sales: { autoCheckIn: boolean; isCheckInRequired: boolean };
  customerVisit: { autoCheckIn: boolean; isCheckInRequired: boolean };
  doctorVisit: { autoCheckIn: boolean; isCheckInRequired: boolean };
  locationCheckDistanceThesholds: { onTarget: number; nearTarget: number; maxAccepted: number };
  modules: {
    doctorModule: { enabled: boolean };
    doctorVisitModule: { enabled: boolean };
    customerModule: Record<
      'pharmacy' | 'store' | 'retailer' | 'wholesaler' | 'distributor',
      { enabled: boolean }
    >;
    warehouseModule: { enabled: boolean };
  };
}

export interface Translation {
  tenantUnitId: number;
  text: string;
  translations: { languageCode: string; message: string }[];
}

export interface FakeTenant {
  id: string;
  code: string;
  name: string;
}

/**
 * The records of each area of the demo company. Each area's records module adds its own entry
 * by declaration merging (`declare module '../../seed' { interface AreaStates { … } }`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface AreaStates {}

export interface FakeState {
  tenant: FakeTenant;
  tenantUnits: FakeTenantUnit[];
  /**
   * Keyed by the id of the tenant unit.
   */
  configs: Map<number, TenantUnitConfig>;
  users: FakeUser[];
  translations: Translation[];
  frontendConfig: { minVersion: string; minPatchNumber: number };
  /**
   * Returned as it stands by the control route for user events.
   */
  userEvents: unknown[];
  /**
   * The last id handed out, not the next free one: nextId in numbering.ts adds one before it
   * returns.
   */
  nextId: number;
  /** The highest record number handed out, by kind (see numbering.ts). */
  issuedNumbers: Map<string, number>;
  /** The records of the feature areas, seeded by each area. */
  areas: AreaStates;
}

const all = (names: readonly PermissionWireName[]): Grant[] =>
  names.map((permission) => ({ permission, isForAllTenantUnits: true, onlyForTenantUnitIds: [] }));

/**
 * The ids are copied for each grant, so changing the list of one grant leaves the others and the
 * caller's array alone.
 */
const only = (ids: number[], names: readonly PermissionWireName[]): Grant[] =>
  names.map((permission) => ({
    permission,
    isForAllTenantUnits: false,
    onlyForTenantUnitIds: [...ids],
  }));

/**
 * Filters the known names, so a pattern can only yield permissions that exist, and an alternative
 * that fits none of them adds nothing without an error.
 */
const matching = (pattern: RegExp) => PERMISSION_WIRE_NAMES.filter((p) => pattern.test(p));

/**
 * The pattern is anchored at both ends and has to cover the whole name. It takes the view
 * permissions of the listed modules, create, read and update in singular or plural, and a few
 * lists to read. A delete permission doesn't fit, so sales reps get none from here.
 */
const salesRepDaily = matching(
  /^can_(view_(customer|doctor|customer_visit|doctor_visit|order|return|gift|payment|item|sales|stock)_module|(create|read|update)_(customer|doctor|customer_visit|doctor_visit|order|return|gift|payment)s?|read_(items|item_groups|pricing_groups|customer_stock|warehouses|doctor_categories|customer_categories))$/,
);

/** Grants that a new user of the role starts with. */
export function roleGrants(role: UserRole, branchIds: number[]): Grant[] {
  // The switch covers every UserRole and has no default, so a role added to the type needs its own
  // case here.
  switch (role) {
    case 'admin':
      return all(PERMISSION_WIRE_NAMES);
    case 'supervisor':
      // Everything an admin has, except creating or deleting users and tenant units and updating
      // user permissions.
      return all(
        PERMISSION_WIRE_NAMES.filter(
          (p) => !/^can_(create|delete)_(user|tenant_unit)$|^can_update_user_permissions$/.test(p),
        ),
      );
    case 'salesReps':
      // Items, item groups and pricing groups can be read for the whole company, the rest only in
      // the user's branches. The second filter takes those three out of the daily set, which also
      // matches them, so that they aren't granted twice.
      return [
        ...all(matching(/^can_read_(items|item_groups|pricing_groups)$/)),
        ...only(
          branchIds,
          salesRepDaily.filter((p) => !/^can_read_(items|item_groups|pricing_groups)$/.test(p)),
        ),
      ];
    case 'pharmacy':
      return only(branchIds, [
        'can_view_order_module',
        'can_create_order',
        'can_read_orders',
        'can_view_item_module',
        'can_read_items',
        'can_read_customer_stock',
      ]);
    case 'retailer':
      return only(branchIds, [
        'can_view_order_module',
        'can_create_order',
        'can_read_orders',
        'can_view_item_module',
        'can_read_items',
      ]);
  }
}

/**
 * Returns a new object on each call, so that one branch's configuration can be edited without
 * touching another's; createSeed relies on this for branch 3.
 */
export function defaultTenantUnitConfig(): TenantUnitConfig {
  return {
    industry: 'pharmaceutical',
    sales: { autoCheckIn: false, isCheckInRequired: false },
    customerVisit: { autoCheckIn: true, isCheckInRequired: true },
    doctorVisit: { autoCheckIn: true, isCheckInRequired: false },
    locationCheckDistanceThesholds: { onTarget: 10, nearTarget: 50, maxAccepted: 200 },
    modules: {
      doctorModule: { enabled: true },
      doctorVisitModule: { enabled: true },
      customerModule: {
        pharmacy: { enabled: true },
        store: { enabled: true },
        retailer: { enabled: true },
        wholesaler: { enabled: false },
        distributor: { enabled: true },
      },
      warehouseModule: { enabled: true },
    },
  };
}

interface UserSeed {
  username: string;
  name: string;
  role: UserRole;
  branches: number[];
  root?: boolean;
}

/**
 * The order matters: createSeed derives ids and numbers from the position, so "demo" becomes user
 * 100 with number 1 and "retailer" user 105 with number 6. New rows belong at the end to keep the
 * existing ids.
 */
const USER_SEEDS: UserSeed[] = [
  { username: 'demo', name: 'Demo Manager', role: 'admin', branches: [1, 2, 3], root: true },
  { username: 'admin', name: 'Aras Kamal', role: 'admin', branches: [1, 2, 3] },
  { username: 'supervisor', name: 'Layla Hassan', role: 'supervisor', branches: [1, 2] },
  { username: 'pharmacy', name: 'Shifa Pharmacy', role: 'pharmacy', branches: [1] },
  { username: 'salesrep', name: 'Karwan Ali', role: 'salesReps', branches: [1] },
  { username: 'retailer', name: 'Noor Market', role: 'retailer', branches: [2] },
];

/** The demo company every run starts from. Passwords are the fake server's own settings. */
export function createSeed(passwords: { demo: string; others: string }): FakeState {
  const tenantUnits: FakeTenantUnit[] = [
    { id: 1, idInTenant: 1, name: 'Erbil' },
    { id: 2, idInTenant: 2, name: 'Sulaymaniyah' },
    { id: 3, idInTenant: 3, name: 'Baghdad' },
  ];
  // Branch 3 differs from the other two: it is a retail branch with both doctor modules off.
  const retail = defaultTenantUnitConfig();
  retail.industry = 'retail';
  retail.modules.doctorModule.enabled = false;
  retail.modules.doctorVisitModule.enabled = false;
  const configs = new Map<number, TenantUnitConfig>([
    [1, defaultTenantUnitConfig()],
    [2, defaultTenantUnitConfig()],
    [3, retail],
  ]);
  // allowedTenantUnitIds is the very array of the seed row, shared by every state built from it.
  // Assign a new array to change a user's branches, as the control route and the "single-branch"
  // scenario do; an edit in place would carry over into later seeds.
  const users = USER_SEEDS.map(
    (u, i): FakeUser => ({
      id: 100 + i,
      idInTenant: i + 1,
      username: u.username,
      password: u.username === 'demo' ? passwords.demo : passwords.others,
      name: u.name,
      phone: `0750 000 00${i}`,
      role: u.role,
      isTenantRootUser: u.root ?? false,
      isAllTenantUnitsAllowed: u.role === 'admin',
      allowedTenantUnitIds: u.branches,
      grants: roleGrants(u.role, u.branches),
      defaultItemGroupIds: [],
    }),
  );
  // Record ids count from 10000, so the first one issued is 10001, well clear of the user ids from
  // 100. The areas object starts empty, and the cast hides that from the type checker.
  return {
    tenant: { id: 'tenant-demo', code: 'demo', name: 'Tarnovel Demo Pharma' },
    tenantUnits,
    configs,
    users,
    translations: [
      {
        tenantUnitId: 1,
        text: 'pharmacy',
        translations: [
          { languageCode: 'en', message: 'pharmacy' },
          { languageCode: 'ar', message: 'صيدلية' },
          { languageCode: 'ckb', message: 'دەرمانخانە' },
        ],
      },
    ],
    frontendConfig: { minVersion: '1.0.0', minPatchNumber: 0 },
    userEvents: [],
    nextId: 10000,
    issuedNumbers: new Map(),
    areas: {} as AreaStates,
  };
}

/** The variants of the demo company a reset can start from (see scenarios.ts). */
export type ScenarioName =
  | 'default'
  | 'outdated-app'
  | 'single-branch'
  | 'many-customers'
  | 'many-items'
  | 'ten-thousand-items'
  | 'gallery-items'
  | 'directory-items'
  | 'directory-stores'
  | 'many-transactions'
  | 'many-sales-entities'
  | 'unpaid-orders';
