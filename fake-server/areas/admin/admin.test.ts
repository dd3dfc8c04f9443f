// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TenantUnitsGet$Response$Item } from '../../../src/api/models/auth-users-branches/TenantUnitsGet';
import { TenantUnitsIdPut$RequestBody } from '../../../src/api/models/auth-users-branches/TenantUnitsIdPut';
import {
  TenantUnitsPost$RequestBody,
  TenantUnitsPost$Response,
} from '../../../src/api/models/auth-users-branches/TenantUnitsPost';
import { UsersGetAllPost$Response$Item } from '../../../src/api/models/auth-users-branches/UsersGetAllPost';
import { UsersIdGet$Response } from '../../../src/api/models/auth-users-branches/UsersIdGet';
import { UsersIdPermissionsGet$Response } from '../../../src/api/models/auth-users-branches/UsersIdPermissionsGet';
import {
  UsersIdPermissionsPut$RequestBody,
  UsersIdPermissionsPut$RequestBodyPermissions,
} from '../../../src/api/models/auth-users-branches/UsersIdPermissionsPut';
import { UsersIdPut$RequestBody } from '../../../src/api/models/auth-users-branches/UsersIdPut';
import {
  UsersPost$RequestBody,
  UsersPost$Response,
} from '../../../src/api/models/auth-users-branches/UsersPost';
import { type SignedInService, startSignedInService } from '../../testing';

/**
 * The tests of this file share one running fake server; it is started once and closed at the end,
 * so state made by one test has to be cleared before the next.
 */
let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());
// Every test begins from a reset state and as 'demo'. The renewed sign-in matters because some
// tests below end signed in as 'salesrep', who may not do what the next test needs.
beforeEach(async () => {
  service.server.reset();
  await service.signInAs('demo');
});

/**
 * The client hands the body back untyped, so every element goes through the generated model before
 * a test looks at it.
 */
const listUsers = async () =>
  ((await service.api.usersGetAllPost()).body as unknown[]).map(
    UsersGetAllPost$Response$Item.fromJson,
  );

describe('users', () => {
  it('creates, reads, updates, lists and deletes a user', async () => {
    const created = UsersPost$Response.fromJson(
      (
        await service.api.usersPost(
          UsersPost$RequestBody.create({
            username: 'newrep',
            name: 'New Rep',
            password: 'pw',
            userAllowedTenantUnitIds: [2],
            userDefaultItemGroupIds: [],
            tenantUnitId: 1,
          }),
        )
      ).body,
    );
    // The seeded users are in the list as well, hence a check for containment rather than for the
    // whole list.
    expect((await listUsers()).map((u) => u.username)).toContain('newrep');
    // A null password leaves the stored one as it is, while the name and the default item groups
    // are replaced.
    await service.api.usersIdPut(
      created.id,
      UsersIdPut$RequestBody.create({
        username: 'newrep',
        name: 'Renamed Rep',
        password: null,
        userDefaultItemGroupIds: [],
        tenantUnitId: 1,
      }),
    );
    const read = UsersIdGet$Response.fromJson((await service.api.usersIdGet(created.id)).body);
    expect(read.name).toBe('Renamed Rep');
    const deleted = await service.api.usersIdDelete(created.id);
    expect(deleted.body?.id).toBe(created.id);
    // After the deletion the same id finds no record, which the read route answers with 404
    // instead of an empty body.
    await expect(service.api.usersIdGet(created.id)).rejects.toMatchObject({ status: 404 });
  });

  it('grants what was set, in the branches set', async () => {
    const rep = (await listUsers()).find((u) => u.username === 'salesrep')!;
    // The request replaces the user's grants and branches as a whole. Whatever the seed gave
    // 'salesrep' is gone, so the read below can expect exactly one permission and exactly branches
    // 1 and 2.
    await service.api.usersIdPermissionsPut(
      rep.id,
      UsersIdPermissionsPut$RequestBody.create({
        permissions: [UsersIdPermissionsPut$RequestBodyPermissions.canReadOrders],
        isAllTenantUnitsAllowed: false,
        userAllowedTenantUnitIds: [1, 2],
      }),
    );
    const read = UsersIdPermissionsGet$Response.fromJson(
      (await service.api.usersIdPermissionsGet(rep.id)).body,
    );
    expect(read.permissions.map((p) => p.name)).toEqual(['canReadOrders']);
    expect(read.userAllowedTenantUnits.map((t) => t.id)).toEqual([1, 2]);
    // Signing in as the changed user shows that the sign-in answer reports the same branches as
    // the permissions route.
    const repInfo = await service.signInAs('salesrep');
    expect(repInfo.userAuthInfo.allowedTenantUnits.map((t) => t.id)).toEqual([1, 2]);
  });

  it('refuses a sales representative', async () => {
    await service.signInAs('salesrep');
    // He lacks the grant to read users in each branch he may work in, and the refusal is 403
    // because he is signed in.
    await expect(service.api.usersGetAllPost()).rejects.toMatchObject({ status: 403 });
  });
});

describe('branches', () => {
  it('creates, renames, lists and deletes a branch', async () => {
    // Branch 1 is where the right to create is checked; it is not stored with the new branch.
    const created = TenantUnitsPost$Response.fromJson(
      (
        await service.api.tenantUnitsPost(
          TenantUnitsPost$RequestBody.create({ tenantUnitId: 1, name: 'Duhok' }),
        )
      ).body,
    );
    // The right to rename is checked in the new branch itself, so the grant of 'demo' has to reach
    // a branch that did not exist when he was seeded.
    await service.api.tenantUnitsIdPut(
      created.id,
      TenantUnitsIdPut$RequestBody.create({ name: 'Zakho' }),
    );
    const list = ((await service.api.tenantUnitsGet()).body as unknown[]).map(
      TenantUnitsGet$Response$Item.fromJson,
    );
    // New branches are appended and a rename keeps the place, so 'Zakho' comes last. It is listed
    // at all because creation adds the branch to users allowed in all of them.
    expect(list.map((t) => t.name)).toEqual(['Erbil', 'Sulaymaniyah', 'Baghdad', 'Zakho']);
    expect((await service.api.tenantUnitsIdConfigsGet(created.id)).status).toBe(200);
    expect((await service.api.tenantUnitsIdDelete(created.id)).body?.id).toBe(created.id);
    await expect(service.api.tenantUnitsIdGet(created.id)).rejects.toMatchObject({ status: 404 });
  });
});
