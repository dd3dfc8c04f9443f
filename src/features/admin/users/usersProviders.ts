/*
 * Defines the queries that read users and the hooks that run them. The tenant's whole list is
 * fetched and cached once under one key, and the view of a single branch is derived from that
 * cached list. Single users and their permissions have their own keys by id, which are the keys
 * the user mutations invalidate.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { decodeListBody } from '../../../api/client/decodeBody';
import { UsersGetAllPost$Response$Item } from '../../../api/models/auth-users-branches/UsersGetAllPost';
import { useBranchQuery } from '../../../core/query/branchQuery';
import type { AppStore } from '../../../core/store/appStore';
import { usersKeys } from '../keys';
import { UsersRepository } from './usersRepository';

/** Every user of the tenant, whatever their branches. */
export const usersProvider = (store: AppStore) =>
  queryOptions({
    queryKey: usersKeys.list(),
    queryFn: async () => {
      // The service is looked up when the fetch runs, so a refetch uses the one in the store at
      // that moment.
      const response = await store.get(apiServiceProvider).usersGetAllPost();
      return decodeListBody(response, UsersGetAllPost$Response$Item);
    },
  });

/**
 * Gives the unfiltered list; useBranchUsers narrows the same data to a branch.
 */
export function useUsers() {
  return useQuery(usersProvider(useStore()));
}

/** Users allowed in every branch or in this one, in the server's order. */
export function usersOfBranch(
  users: readonly UsersGetAllPost$Response$Item[],
  tenantUnitId: number,
): UsersGetAllPost$Response$Item[] {
  // filter returns a new array, so the cached list is not changed.
  return users.filter(
    (u) => u.isAllTenantUnitsAllowed || u.userAllowedTenantUnits.some((t) => t.id === tenantUnitId),
  );
}

export const branchUsersProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    ...usersProvider(store),
    // Runs on the cached list, whose key has no branch in it, so changing the branch filters again
    // under the same key.
    select: (users: UsersGetAllPost$Response$Item[]) => usersOfBranch(users, tenantUnitId),
  });

/**
 * useBranchQuery supplies the branch to branchUsersProvider.
 */
export function useBranchUsers() {
  return useBranchQuery(branchUsersProvider);
}

/** One user, whatever the working branch. */
export const userProvider = (store: AppStore, id: number) =>
  queryOptions({
    queryKey: usersKeys.detail(id),
    queryFn: () => UsersRepository.fetchUser(store, id),
  });

/** One user's grants, branches and whether he is the tenant's root user. */
export const userPermissionsProvider = (store: AppStore, id: number) =>
  queryOptions({
    queryKey: usersKeys.permissions(id),
    queryFn: () => UsersRepository.fetchUserPermissions(store, id),
  });

export function useUser(id: number | null) {
  const store = useStore();
  // Hooks can't be called conditionally, so a null id still builds a query. The -1 merely fills
  // the key; enabled keeps it from being fetched.
  return useQuery({ ...userProvider(store, id ?? -1), enabled: id !== null });
}

export function useUserPermissions(id: number | null) {
  const store = useStore();
  // As in useUser, a null id gives a disabled query under -1, so nothing is requested until there
  // is an id.
  return useQuery({ ...userPermissionsProvider(store, id ?? -1), enabled: id !== null });
}
