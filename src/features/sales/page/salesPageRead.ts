import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { permissionsProvider } from '../../../core/session/permissions';
import type { AppStore } from '../../../core/store/appStore';
import { initialSalesListFilter } from '../initialStates';
import type { SalesListQuery } from '../keys';
import { salesEntitiesProvider } from '../salesEntitiesProviders';

// The list's first filter starts a month before now, to the millisecond: made when the list is
// asked for beside the page's code, it is handed to the page, whose first read is then that one.
let handed: { filter: SalesListQuery; at: number } | undefined;
// A filter the page never took (the user left while the code came) is not taken much later.
const HANDED_FOR_MS = 30_000;

/** What the sales page reads first: its list over the first filter, for a user who may read it. */
export function salesPageRead(store: AppStore, tenantUnitId: number) {
  const permissions = store.get(permissionsProvider);
  if (
    ![P.canReadOrders, P.canReadReturns, P.canReadGifts].some((p) => permissions.hasPermission(p))
  )
    return null;
  const filter = initialSalesListFilter();
  handed = { filter, at: Date.now() };
  return salesEntitiesProvider(store, tenantUnitId, filter);
}

/** The filter a visit starts with: the one its list was asked for with, or a new one. */
export function firstSalesListFilter(): SalesListQuery {
  const given = handed;
  handed = undefined;
  return given && Date.now() - given.at < HANDED_FOR_MS ? given.filter : initialSalesListFilter();
}
