/*
 * Answers the user, permission and branch requests of the fake server from the records held in the
 * request's state. A handler typically reads its typed body, checks a grant, finds the live
 * record, changes it in place and answers through a generated model. Where a request names or
 * addresses a branch the grant is checked there; otherwise holding it in one allowed branch is
 * enough, and changing one's own info needs no grant. Refusals are thrown before a record is
 * changed. Creating or deleting a branch must also keep the users' branch lists and the branch
 * configs in step.
 */
import type { PermissionWireName } from '../../../api/permissions';
import { TenantUnitsGet$Response$Item } from '../../../src/api/models/auth-users-branches/TenantUnitsGet';
import { TenantUnitsIdDelete$Response } from '../../../src/api/models/auth-users-branches/TenantUnitsIdDelete';
import { TenantUnitsIdGet$Response } from '../../../src/api/models/auth-users-branches/TenantUnitsIdGet';
import { TenantUnitsIdPut$Response } from '../../../src/api/models/auth-users-branches/TenantUnitsIdPut';
import { TenantUnitsPost$Response } from '../../../src/api/models/auth-users-branches/TenantUnitsPost';
import {
  UsersGetAllPost$Response$Item,
  UsersGetAllPost$Response$Item$UserAllowedTenantUnits$Item,
} from '../../../src/api/models/auth-users-branches/UsersGetAllPost';
import { UsersIdDelete$Response } from '../../../src/api/models/auth-users-branches/UsersIdDelete';
import {
  UsersIdGet$Response,
  UsersIdGet$Response$UserDefaultItemGroups$Item,
} from '../../../src/api/models/auth-users-branches/UsersIdGet';
import {
  UsersIdPermissionsGet$Response,
  UsersIdPermissionsGet$Response$UserAllowedTenantUnits$Item,
  UsersIdPermissionsGet$ResponsePermissions,
} from '../../../src/api/models/auth-users-branches/UsersIdPermissionsGet';
import { UsersIdPut$Response } from '../../../src/api/models/auth-users-branches/UsersIdPut';
import { UsersPost$Response } from '../../../src/api/models/auth-users-branches/UsersPost';
import { readTenantUnitsIdPut$RequestBody } from '../../../src/api/models/server/auth-users-branches/TenantUnitsIdPut';
import { readTenantUnitsPost$RequestBody } from '../../../src/api/models/server/auth-users-branches/TenantUnitsPost';
import { readUsersIdPermissionsPut$RequestBody } from '../../../src/api/models/server/auth-users-branches/UsersIdPermissionsPut';
import { readUsersIdPut$RequestBody } from '../../../src/api/models/server/auth-users-branches/UsersIdPut';
import { readUsersPost$RequestBody } from '../../../src/api/models/server/auth-users-branches/UsersPost';
import { readUsersUserMyInfoPut$RequestBody } from '../../../src/api/models/server/auth-users-branches/UsersUserMyInfoPut';
import { hasGrant, type RequestContext, type Route, requireGrant } from '../../context';
import { badRequest, forbidden, HttpError, notFound } from '../../http';
import { defaultTenantUnitConfig, type FakeUser } from '../../seed';
import { findItemGroup } from '../catalogue';

/** The user holds the permission in at least one branch he may work in. */
function requireSomeBranchGrant(ctx: RequestContext, permission: PermissionWireName): FakeUser {
  const user = ctx.user();
  // A grant counts here just for branches on the user's own list. A user with an empty list is
  // refused whatever his grants say, since some() is false for an empty array.
  if (!user.allowedTenantUnitIds.some((id) => hasGrant(user, permission, id))) throw forbidden();
  return user;
}

/**
 * Returns the record held in the state, not a copy, so an assignment by the caller is the stored
 * change. An unknown id ends the request with 404.
 */
function findUser(ctx: RequestContext, id: number): FakeUser {
  const user = ctx.state.users.find((u) => u.id === id);
  if (!user) throw notFound('User not found');
  return user;
}

/**
 * Like findUser, this gives the live record; the rename route relies on that.
 */
function findTenantUnit(ctx: RequestContext, id: number) {
  const unit = ctx.state.tenantUnits.find((t) => t.id === id);
  if (!unit) throw notFound('Branch not found');
  return unit;
}

/**
 * Goes through the branches rather than the user's ids, so the result is in state order and an id
 * without a branch drops out. With branches 1, 2, 3 and the list [3, 1] the answer is 1, 3.
 */
function allowedUnits(ctx: RequestContext, user: FakeUser) {
  return ctx.state.tenantUnits.filter((t) => user.allowedTenantUnitIds.includes(t.id));
}

/**
 * An update passes the user's own id as the exception, so that keeping the present name is no
 * conflict. A creation passes none, and then every user counts. Names are compared exactly, case
 * included.
 */
function requireFreeUsername(ctx: RequestContext, username: string, except?: number) {
  if (ctx.state.users.some((u) => u.username === username && u.id !== except)) {
    throw new HttpError(409, 'This username is already taken', 'conflict');
  }
}

/**
 * The item group ids kept on a user are not checked when they are saved, so a lookup may fail. The
 * failure becomes an empty name here, and the user can still be read.
 */
function groupName(ctx: RequestContext, id: number): string {
  try {
    return findItemGroup(ctx.state, id).name;
  } catch {
    return '';
  }
}

/**
 * The fields that the list, create, read and update answers have in common. The record also holds
 * the password, so answers pick their fields instead of spreading the record.
 */
const userOut = (u: FakeUser) => ({
  id: u.id,
  idInTenant: u.idInTenant,
  username: u.username,
  name: u.name,
});

export const adminRoutes: Route[] = [
  {
    method: 'POST',
    path: '/users/get_all',
    handle(ctx) {
      requireSomeBranchGrant(ctx, 'can_read_users');
      // Lists all users of the state, including those who share no branch with the caller.
      return ctx.state.users.map((u) =>
        UsersGetAllPost$Response$Item.toJson(
          UsersGetAllPost$Response$Item.create({
            ...userOut(u),
            userAllowedTenantUnits: allowedUnits(ctx, u).map((t) =>
              UsersGetAllPost$Response$Item$UserAllowedTenantUnits$Item.create({
                id: t.id,
                name: t.name,
              }),
            ),
            isAllTenantUnitsAllowed: u.isAllTenantUnitsAllowed,
          }),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/users',
    handle(ctx) {
      const body = ctx.read(readUsersPost$RequestBody);
      // The branch to check is named in the body, so the body has to be read first; a malformed
      // one is therefore refused before the grant is looked at.
      requireGrant(ctx, 'can_create_user', body.tenantUnitId);
      requireFreeUsername(ctx, body.username);
      // A creation refuses an empty password, whereas the updates below take an empty one to mean
      // no change.
      if (body.password === '') throw badRequest('"password" must not be empty');
      // Finds the first id that no branch has. With branches 1, 2 and 3, the list [2, 9, 10] is
      // refused with "Unknown branch 9". The comparison with undefined below means that even an id
      // of 0 would be reported.
      const unknown = body.userAllowedTenantUnitIds.find(
        (id) => !ctx.state.tenantUnits.some((t) => t.id === id),
      );
      if (unknown !== undefined) throw badRequest(`Unknown branch ${unknown}`);
      const id = ctx.nextId();
      // A new user has branches but no grants, so the routes that need a grant refuse him until
      // his permissions are set. The id lists are copied so that the record does not share arrays
      // with the body.
      const user: FakeUser = {
        id,
        idInTenant: ctx.nextNumber('user', ctx.state.users),
        username: body.username,
        password: body.password,
        name: body.name,
        phone: '',
        role: 'salesReps',
        isTenantRootUser: false,
        isAllTenantUnitsAllowed: false,
        allowedTenantUnitIds: [...body.userAllowedTenantUnitIds],
        grants: [],
        defaultItemGroupIds: [...body.userDefaultItemGroupIds],
      };
      ctx.state.users.push(user);
      return UsersPost$Response.toJson(UsersPost$Response.create(userOut(user)));
    },
  },
  {
    method: 'PUT',
    path: '/users/user/my_info',
    handle(ctx) {
      // The target is the signed-in user himself, not an id from the request, which is why no
      // grant is asked for.
      const user = ctx.user();
      const body = ctx.read(readUsersUserMyInfoPut$RequestBody);
      user.name = body.name;
      // Null and the empty string both keep the current password.
      if (body.password) user.password = body.password;
      return {};
    },
  },
  {
    method: 'GET',
    path: '/users/:id',
    handle(ctx) {
      // The grant comes before the lookup, so a caller without it gets 403 whether or not the id
      // exists.
      requireSomeBranchGrant(ctx, 'can_read_users');
      const user = findUser(ctx, ctx.pathId());
      return UsersIdGet$Response.toJson(
        UsersIdGet$Response.create({
          ...userOut(user),
          userDefaultItemGroups: user.defaultItemGroupIds.map((itemGroupId) =>
            UsersIdGet$Response$UserDefaultItemGroups$Item.create({
              itemGroupId,
              name: groupName(ctx, itemGroupId),
            }),
          ),
        }),
      );
    },
  },
  {
    method: 'PUT',
    path: '/users/:id',
    handle(ctx) {
      const body = ctx.read(readUsersIdPut$RequestBody);
      requireGrant(ctx, 'can_update_user', body.tenantUnitId);
      const user = findUser(ctx, ctx.pathId());
      // This is the last check, and the assignments follow it. Moving one of them up would leave a
      // half-updated user behind when the name turns out to be taken.
      requireFreeUsername(ctx, body.username, user.id);
      user.username = body.username;
      user.name = body.name;
      if (body.password) user.password = body.password;
      // The sent groups replace the earlier ones; they are not merged.
      user.defaultItemGroupIds = [...body.userDefaultItemGroupIds];
      return UsersIdPut$Response.toJson(UsersIdPut$Response.create(userOut(user)));
    },
  },
  {
    method: 'DELETE',
    path: '/users/:id',
    handle(ctx) {
      // The acting user is kept for the comparison below, which stops him from removing his own
      // record.
      const actor = requireSomeBranchGrant(ctx, 'can_delete_user');
      const user = findUser(ctx, ctx.pathId());
      if (user.id === actor.id) throw badRequest('You cannot delete yourself');
      // The state gets a new array, so code that held on to the old one would still see the
      // deleted user. Comparing by reference works because findUser returned the stored object.
      ctx.state.users = ctx.state.users.filter((u) => u !== user);
      return UsersIdDelete$Response.toJson(
        UsersIdDelete$Response.create({ id: user.id, idInTenant: user.idInTenant }),
      );
    },
  },
  {
    method: 'GET',
    path: '/users/:id/permissions',
    handle(ctx) {
      requireSomeBranchGrant(ctx, 'can_read_user_permissions');
      const user = findUser(ctx, ctx.pathId());
      // Grants are stored one by one with their branches, but the answer carries bare names. The
      // set drops repeats: a permission granted once for branch 1 and once for branch 2 is
      // reported once.
      const names = [...new Set(user.grants.map((g) => g.permission))];
      return UsersIdPermissionsGet$Response.toJson(
        UsersIdPermissionsGet$Response.create({
          userId: user.id,
          permissions: names.map((n) => UsersIdPermissionsGet$ResponsePermissions.fromJson(n)),
          isAllTenantUnitsAllowed: user.isAllTenantUnitsAllowed,
          userAllowedTenantUnits: allowedUnits(ctx, user).map((t) =>
            UsersIdPermissionsGet$Response$UserAllowedTenantUnits$Item.create({
              id: t.id,
              name: t.name,
            }),
          ),
          isTenantRootUser: user.isTenantRootUser,
        }),
      );
    },
  },
  {
    method: 'PUT',
    path: '/users/:id/permissions',
    handle(ctx) {
      // The right needed here does not depend on the body, so it is checked first and a caller
      // without it gets 403 even for a malformed body.
      requireSomeBranchGrant(ctx, 'can_update_user_permissions');
      const user = findUser(ctx, ctx.pathId());
      const body = ctx.read(readUsersIdPermissionsPut$RequestBody);
      // "All branches" is written out as the ids present now, because other checks read the id
      // list and not the flag. With branches 1, 2 and 3 the list becomes [1, 2, 3], and the ids
      // sent along are ignored. Later branches are added when they are created.
      const branchIds = body.isAllTenantUnitsAllowed
        ? ctx.state.tenantUnits.map((t) => t.id)
        : [...body.userAllowedTenantUnitIds];
      user.isAllTenantUnitsAllowed = body.isAllTenantUnitsAllowed;
      user.allowedTenantUnitIds = branchIds;
      // Replaces all earlier grants and drops entries whose raw value is null. One permission for
      // branches [1, 2] becomes one grant limited to [1, 2]; for all branches the limit is empty
      // and the flag set. In the limited case the user and his grants share one array, so change
      // his branch list by assigning a new array, not by pushing to it.
      user.grants = body.permissions
        .map((p) => p.rawValue)
        .filter((p): p is PermissionWireName => p !== null)
        .map((permission) => ({
          permission,
          isForAllTenantUnits: body.isAllTenantUnitsAllowed,
          onlyForTenantUnitIds: body.isAllTenantUnitsAllowed ? [] : branchIds,
        }));
      return {};
    },
  },
  {
    method: 'GET',
    path: '/tenant_units',
    handle(ctx) {
      const user = requireSomeBranchGrant(ctx, 'can_read_tenant_units');
      // Holding the grant in one branch opens the list, but it shows just the branches the caller
      // may work in.
      return allowedUnits(ctx, user).map((t) =>
        TenantUnitsGet$Response$Item.toJson(TenantUnitsGet$Response$Item.create(t)),
      );
    },
  },
  {
    method: 'POST',
    path: '/tenant_units',
    handle(ctx) {
      const body = ctx.read(readTenantUnitsPost$RequestBody);
      requireGrant(ctx, 'can_create_tenant_unit', body.tenantUnitId);
      if (body.name.trim() === '') throw badRequest('"name" must not be empty');
      const unit = {
        id: ctx.nextId(),
        idInTenant: ctx.nextNumber('branch', ctx.state.tenantUnits),
        name: body.name,
      };
      ctx.state.tenantUnits.push(unit);
      // Every branch made here gets its config under the same id at once; the delete route removes
      // both together.
      ctx.state.configs.set(unit.id, defaultTenantUnitConfig());
      // Whoever may work in every branch may work in the new one too.
      for (const u of ctx.state.users) {
        // Pushing is fine for these users, because their grants set by the permissions route hold
        // an empty list of their own.
        if (u.isAllTenantUnitsAllowed) u.allowedTenantUnitIds.push(unit.id);
      }
      return TenantUnitsPost$Response.toJson(TenantUnitsPost$Response.create(unit));
    },
  },
  {
    method: 'GET',
    path: '/tenant_units/:id',
    handle(ctx) {
      requireSomeBranchGrant(ctx, 'can_read_tenant_units');
      const unit = findTenantUnit(ctx, ctx.pathId());
      return TenantUnitsIdGet$Response.toJson(TenantUnitsIdGet$Response.create(unit));
    },
  },
  {
    method: 'PUT',
    path: '/tenant_units/:id',
    handle(ctx) {
      // The grant must be held in the branch being renamed, so the branch is looked up first and
      // an unknown id gives 404 before the grant matters.
      const unit = findTenantUnit(ctx, ctx.pathId());
      requireGrant(ctx, 'can_update_tenant_unit', unit.id);
      const body = ctx.read(readTenantUnitsIdPut$RequestBody);
      if (body.name.trim() === '') throw badRequest('"name" must not be empty');
      unit.name = body.name;
      return TenantUnitsIdPut$Response.toJson(TenantUnitsIdPut$Response.create(unit));
    },
  },
  {
    method: 'DELETE',
    path: '/tenant_units/:id',
    handle(ctx) {
      const unit = findTenantUnit(ctx, ctx.pathId());
      requireGrant(ctx, 'can_delete_tenant_unit', unit.id);
      // At least one branch always remains, since deletion is refused when the list is down to a
      // single entry.
      if (ctx.state.tenantUnits.length === 1) throw badRequest('The last branch cannot be deleted');
      ctx.state.tenantUnits = ctx.state.tenantUnits.filter((t) => t !== unit);
      ctx.state.configs.delete(unit.id);
      // A deleted id must not stay on a user's list, where the grant check would go on trying it.
      // Filtering assigns a new array and leaves the old one untouched.
      for (const u of ctx.state.users) {
        u.allowedTenantUnitIds = u.allowedTenantUnitIds.filter((id) => id !== unit.id);
      }
      return TenantUnitsIdDelete$Response.toJson(
        TenantUnitsIdDelete$Response.create({ id: unit.id, idInTenant: unit.idInTenant }),
      );
    },
  },
];
