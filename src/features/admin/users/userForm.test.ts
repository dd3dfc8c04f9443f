/*
 * Covers the user form without rendering a page: the field validators, the operations that give a
 * changed copy of the form, and loading a stored user. The validators answer with a message key or
 * null, so the tables compare keys and not translated text. The loading test builds its input with
 * the response models' `fromJson`, so the permissions pass through the same enum parsing as a
 * server answer.
 */
import { describe, expect, it } from 'vitest';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { UsersIdGet$Response } from '../../../api/models/auth-users-branches/UsersIdGet';
import { UsersIdPermissionsGet$Response } from '../../../api/models/auth-users-branches/UsersIdPermissionsGet';
import { initialUserFormState } from './initialStates';
import {
  UserFormNotifier,
  userFormFrom,
  userFullNameError,
  usernameError,
  userPasswordError,
} from './userForm';

describe('the user form validators', () => {
  // `Aram Karim` breaks two rules and must report the space, which fixes the order of the checks:
  // empty, then space, then upper case.
  it.each([
    ['', 'pleaseEnterAValidUsername'],
    ['Aram Karim', 'usernameCannotContainSpaces'],
    ['aram karim', 'usernameCannotContainSpaces'],
    ['Aram', 'usernameShouldBeLowercase'],
    ['aram.karim', null],
  ])('username %j → %s', (text, error) => {
    expect(usernameError(text)).toBe(error);
  });

  // Five characters fail and six pass, which marks the limit. Only the empty password depends on
  // `creating`: it is an error for a new user and accepted on an update.
  it.each([
    ['12345', true, 'passwordMustBeLargerThanOrEqualTo6Characters'],
    ['12345', false, 'passwordMustBeLargerThanOrEqualTo6Characters'],
    ['123456', true, null],
    ['', true, 'pleaseEnterAValidPassword'],
    ['', false, null],
  ])('password %j, creating %s → %s', (text, creating, error) => {
    expect(userPasswordError(text, creating)).toBe(error);
  });

  it('asks for a full name', () => {
    expect(userFullNameError('')).toBe('pleaseEnterAValidName');
    // A single space passes, because the validator tests for an empty text and nothing else.
    expect(userFullNameError(' ')).toBeNull();
  });
});

describe('UserFormNotifier', () => {
  // Shared by the tests below, which works because each operation returns a copy and leaves its
  // input as it was.
  const form = initialUserFormState([P.canReadUsers]);

  it('adds a permission once and removes every copy of it', () => {
    const added = UserFormNotifier.addPermission(
      UserFormNotifier.addPermission(form, P.canCreateUser),
      P.canCreateUser,
    );
    expect(added.permissions).toEqual([P.canReadUsers, P.canCreateUser]);
    // Written out by hand, since `addPermission` refuses a second copy. Both copies of
    // `canReadUsers` must go, not just the first.
    const twice = { ...form, permissions: [P.canReadUsers, P.canCreateUser, P.canReadUsers] };
    expect(UserFormNotifier.removePermission(twice, P.canReadUsers).permissions).toEqual([
      P.canCreateUser,
    ]);
  });

  // The ids cover the first, middle and last place; 4 is not in the lists and must leave them as
  // they are.
  it.each([
    [1, [2, 3]],
    [2, [1, 3]],
    [3, [1, 2]],
    [4, [1, 2, 3]],
  ])('removing branch and item group %i of 1, 2, 3 keeps %j', (id, kept) => {
    const three = {
      ...form,
      userAllowedTenantUnitIds: [1, 2, 3],
      userDefaultItemGroupIds: [1, 2, 3],
    };
    expect(UserFormNotifier.removeAllowedTenantUnit(three, id).userAllowedTenantUnitIds).toEqual(
      kept,
    );
    expect(UserFormNotifier.removeDefaultItemGroup(three, id).userDefaultItemGroupIds).toEqual(
      kept,
    );
  });

  it('loads the stored user: the server order of grants, a new grant kept, no password', () => {
    const loaded = userFormFrom({
      user: UsersIdGet$Response.fromJson({
        id: 12,
        idInTenant: 3,
        username: 'aram',
        name: 'Aram',
        userDefaultItemGroups: [{ itemGroupId: 8, name: 'Analgesics' }],
      }),
      permissionSet: UsersIdPermissionsGet$Response.fromJson({
        userId: 12,
        permissions: ['can_read_items', 'can_fly_drones', 'can_read_users'],
        isAllTenantUnitsAllowed: false,
        userAllowedTenantUnits: [{ id: 2, name: 'Sulaymaniyah' }],
        isTenantRootUser: false,
      }),
    });
    // `toMatchObject` compares only the fields named here; the permissions follow separately.
    expect(loaded).toMatchObject({
      id: 12,
      username: 'aram',
      password: null,
      userAllowedTenantUnitIds: [2],
      userDefaultItemGroupIds: [8],
    });
    // `can_fly_drones` is no member of the enum, yet it must keep both its text and its place
    // between the two known permissions. Comparing raw values shows this, as they are what gets
    // sent back on saving.
    expect(loaded.permissions.map((p) => p.rawValue)).toEqual([
      'can_read_items',
      'can_fly_drones',
      'can_read_users',
    ]);
  });
});
