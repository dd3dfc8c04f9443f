import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { decodeListBody } from '../../../api/client/decodeBody';
import { TenantUnitsGet$Response$Item } from '../../../api/models/auth-users-branches/TenantUnitsGet';
import { tenantUnitKeys } from '../../../core/session/tenantUnitKeys';
import type { AppStore } from '../../../core/store/appStore';

/** Every branch of the tenant, whatever the working branch. */
export const tenantUnitsProvider = (store: AppStore) =>
  queryOptions({
    queryKey: tenantUnitKeys.list(),
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).tenantUnitsGet();
      return decodeListBody(response, TenantUnitsGet$Response$Item);
    },
  });

export function useTenantUnits() {
  return useQuery(tenantUnitsProvider(useStore()));
}
