import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { permissionsProvider } from '../../../core/session/permissions';
import type { AppStore } from '../../../core/store/appStore';
import { customersProvider } from '../customersProviders';

/** What the customers page reads first: the branch's customers, for a user who may read them. */
export const customersPageRead = (store: AppStore, tenantUnitId: number) =>
  store.get(permissionsProvider).hasPermission(P.canReadCustomers)
    ? customersProvider(store, tenantUnitId)
    : null;
