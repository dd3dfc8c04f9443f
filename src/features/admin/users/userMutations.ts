import { mutationOptions, useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import {
  UsersIdPermissionsPut$RequestBody,
  UsersIdPermissionsPut$RequestBodyPermissions,
} from '../../../api/models/auth-users-branches/UsersIdPermissionsPut';
import { UsersIdPut$RequestBody } from '../../../api/models/auth-users-branches/UsersIdPut';
import { UsersPost$RequestBody } from '../../../api/models/auth-users-branches/UsersPost';
import { toSentenceCase } from '../../../core/l10n/casing';
import { withId } from '../../../core/l10n/defineTexts';
import { currentTexts } from '../../../core/l10n/localizations';
import { refreshAuthFromMyInfo } from '../../../core/session/authNotifier';
import { authProvider } from '../../../core/session/authState';
import { permissionsProvider } from '../../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { queryClientProvider } from '../../../core/store/rootProviders';
import { outcomeSnackBars } from '../../../ui/recordPage/outcomeSnackBars';
import { usersKeys } from '../keys';
import { isPermissionSelected, type Permission } from './permissionTree';
import type { UserFormState } from './userForm';
import { UsersRepository } from './usersRepository';

// English in every language.
export const PASSWORD_REQUIRED = 'Password is required in user creation';

/** The permission body; each wire name once, unknown permissions under the text they came with. */
export function userPermissionsBody(form: UserFormState): UsersIdPermissionsPut$RequestBody {
  const once: Permission[] = [];
  for (const p of form.permissions) if (!isPermissionSelected(once, p)) once.push(p);
  return UsersIdPermissionsPut$RequestBody.create({
    permissions: once.map((p) => UsersIdPermissionsPut$RequestBodyPermissions.fromTwin(p)),
    isAllTenantUnitsAllowed: form.isAllTenantUnitsAllowed,
    userAllowedTenantUnitIds: form.userAllowedTenantUnitIds,
  });
}

// A create whose permission update failed still made the user: the page goes on with his id.
const createdBeforeFailure = new WeakMap<object, number>();

/** The user a failed save had already created, if any. */
export function userCreatedBy(error: unknown): number | null {
  return (typeof error === 'object' && error !== null && createdBeforeFailure.get(error)) || null;
}

/**
 * `UserSaveNotifier.submitUserForm`: creates when the form has no id, else updates, then sends
 * the permissions when the signed-in user may, and never for his own record. Gives the user's id.
 */
export async function submitUserForm(store: AppStore, form: UserFormState): Promise<number> {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  const mayGrant = store.get(permissionsProvider).hasPermission(P.canUpdateUserPermissions);
  if (form.id === null) {
    if (!form.password) throw new Error(PASSWORD_REQUIRED);
    const created = await UsersRepository.createUser(
      store,
      UsersPost$RequestBody.create({
        username: form.username,
        name: form.name,
        password: form.password,
        userAllowedTenantUnitIds: form.userAllowedTenantUnitIds,
        userDefaultItemGroupIds: form.userDefaultItemGroupIds,
        tenantUnitId,
      }),
    );
    if (mayGrant) {
      try {
        await UsersRepository.updateUserPermissions(store, userPermissionsBody(form), created.id);
      } catch (error) {
        const failure =
          typeof error === 'object' && error !== null ? error : new Error(String(error));
        createdBeforeFailure.set(failure, created.id);
        throw failure;
      }
    }
    return created.id;
  }
  await UsersRepository.updateUser(
    store,
    UsersIdPut$RequestBody.create({
      username: form.username,
      name: form.name,
      password: form.password || null,
      userDefaultItemGroupIds: form.userDefaultItemGroupIds,
      tenantUnitId,
    }),
    form.id,
  );
  const self = store.get(authProvider).user.id === form.id;
  if (mayGrant && !self) {
    await UsersRepository.updateUserPermissions(store, userPermissionsBody(form), form.id);
  }
  return form.id;
}

function invalidate(store: AppStore, keys: readonly (readonly unknown[])[]) {
  const queryClient = store.get(queryClientProvider);
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
}

const renewSignIn = (store: AppStore) =>
  refreshAuthFromMyInfo(store).catch((error: unknown) => reportError(error));

export const userSaveProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<number, UserFormState>((id, form) => {
    const texts = currentTexts();
    return toSentenceCase(
      form.id === null ? texts.successfullyCreatedUser : withId(texts.successfullyUpdatedUser, id),
    );
  });
  return mutationOptions({
    mutationKey: ['users', 'save'],
    mutationFn: (form: UserFormState) => submitUserForm(store, form),
    onSuccess(id, form) {
      invalidate(
        store,
        form.id === null
          ? [usersKeys.list()]
          : [usersKeys.list(), usersKeys.permissions(id), usersKeys.detail(id)],
      );
      void renewSignIn(store);
      feedback.onSuccess(id, form);
    },
    onError(error) {
      if (userCreatedBy(error) !== null) invalidate(store, [usersKeys.list()]);
      feedback.onError(error);
    },
  });
};

export const userDeleteProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<number, number>((id) =>
    toSentenceCase(withId(currentTexts().successfullyDeletedUser, id)),
  );
  return mutationOptions({
    mutationKey: ['users', 'delete'],
    mutationFn: (id: number) => UsersRepository.deleteUser(store, id),
    onSuccess(id) {
      invalidate(store, [usersKeys.list(), usersKeys.detail(id), usersKeys.permissions(id)]);
      feedback.onSuccess(id, id);
    },
    onError: feedback.onError,
  });
};

export function useUserSaveNotifier() {
  return useMutation(userSaveProvider(useStore()));
}

export function useUserDeleteNotifier() {
  return useMutation(userDeleteProvider(useStore()));
}
