import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeBody } from '../../api/client/decodeBody';
import { TenantUnitsIdConfigsGet$Response } from '../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import { useBranchQuery } from '../query/branchQuery';
import type { AppStore } from '../store/appStore';
import { tenantUnitKeys } from './tenantUnitKeys';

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

/**
 * A branch's configuration, keyed by its id. Read for the working branch (`useBranchQuery`) it
 * is the working branch's configuration; `useTenantUnitConfig` puts the default in while it has
 * not loaded and when loading failed.
 */
export const tenantUnitConfigProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: tenantUnitKeys.configs(tenantUnitId),
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).tenantUnitsIdConfigsGet(tenantUnitId);
      return decodeBody(response, TenantUnitsIdConfigsGet$Response);
    },
  });

/** The same read for any branch by its id, as the branch pages ask for it. */
export const tenantUnitConfigByIdProvider = tenantUnitConfigProvider;

/** The module switches of a branch's configuration. */
export const enabledModulesProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    ...tenantUnitConfigProvider(store, tenantUnitId),
    select: (config) => config.modules,
  });

/** The customer kinds switched on in a branch's configuration. */
export const enabledCustomerTypesProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    ...tenantUnitConfigProvider(store, tenantUnitId),
    select: (config) => config.modules.customerModule,
  });

/** The working branch's configuration, or the default while it has none. */
export function useTenantUnitConfig(): TenantUnitsIdConfigsGet$Response {
  return useBranchQuery(tenantUnitConfigProvider).data ?? DEFAULT_TENANT_UNIT_CONFIG;
}

export const useEnabledModules = () =>
  useBranchQuery(enabledModulesProvider).data ?? DEFAULT_TENANT_UNIT_CONFIG.modules;

export const useEnabledCustomerTypes = () =>
  useBranchQuery(enabledCustomerTypesProvider).data ??
  DEFAULT_TENANT_UNIT_CONFIG.modules.customerModule;
