import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { UsersGetAllPost$Response$Item } from '../../../api/models/auth-users-branches/UsersGetAllPost';
import { arrayOf } from '../../../api/models/runtime/json';
import type { AppStore } from '../../../app/auth/authNotifier';
import { usersKeys } from './usersKeys';

/** Every user of the tenant, whatever their branches. */
export const usersProvider = (store: AppStore) =>
  queryOptions({
    queryKey: usersKeys.list(),
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).usersGetAllPost();
      return arrayOf(response.body, 'UsersGetAllPost$Response', 'body').map((json) =>
        UsersGetAllPost$Response$Item.fromJson(json),
      );
    },
  });

export function useUsers() {
  return useQuery(usersProvider(useStore()));
}
