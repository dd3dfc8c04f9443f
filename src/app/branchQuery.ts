import { type QueryKey, type UseQueryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import type { AppStore } from './auth/authNotifier';
import { currentWorkingTenantUnitProvider } from './workingTenantUnit';

/** Watches a read of the working branch: a new branch reads that branch's records. */
export function useBranchQuery<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  provider: (
    store: AppStore,
    tenantUnitId: number,
  ) => UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
) {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  return useQuery(provider(store, id));
}
