import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeBody } from '../../api/client/decodeBody';
import { TenantUnitsIdConfigsGet$Response } from '../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import { useBranchQuery } from '../query/branchQuery';
import type { AppStore } from '../store/appStore';

/** In force until the working branch's configuration has loaded, and when it cannot. */
export const DEFAULT_TENANT_UNIT_CONFIG = TenantUnitsIdConfigsGet$Response.fromJson({
  industry: 'pharmaceutical',
  sales: { autoCheckIn: false, isCheckInRequired: false },
  customerVisit: { autoCheckIn: false, isCheckInRequired: false },
  doctorVisit: { autoCheckIn: false, isCheckInRequired: false },
  locationCheckDistanceThesholds: { onTarget: 10, nearTarget: 50, maxAccepted: 200 },
  modules: {
    doctorModule: { enabled: true },
    doctorVisitModule: { enabled: true },
    customerModule: {
      pharmacy: { enabled: true },
      store: { enabled: true },
      retailer: { enabled: false },
      wholesaler: { enabled: false },
      distributor: { enabled: false },
    },
    warehouseModule: { enabled: true },
  },
});

/** Query keys of the branches: the list, and each branch's configuration and translations. */
export const tenantUnitKeys = {
  all: ['tenantUnits'] as const,
  list: () => ['tenantUnits', 'list'] as const,
  configs: (id: number) => ['tenantUnits', id, 'configs'] as const,
  dynamicTranslations: (id: number, languageCode: string, signedIn: boolean) =>
    ['tenantUnits', id, 'dynamicTranslations', languageCode, signedIn] as const,
};

export const tenantUnitConfigByIdProvider = (store: AppStore, id: number) =>
  queryOptions({
    queryKey: tenantUnitKeys.configs(id),
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).tenantUnitsIdConfigsGet(id);
      return decodeBody(response, TenantUnitsIdConfigsGet$Response);
    },
  });

/** The working branch's configuration, or the default while it has none. */
export function useTenantUnitConfig(): TenantUnitsIdConfigsGet$Response {
  const { data } = useBranchQuery(tenantUnitConfigByIdProvider);
  return data ?? DEFAULT_TENANT_UNIT_CONFIG;
}

export const useEnabledModules = () => useTenantUnitConfig().modules;

export const useEnabledCustomerTypes = () => useTenantUnitConfig().modules.customerModule;
