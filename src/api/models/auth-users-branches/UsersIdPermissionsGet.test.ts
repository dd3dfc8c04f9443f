/*
 * Follows a user's permissions from the read reply, through the app's own enum, into the update
 * body. The reply, the editor and the update body each have a separate enum, and values cross
 * between them as twins. Order, duplicates and unknown texts must survive the trip, because the
 * update body is built from what was read.
 */
import { describe, expect, it } from 'vitest';
import { PermissionsSyncTypesGet$ResponsePermissions as AppPermission } from './PermissionsSyncTypesGet';
import { UsersIdPermissionsGet$Response } from './UsersIdPermissionsGet';
import {
  UsersIdPermissionsPut$RequestBodyPermissions as PutPermission,
  UsersIdPermissionsPut$RequestBody,
} from './UsersIdPermissionsPut';

const reply = (permissions: unknown) => ({
  userId: 12,
  permissions,
  isAllTenantUnitsAllowed: false,
  userAllowedTenantUnits: [{ id: 5, name: 'Erbil' }],
  isTenantRootUser: false,
});

describe('user permissions', () => {
  it('read null permissions as an empty list, written back as []', () => {
    const value = UsersIdPermissionsGet$Response.fromJson(reply(null));
    expect(value.permissions).toEqual([]);
    // After reading, null and an empty list can no longer be told apart, so the null is not
    // restored on writing.
    expect(UsersIdPermissionsGet$Response.toJson(value).permissions).toEqual([]);
  });

  it('read duplicates and unknown texts in order', () => {
    const value = UsersIdPermissionsGet$Response.fromJson(
      reply(['can_read_users', 'can_read_users', 'can_teleport']),
    );
    expect(value.permissions.map((p) => p.name)).toEqual([
      'canReadUsers',
      'canReadUsers',
      'swaggerGeneratedUnknown',
    ]);
  });

  it('go back to the server through the editor without losing a permission it does not know', () => {
    const read = UsersIdPermissionsGet$Response.fromJson(reply(['can_read_users', 'can_teleport']));
    // An unknown value has to carry its original text through both crossings. The member name
    // alone would not do, since "can_teleport" reads as `swaggerGeneratedUnknown`.
    const inEditor = read.permissions.map((p) => AppPermission.fromTwin(p));
    const body = UsersIdPermissionsPut$RequestBody.create({
      permissions: inEditor.map((p) => PutPermission.fromTwin(p)),
      isAllTenantUnitsAllowed: read.isAllTenantUnitsAllowed,
      userAllowedTenantUnitIds: read.userAllowedTenantUnits.map((t) => t.id),
    });
    expect(UsersIdPermissionsPut$RequestBody.toJson(body)).toEqual({
      permissions: ['can_read_users', 'can_teleport'],
      isAllTenantUnitsAllowed: false,
      userAllowedTenantUnitIds: [5],
    });
  });

  it('cross canReadOtherOrders to its twin, written as "can_read_other_orders"', () => {
    const twin = PutPermission.fromTwin(AppPermission.canReadOtherOrders);
    // `toBe` compares identity: crossing a known permission must give the enum's own member, not
    // an equal copy.
    expect(twin).toBe(PutPermission.canReadOtherOrders);
    expect(PutPermission.listToJson([twin])).toEqual(['can_read_other_orders']);
  });

  it('fail without userAllowedTenantUnits', () => {
    const { userAllowedTenantUnits: _, ...json } = reply([]);
    // `toThrow` also accepts subclasses of `TypeError`.
    expect(() => UsersIdPermissionsGet$Response.fromJson(json)).toThrow(TypeError);
  });
});
