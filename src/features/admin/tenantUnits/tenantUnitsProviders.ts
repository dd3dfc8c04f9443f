/*
 * Describes the branch list and single-branch queries and wraps them as hooks. Both fetch through
 * the repository with the caller's store, and both keys come from tenantUnitKeys, so the mutations
 * can invalidate them.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { tenantUnitKeys } from '../../../core/session/tenantUnitKeys';
import type { AppStore } from '../../../core/store/appStore';
import { TenantUnitsRepository } from './tenantUnitsRepository';

/** Every branch of the tenant, whatever the working branch. */
export const tenantUnitsProvider = (store: AppStore) =>
  queryOptions({
    queryKey: tenantUnitKeys.list(),
    queryFn: () => TenantUnitsRepository.fetchTenantUnits(store),
  });

/** One branch by id. */
export const tenantUnitProvider = (store: AppStore, id: number) =>
  queryOptions({
    queryKey: [...tenantUnitKeys.all, id, 'detail'] as const,
    queryFn: () => TenantUnitsRepository.fetchTenantUnit(store, id),
  });

export function useTenantUnits() {
  return useQuery(tenantUnitsProvider(useStore()));
}

export function useTenantUnit(id: number | null) {
  const store = useStore();
  // Hooks cannot be called conditionally, so a null id switches the query off instead; -1 merely
  // fills the key meanwhile.
  return useQuery({ ...tenantUnitProvider(store, id ?? -1), enabled: id !== null });
}
