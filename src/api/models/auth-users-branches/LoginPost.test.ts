/*
 * Covers the decoding of the login reply and its trip through storage. Each case starts from a
 * freshly built reply, so it can drop or replace a field without touching the others. The reader
 * tolerates a missing default group list, a missing branch list and an unknown permission text,
 * but it throws for the whole reply when the token, the user, the grant list or a branch id is
 * unusable.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../runtime/errors';
import { LoginPost$Response } from './LoginPost';

/**
 * The grants hold the edge cases: a known permission, a text no member has, and the first
 * permission again without its branch list.
 */
const reply = () => ({
  user: { id: 1, idInTenant: 1, username: 'rep', name: 'Rep One', tenantId: 't-1' },
  tenant: { tenantUnitCount: 2 },
  userAuthInfo: {
    isTenantRootUser: false,
    allowedTenantUnits: [{ id: 5, idInTenant: 1, name: 'Erbil' }],
    allowedPermissions: [
      { permission: 'can_read_users', isForAllTenantUnits: true, onlyForTenantUnitIds: [] },
      { permission: 'can_fly', isForAllTenantUnits: false, onlyForTenantUnitIds: [5] },
      { permission: 'can_read_users', isForAllTenantUnits: false },
    ],
  },
  userDefaultItemGroupIds: [3],
  accessToken: 'token',
});

describe('LoginPost$Response', () => {
  it('reads a reply without userDefaultItemGroupIds as an empty list, written back as []', () => {
    const { userDefaultItemGroupIds: _, ...json } = reply();
    const value = LoginPost$Response.fromJson(json);
    expect(value.userDefaultItemGroupIds).toEqual([]);
    expect(LoginPost$Response.toJson(value).userDefaultItemGroupIds).toEqual([]);
  });

  it('keeps grants in order, unknown permissions and missing branch lists included', () => {
    const grants = LoginPost$Response.fromJson(reply()).userAuthInfo.allowedPermissions;
    expect(grants.map((g) => g.permission.name)).toEqual([
      'canReadUsers',
      'swaggerGeneratedUnknown',
      'canReadUsers',
    ]);
    expect(grants[2]?.onlyForTenantUnitIds).toEqual([]);
  });

  it('survives being stored and restored, an unknown permission written as null', () => {
    const value = LoginPost$Response.fromJson(reply());
    const stored = JSON.stringify(LoginPost$Response.toJson(value));
    // The text "can_fly" is lost here. Equality after the restore therefore needs null to read
    // back as the same unknown member that "can_fly" gave.
    expect(JSON.parse(stored).userAuthInfo.allowedPermissions[1].permission).toBeNull();
    const restored = LoginPost$Response.fromJson(JSON.parse(stored));
    expect(LoginPost$Response.equals(restored, value)).toBe(true);
    expect(LoginPost$Response.hashCode(restored)).toBe(LoginPost$Response.hashCode(value));
  });

  // A property set to `undefined` plays the part of an absent key.
  it.each([
    ['accessToken', (j: ReturnType<typeof reply>) => ({ ...j, accessToken: undefined })],
    ['user', (j: ReturnType<typeof reply>) => ({ ...j, user: null })],
    [
      'allowedPermissions',
      (j: ReturnType<typeof reply>) => ({
        ...j,
        userAuthInfo: { ...j.userAuthInfo, allowedPermissions: null },
      }),
    ],
    [
      'a null branch id',
      (j: ReturnType<typeof reply>) => ({
        ...j,
        userAuthInfo: {
          ...j.userAuthInfo,
          allowedPermissions: [
            { permission: 'x', isForAllTenantUnits: false, onlyForTenantUnitIds: [null] },
          ],
        },
      }),
    ],
  ])('fails as a whole without %s', (_, change) => {
    expect(() => LoginPost$Response.fromJson(change(reply()))).toThrow(JsonTypeError);
  });
});
