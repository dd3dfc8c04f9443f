import { atom } from 'jotai';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { UsersIdGet$Response } from '../../../api/models/auth-users-branches/UsersIdGet';
import type { UsersIdPermissionsGet$Response } from '../../../api/models/auth-users-branches/UsersIdPermissionsGet';
import { initialUserFormState } from './initialStates';
import { isPermissionSelected, type Permission, samePermission } from './permissionTree';
import { defaultPermissionsForRole, UserRole } from './rolePermissions';

/** The editable copy of one user; an absent id creates. */
export interface UserFormState {
  readonly id: number | null;
  readonly username: string;
  readonly name: string;
  /** Null until the field is typed in; an emptied field sets no password on an update. */
  readonly password: string | null;
  /** In the order they were put in; a permission the app does not know is kept as it came. */
  readonly permissions: readonly Permission[];
  readonly isAllTenantUnitsAllowed: boolean;
  readonly userAllowedTenantUnitIds: readonly number[];
  readonly userDefaultItemGroupIds: readonly number[];
}

/** The user page's form (`userFormProvider`), held in the page's own store. */
export const userFormProvider = atom<UserFormState>(
  initialUserFormState(defaultPermissionsForRole(UserRole.pharmacy)),
);

const without = (ids: readonly number[], id: number) => ids.filter((i) => i !== id);
const withOnce = (ids: readonly number[], id: number) => (ids.includes(id) ? ids : [...ids, id]);

/** The operations of `UserFormNotifier`, each giving a changed copy. */
export const UserFormNotifier = {
  setId: (form: UserFormState, id: number | null): UserFormState => ({ ...form, id }),
  setName: (form: UserFormState, name: string): UserFormState => ({ ...form, name }),
  setUsername: (form: UserFormState, username: string): UserFormState => ({ ...form, username }),
  setPassword: (form: UserFormState, password: string): UserFormState => ({ ...form, password }),
  /** A permission already held is not added again: the saved list names each one once. */
  addPermission: (form: UserFormState, p: Permission): UserFormState =>
    isPermissionSelected(form.permissions, p)
      ? form
      : { ...form, permissions: [...form.permissions, p] },
  removePermission: (form: UserFormState, p: Permission): UserFormState => ({
    ...form,
    permissions: form.permissions.filter((q) => !samePermission(q, p)),
  }),
  applyRoleDefaults: (form: UserFormState, role: UserRole): UserFormState => ({
    ...form,
    permissions: defaultPermissionsForRole(role),
  }),
  setAllTenantUnitsAllowed: (form: UserFormState, all: boolean): UserFormState => ({
    ...form,
    isAllTenantUnitsAllowed: all,
  }),
  addAllowedTenantUnit: (form: UserFormState, id: number): UserFormState => ({
    ...form,
    userAllowedTenantUnitIds: withOnce(form.userAllowedTenantUnitIds, id),
  }),
  removeAllowedTenantUnit: (form: UserFormState, id: number): UserFormState => ({
    ...form,
    userAllowedTenantUnitIds: without(form.userAllowedTenantUnitIds, id),
  }),
  clearAllowedTenantUnits: (form: UserFormState): UserFormState => ({
    ...form,
    userAllowedTenantUnitIds: [],
  }),
  addDefaultItemGroup: (form: UserFormState, id: number): UserFormState => ({
    ...form,
    userDefaultItemGroupIds: withOnce(form.userDefaultItemGroupIds, id),
  }),
  removeDefaultItemGroup: (form: UserFormState, id: number): UserFormState => ({
    ...form,
    userDefaultItemGroupIds: without(form.userDefaultItemGroupIds, id),
  }),
  clearDefaultItemGroups: (form: UserFormState): UserFormState => ({
    ...form,
    userDefaultItemGroupIds: [],
  }),
};

/** The stored user with his permission set, as the page loads them. */
export interface StoredUser {
  readonly user: UsersIdGet$Response;
  readonly permissionSet: UsersIdPermissionsGet$Response;
}

/** `loadFromServer`: the whole form from the stored user; permissions keep the server's order. */
export function userFormFrom({ user, permissionSet }: StoredUser): UserFormState {
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    password: null,
    permissions: permissionSet.permissions.map((p) => P.fromTwin(p)),
    isAllTenantUnitsAllowed: permissionSet.isAllTenantUnitsAllowed,
    userAllowedTenantUnitIds: permissionSet.userAllowedTenantUnits.map((t) => t.id),
    userDefaultItemGroupIds: user.userDefaultItemGroups.map((g) => g.itemGroupId),
  };
}

export type UserFieldError =
  | 'pleaseEnterAValidName'
  | 'pleaseEnterAValidUsername'
  | 'usernameCannotContainSpaces'
  | 'usernameShouldBeLowercase'
  | 'pleaseEnterAValidPassword'
  | 'passwordMustBeLargerThanOrEqualTo6Characters';

export const userFullNameError = (text: string): UserFieldError | null =>
  text ? null : 'pleaseEnterAValidName';

export function usernameError(text: string): UserFieldError | null {
  if (!text) return 'pleaseEnterAValidUsername';
  if (text.includes(' ')) return 'usernameCannotContainSpaces';
  return text === text.toLowerCase() ? null : 'usernameShouldBeLowercase';
}

/** Empty is fine on an update: the password stays as it is. */
export function userPasswordError(text: string, creating: boolean): UserFieldError | null {
  if (text) return text.length < 6 ? 'passwordMustBeLargerThanOrEqualTo6Characters' : null;
  return creating ? 'pleaseEnterAValidPassword' : null;
}
