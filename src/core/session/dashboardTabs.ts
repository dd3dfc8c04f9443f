import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { NamedPermission } from './permissionChecks';
import type { PermissionsNotifier } from './permissions';

/** A dashboard tab, shown when the user holds any of its permissions. */
export interface DashboardTab {
  readonly name: string;
  readonly anyOf: readonly NamedPermission[];
}

const sales = (name: string, anyOf: readonly NamedPermission[]): DashboardTab => ({ name, anyOf });

// The all-sales tab lists its permissions in the order the missing-permissions notice names them.
const SALES_TABS: readonly DashboardTab[] = [
  sales('all', [P.canReadOrders, P.canReadReturns, P.canReadGifts]),
  sales('orders', [P.canReadOrders]),
  sales('returns', [P.canReadReturns]),
  sales('gifts', [P.canReadGifts]),
];

/** The customer dashboard's tabs, in order. */
export const CUSTOMER_DASHBOARD_TABS: readonly DashboardTab[] = Object.freeze([
  { name: 'stock', anyOf: [P.canReadCustomerStock] },
  ...SALES_TABS,
  { name: 'visits', anyOf: [P.canReadCustomerVisits] },
  { name: 'balances', anyOf: [P.canReadBalances] },
]);

/** The warehouse dashboard's tabs, in order. */
export const WAREHOUSE_DASHBOARD_TABS: readonly DashboardTab[] = Object.freeze([
  { name: 'stock', anyOf: [P.canReadWarehouseStockNumber] },
  ...SALES_TABS,
  { name: 'balances', anyOf: [P.canReadBalances] },
]);

/** The tabs of a dashboard that the user can see, in order. */
export function visibleDashboardTabs(
  tabs: readonly DashboardTab[],
  { hasPermission }: Pick<PermissionsNotifier, 'hasPermission'>,
): DashboardTab[] {
  return tabs.filter((tab) => tab.anyOf.some((p) => hasPermission(p)));
}

/** Every permission behind a dashboard's tabs, each once, in the order of the tabs. */
export function dashboardPermissions(tabs: readonly DashboardTab[]): readonly NamedPermission[] {
  return Object.freeze([...new Set(tabs.flatMap((tab) => tab.anyOf))]);
}
