/*
 * Builds the user screen on the shared `RecordPage`, handing it the record, the form state, the
 * permissions for each mode and the two mutations. A null `userId` means create, a number opens
 * that user. The user and his permissions are separate reads, joined here so that the page gets no
 * data until both are in.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES, userEditPath } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { usePermissions } from '../../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { RecordPage, type RecordQuery } from '../../../ui/recordPage/RecordPage';
import { UserForm, UserSummary } from './UserForm';
import { type StoredUser, type UserFormState, userFormFrom, userFormProvider } from './userForm';
import { userCreatedBy, useUserDeleteNotifier, useUserSaveNotifier } from './userMutations';
import { useUser, useUserPermissions } from './usersProviders';

// Every mode needs the three reads; create and edit their own grant besides.
const READS = [P.canReadItemGroups, P.canReadUserPermissions, P.canReadUsers];
/**
 * Missing permissions are named in the order of these arrays, the reads first and the mode's own
 * grant last; the page test holds that order.
 */
const USER_PAGE_PERMISSIONS = {
  view: READS,
  create: [...READS, P.canCreateUser],
  edit: [...READS, P.canUpdateUser],
};

/** The user and his permission set as one stored record: it is there once both are. */
function useStoredUser(userId: number | null): RecordQuery<StoredUser> {
  const user = useUser(userId);
  const permissionSet = useUserPermissions(userId);
  // Keeps the same object until one of the two reads changes, so a plain render doesn't look like
  // a new record.
  const data = useMemo(
    () =>
      user.data && permissionSet.data
        ? { user: user.data, permissionSet: permissionSet.data }
        : undefined,
    [user.data, permissionSet.data],
  );
  // One failed read is enough for an error, even while the other is pending. Joined data wins over
  // it, though: if a reload fails with both results still held, the status stays `success`.
  const failed = user.status === 'error' || permissionSet.status === 'error';
  return {
    data,
    status: data ? 'success' : failed ? 'error' : 'pending',
    isFetching: user.isFetching || permissionSet.isFetching,
  };
}

/** The one screen on which a user is created, viewed, edited and deleted. */
export function UserUpsertPage({ userId }: { userId: number | null }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const stored = useStoredUser(userId);
  const save = useUserSaveNotifier();
  const remove = useUserDeleteNotifier();
  const workingId = useAtomValue(currentWorkingTenantUnitProvider).id;
  // A new user starts allowed in the working branch.
  const formWithId = useCallback(
    (form: UserFormState, id: number | null): UserFormState => {
      // Handing back the same object means no change of state. It also keeps a branch list the
      // admin has emptied from being refilled, as the id is already null by then.
      if (form.id === id) return form;
      // Only an untouched form, with the starting id -1 and no branches, gets the working branch.
      // With working branch 5, `{ id: -1, [] }` becomes `{ id: null, [5] }`; going to user 12
      // instead sets the id and leaves the branches alone.
      const fresh = id === null && form.id === -1 && form.userAllowedTenantUnitIds.length === 0;
      return {
        ...form,
        id,
        userAllowedTenantUnitIds: fresh ? [workingId] : form.userAllowedTenantUnitIds,
      };
    },
    [workingId],
  );
  return (
    <RecordPage
      id={userId}
      listPath={ROUTES.users}
      titles={{ view: texts.viewUser, create: texts.createUser, edit: texts.updateUser }}
      recordTitle={(r) => r.user.username}
      permissions={USER_PAGE_PERMISSIONS}
      maySave={(mode) =>
        permissions.hasPermission(
          mode === UpsertPageState.create ? P.canCreateUser : P.canUpdateUser,
        )
      }
      record={stored}
      form={userFormProvider}
      formFromRecord={userFormFrom}
      formWithId={formWithId}
      save={{
        mutation: save,
        afterCreate: (id) => userEditPath(id),
        formAfterFailure: (error, form) => {
          // A save can fail after the user himself was created. The form then keeps what was typed
          // and takes his id, so a retry no longer starts from a null id; after other failures
          // null is returned.
          const created = userCreatedBy(error);
          return created === null ? null : { ...form, id: created };
        },
      }}
      remove={{
        allowed: permissions.hasPermission(P.canDeleteUser),
        label: toTitleCase(texts.deleteUser),
        mutation: remove,
      }}
      renderSummary={(r) => <UserSummary stored={r} />}
      renderForm={(mode) => <UserForm userId={userId} mode={mode} stored={stored.data} />}
    />
  );
}

/** "/users/create". */
export function UserCreatePage() {
  return <UserUpsertPage userId={null} />;
}

/** "/users/:userId/edit". */
export function UserEditPage() {
  return <UserUpsertPage userId={useRouteId('userId')} />;
}
