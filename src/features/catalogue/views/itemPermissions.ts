import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { NamedPermission } from '../../../core/session/permissionChecks';
import type { PermissionsNotifier } from '../../../core/session/permissions';

type Checks = Pick<PermissionsNotifier, 'hasPermission'>;

/** At least one of them; none for an empty list. */
export const hasAnyPermission = (checks: Checks, permissions: readonly NamedPermission[]) =>
  permissions.some((p) => checks.hasPermission(p));

/** What the item menu offers: the item, its transactions, its stock at customers. */
export const ITEM_STOCK_DETAILS_PERMISSIONS: readonly NamedPermission[] = Object.freeze([
  P.canReadItems,
  P.canReadItemTransactions,
  P.canReadCustomerStock,
]);

export const canViewItemStockDetails = (checks: Checks) =>
  hasAnyPermission(checks, ITEM_STOCK_DETAILS_PERMISSIONS);
