import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { TenantUnitsGet$Response$Item } from '../../../api/models/auth-users-branches/TenantUnitsGet';
import { arrayOf } from '../../../api/models/runtime/json';
import type { AppStore } from '../../../app/auth/authNotifier';

// Beside the shell's ['tenantUnits', id, 'configs'].
export const tenantUnitsListKey = ['tenantUnits', 'list'] as const;

/** Every branch of the tenant, whatever the working branch. */
export const tenantUnitsProvider = (store: AppStore) =>
  queryOptions({
    queryKey: tenantUnitsListKey,
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).tenantUnitsGet();
      return arrayOf(response.body, 'TenantUnitsGet$Response', 'body').map((json) =>
        TenantUnitsGet$Response$Item.fromJson(json),
      );
    },
  });

export function useTenantUnits() {
  return useQuery(tenantUnitsProvider(useStore()));
}
