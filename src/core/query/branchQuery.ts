import { type QueryKey, type UseQueryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { currentWorkingTenantUnitProvider } from '../session/workingTenantUnit';
import type { AppStore } from '../store/appStore';

/**
 * Watches a read of the working branch: a new branch reads that branch's records. The options are
 * built once per branch and arguments, so that a `select` keeps its result between renders.
 */
export function useBranchQuery<
  TQueryFnData,
  TError,
  TData,
  TQueryKey extends QueryKey,
  TArgs extends readonly unknown[],
>(
  provider: (
    store: AppStore,
    tenantUnitId: number,
    ...args: TArgs
  ) => UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
  ...args: TArgs
) {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the arguments are the dependencies
  const options = useMemo(() => provider(store, id, ...args), [provider, store, id, ...args]);
  return useQuery(options);
}
