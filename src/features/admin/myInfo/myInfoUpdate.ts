import { useStore } from 'jotai';
import { UsersUserMyInfoPut$RequestBody } from '../../../api/models/auth-users-branches/UsersUserMyInfoPut';
import { toSentenceCase } from '../../../core/l10n/casing';
import { refreshAuthFromMyInfo } from '../../../core/session/authNotifier';
import { authProvider } from '../../../core/session/authState';
import type { AppStore } from '../../../core/store/appStore';
import { isUnknownOutcome, useWrite, writeMutation } from '../../../ui/mutations/writeMutation';
import { usersKeys } from '../keys';
import { UsersRepository } from '../users/usersRepository';
import { myInfoFormProvider } from './myInfoForm';

/** Saves the own-information form. */
export async function submitMyInfoUpdate(store: AppStore): Promise<void> {
  const { name, password } = store.get(myInfoFormProvider);
  await UsersRepository.updateMyInfo(
    store,
    // A field typed in and emptied again keeps the password, as one never touched does.
    UsersUserMyInfoPut$RequestBody.create({ name, password: password || null }),
  );
}

export const MyInfoUpdateNotifier = { submitMyInfoUpdate };

const renewSignIn = (store: AppStore) =>
  refreshAuthFromMyInfo(store).catch((error: unknown) => reportError(error));

/**
 * `MyInfoSaveNotifier`: on success the users list and the user's own detail and permissions
 * load again when next shown, and the sign-in record is renewed in the background; after an
 * answer that never came too, since the change may have been made.
 */
export const myInfoUpdateProvider = (store: AppStore) =>
  writeMutation<void, void>(store, {
    mutationKey: ['users', 'myInfo', 'update'],
    run: () => MyInfoUpdateNotifier.submitMyInfoUpdate(store),
    invalidates: () => {
      const userId = store.get(authProvider).user.id;
      return [usersKeys.list(), usersKeys.permissions(userId), usersKeys.detail(userId)];
    },
    afterSuccess: () => void renewSignIn(store),
    afterFailure: (error) => {
      if (isUnknownOutcome(error)) void renewSignIn(store);
    },
    successText: (texts) => toSentenceCase(texts.successfullyUpdatedYourInfo),
  });

export function useMyInfoUpdateNotifier() {
  return useWrite(myInfoUpdateProvider(useStore()));
}
