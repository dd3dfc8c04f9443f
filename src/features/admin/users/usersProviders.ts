import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { decodeListBody } from '../../../api/client/decodeBody';
import { UsersGetAllPost$Response$Item } from '../../../api/models/auth-users-branches/UsersGetAllPost';
import { useBranchQuery } from '../../../core/query/branchQuery';
import type { AppStore } from '../../../core/store/appStore';
import { usersKeys } from '../keys';

/** Every user of the tenant, whatever their branches. */
export const usersProvider = (store: AppStore) =>
  queryOptions({
    queryKey: usersKeys.list(),
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).usersGetAllPost();
      return decodeListBody(response, UsersGetAllPost$Response$Item);
    },
  });

export function useUsers() {
  return useQuery(usersProvider(useStore()));
}

/** Users allowed in every branch or in this one, in the server's order. */
export function usersOfBranch(
  users: readonly UsersGetAllPost$Response$Item[],
  tenantUnitId: number,
): UsersGetAllPost$Response$Item[] {
  return users.filter(
    (u) => u.isAllTenantUnitsAllowed || u.userAllowedTenantUnits.some((t) => t.id === tenantUnitId),
  );
}

export const branchUsersProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    ...usersProvider(store),
    select: (users: UsersGetAllPost$Response$Item[]) => usersOfBranch(users, tenantUnitId),
  });

export function useBranchUsers() {
  return useBranchQuery(branchUsersProvider);
}
