/*
 * Describes the suppliers query for one branch and binds it to the working branch through
 * useBranchQuery. The branch id goes into both the cache key and the request, so answers for
 * different branches never share an entry.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { SuppliersGet$Response } from '../../../api/models/customers-doctors-directory/SuppliersGet';
import type { AppStore } from '../../../app/auth/authNotifier';
import { useBranchQuery } from '../../../app/branchQuery';

/**
 * Both keys start with 'suppliers', so invalidating by the shorter one reaches the responses of
 * all branches by prefix match.
 */
export const suppliersKeys = {
  all: ['suppliers'] as const,
  response: (tenantUnitId: number) => ['suppliers', tenantUnitId, 'response'] as const,
};

/** The working branch's suppliers with the modules each supplier type serves. */
export const suppliersResponseProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: suppliersKeys.response(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).suppliersGet({ tenantUnitId });
      return SuppliersGet$Response.fromJson(response.body);
    },
  });

export function useSuppliersResponse() {
  return useBranchQuery(suppliersResponseProvider);
}
