import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import type { UsersUserMyInfoPut$RequestBody } from '../../../api/models/auth-users-branches/UsersUserMyInfoPut';
import type { AppStore } from '../../../core/store/appStore';

export const UsersRepository = {
  /** The signed-in user's own name and password; the reply is ignored. */
  async updateMyInfo(store: AppStore, body: UsersUserMyInfoPut$RequestBody): Promise<void> {
    await store.get(apiServiceProvider).usersUserMyInfoPut(body);
  },
};
