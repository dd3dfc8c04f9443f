/*
 * Saves and deletes users and keeps the cached user queries in step. The providers wrap the work
 * in writeMutation, which is told what to run, which query keys go stale and which text reports
 * success; the hooks bind them to the current store. A save is up to two requests, first the user
 * and then his permissions, so it can fail halfway. createdBeforeFailure links such an error to
 * the id of the new user, and userCreatedBy reads it back for the page and for afterFailure.
 */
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
import { refreshAuthFromMyInfo } from '../../../core/session/authNotifier';
import { authProvider } from '../../../core/session/authState';
import { permissionsProvider } from '../../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { queryClientProvider } from '../../../core/store/rootProviders';
import { useWrite, writeErrorCause, writeMutation } from '../../../ui/mutations/writeMutation';
import { usersKeys } from '../keys';
import { isPermissionSelected, type Permission } from './permissionTree';
import type { UserFormState } from './userForm';
import { UsersRepository } from './usersRepository';

// English in every language.
export const PASSWORD_REQUIRED = 'Password is required in user creation';

/** The permission body; each wire name once, unknown permissions under the text they came with. */
export function userPermissionsBody(form: UserFormState): UsersIdPermissionsPut$RequestBody {
  // Keeps the first occurrence of each permission, so [read, view, read] becomes [read, view] and
  // the form's order stays.
  const once: Permission[] = [];
  for (const p of form.permissions) if (!isPermissionSelected(once, p)) once.push(p);
  // The branch list goes along as it stands in the form, even when every branch is allowed.
  return UsersIdPermissionsPut$RequestBody.create({
    permissions: once.map((p) => UsersIdPermissionsPut$RequestBodyPermissions.fromTwin(p)),
    isAllTenantUnitsAllowed: form.isAllTenantUnitsAllowed,
    userAllowedTenantUnitIds: form.userAllowedTenantUnitIds,
  });
}

// A create whose permission update failed still made the user: the page goes on with his id.
const createdBeforeFailure = new WeakMap<object, number>();

/** The user a failed save had already created, if any. */
export function userCreatedBy(failure: unknown): number | null {
  // The WeakMap finds an error by identity, so the error that submitUserForm threw must be taken
  // out of whatever the write wrapped around it.
  const error = writeErrorCause(failure);
  // A failure that is no object gives false and an object without an entry gives undefined; both
  // end as null.
  return (typeof error === 'object' && error !== null && createdBeforeFailure.get(error)) || null;
}

/**
 * `UserSaveNotifier.submitUserForm`: creates when the form has no id, else updates, then sends
 * the permissions when the signed-in user may, and never for his own record. Gives the user's id.
 */
export async function submitUserForm(store: AppStore, form: UserFormState): Promise<number> {
  // The branch and the grant are read before the first await, so a branch switch while the
  // requests run can't change the body.
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  const mayGrant = store.get(permissionsProvider).hasPermission(P.canUpdateUserPermissions);
  if (form.id === null) {
    // Refuses null and the empty string alike, before anything is sent. As the function is async,
    // the caller sees a rejected promise.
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
    // No check for his own record is needed here, as a user just created is not the one signed in.
    if (mayGrant) {
      try {
        await UsersRepository.updateUserPermissions(store, userPermissionsBody(form), created.id);
      } catch (error) {
        // WeakMap keys must be objects, so a thrown primitive is wrapped in an Error first.
        const failure =
          typeof error === 'object' && error !== null ? error : new Error(String(error));
        // Recorded before the rethrow, so whoever catches the failure can already look up the id.
        createdBeforeFailure.set(failure, created.id);
        throw failure;
      }
    }
    return created.id;
  }
  // The user goes first: if this request fails, the permissions are not sent. An empty password is
  // sent as null.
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
  // Compares with the user signed in once the update has come back.
  const self = store.get(authProvider).user.id === form.id;
  if (mayGrant && !self) {
    // A failure here leaves no entry in createdBeforeFailure, so userCreatedBy gives null for it:
    // the form had its id already.
    await UsersRepository.updateUserPermissions(store, userPermissionsBody(form), form.id);
  }
  return form.id;
}

/**
 * Catches its own error, because the save is done by then and nobody awaits this promise; without
 * the catch it would be an unhandled rejection.
 */
const renewSignIn = (store: AppStore) =>
  refreshAuthFromMyInfo(store).catch((error: unknown) => reportError(error));

/**
 * The form is the mutation's variable and the user's id its result, which is what the callbacks
 * below receive.
 */
export const userSaveProvider = (store: AppStore) =>
  writeMutation<number, UserFormState>(store, {
    mutationKey: ['users', 'save'],
    run: (form) => submitUserForm(store, form),
    // A create stales the list alone, since its form has no id to build the other keys from. An
    // update of user 12 stales the list and the permissions and detail of 12.
    invalidates: (form) =>
      form.id === null
        ? [usersKeys.list()]
        : [usersKeys.list(), usersKeys.permissions(form.id), usersKeys.detail(form.id)],
    // Not awaited, so a slow or failing renewal doesn't hold up the save. It runs after a save of
    // any user, not just his own record.
    afterSuccess: () => void renewSignIn(store),
    // A user made before his permissions failed is in the list.
    afterFailure: (error) => {
      // A failure that created nobody leaves the cached list as it is.
      if (userCreatedBy(error) !== null) {
        void store.get(queryClientProvider).invalidateQueries({ queryKey: usersKeys.list() });
      }
    },
    creates: (form) => form.id === null,
    // The form still has its null id after a create, which picks the text; the id shown after an
    // update is the one submitUserForm returned.
    successText: (texts, id, form) =>
      toSentenceCase(
        form.id === null
          ? texts.successfullyCreatedUser
          : withId(texts.successfullyUpdatedUser, id),
      ),
  });

/**
 * Takes the user's id and gives an id back, which the success text shows. Unlike a save, it
 * doesn't renew the sign-in.
 */
export const userDeleteProvider = (store: AppStore) =>
  writeMutation<number, number>(store, {
    mutationKey: ['users', 'delete'],
    run: (id) => UsersRepository.deleteUser(store, id),
    invalidates: (id) => [usersKeys.list(), usersKeys.detail(id), usersKeys.permissions(id)],
    successText: (texts, id) => toSentenceCase(withId(texts.successfullyDeletedUser, id)),
  });

/**
 * The store comes from jotai's context, so the save acts on the session of the app that renders
 * the hook.
 */
export function useUserSaveNotifier() {
  return useWrite(userSaveProvider(useStore()));
}

/**
 * The deleting counterpart of useUserSaveNotifier, bound to the same store; the user's id is
 * passed when the write is started.
 */
export function useUserDeleteNotifier() {
  return useWrite(userDeleteProvider(useStore()));
}
