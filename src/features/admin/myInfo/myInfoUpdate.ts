import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { UsersUserMyInfoPut$RequestBody } from '../../../api/models/auth-users-branches/UsersUserMyInfoPut';
import { refreshAuthFromMyInfo } from '../../../core/session/authNotifier';
import { authProvider } from '../../../core/session/authState';
import type { AppStore } from '../../../core/store/appStore';
import { queryClientProvider } from '../../../core/store/rootProviders';
import { usersKeys } from '../keys';
import { UsersRepository } from '../users/usersRepository';
import { myInfoFormProvider } from './myInfoForm';

/**
 * Saves the own-information form. On success the users list and the user's own detail and
 * permissions load again when next shown, and the sign-in record is renewed in the background.
 */
export async function submitMyInfoUpdate(store: AppStore): Promise<void> {
  const { name, password } = store.get(myInfoFormProvider);
  const userId = store.get(authProvider).user.id;
  await UsersRepository.updateMyInfo(
    store,
    // A field typed in and emptied again keeps the password, as one never touched does.
    UsersUserMyInfoPut$RequestBody.create({ name, password: password || null }),
  );
  const queryClient = store.get(queryClientProvider);
  void queryClient.invalidateQueries({ queryKey: usersKeys.list() });
  void queryClient.invalidateQueries({ queryKey: usersKeys.permissions(userId) });
  void queryClient.invalidateQueries({ queryKey: usersKeys.detail(userId) });
  refreshAuthFromMyInfo(store).catch((error: unknown) => reportError(error));
}

export const MyInfoUpdateNotifier = { submitMyInfoUpdate };

/** The save state that the page watches (`MyInfoSaveNotifier`): idle, loading, done or failed. */
export function useMyInfoUpdateNotifier() {
  const store = useStore();
  return useMutation({
    mutationKey: ['users', 'myInfo', 'update'],
    mutationFn: () => MyInfoUpdateNotifier.submitMyInfoUpdate(store),
  });
}
