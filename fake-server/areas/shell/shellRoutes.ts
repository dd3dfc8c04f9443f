/*
 * Answers the requests an app makes around sign-in: login, the current user, branch configuration,
 * the frontend configuration, event intake and per-branch translations. Login and `/users/my_info`
 * build their user data with the same two helpers, so a client can read both answers alike; only
 * login adds an access token. Handlers read everything from `ctx.state`, and the event route is
 * the one that writes to it. Routes marked `public` do not ask the context for a user, while the
 * branch routes pass through `requireTenantUnit` before they look anything up.
 */
import { readLoginPost$RequestBody } from '../../../src/api/models/server/auth-users-branches/LoginPost';
import { type Route, requireTenantUnit } from '../../context';
import { badRequest, HttpError, notFound } from '../../http';
import type { FakeState, FakeUser } from '../../seed';

/**
 * The branches come out in the order of `state.tenantUnits`, not of the user's id list, and an
 * allowed id without a matching branch is dropped. The id lists of the grants are copied, so
 * changing a response cannot alter the stored user.
 */
function userAuthInfo(state: FakeState, user: FakeUser) {
  return {
    isTenantRootUser: user.isTenantRootUser,
    allowedTenantUnits: state.tenantUnits
      .filter((t) => user.allowedTenantUnitIds.includes(t.id))
      .map((t) => ({ id: t.id, idInTenant: t.idInTenant, name: t.name })),
    allowedPermissions: user.grants.map((g) => ({
      permission: g.permission,
      isForAllTenantUnits: g.isForAllTenantUnits,
      onlyForTenantUnitIds: [...g.onlyForTenantUnitIds],
    })),
  };
}

/**
 * The fields are picked one by one because the stored user also holds the password and the grants,
 * which do not belong in this shape.
 */
function userShape(state: FakeState, user: FakeUser) {
  return {
    id: user.id,
    idInTenant: user.idInTenant,
    username: user.username,
    name: user.name,
    tenantId: state.tenant.id,
  };
}

export const shellRoutes: Route[] = [
  {
    method: 'POST',
    path: '/login',
    public: true,
    handle(ctx) {
      const { username, password, tenantCode } = ctx.read(readLoginPost$RequestBody);
      const { state } = ctx;
      const user = state.users.find((u) => u.username === username.trim());
      // The company code is trimmed and lowercased before comparing, so the stored code must be in
      // lower case to match at all. The username is only trimmed and stays case-sensitive. All
      // three failures give the same 401.
      if (
        tenantCode.trim().toLowerCase() !== state.tenant.code ||
        !user ||
        user.password !== password
      ) {
        throw new HttpError(401, 'Wrong company code, username or password', 'invalid_credentials');
      }
      return {
        user: userShape(state, user),
        tenant: { tenantUnitCount: state.tenantUnits.length },
        userAuthInfo: userAuthInfo(state, user),
        userDefaultItemGroupIds: [...user.defaultItemGroupIds],
        accessToken: ctx.issueToken(user),
      };
    },
  },
  {
    method: 'POST',
    path: '/users/my_info',
    handle(ctx) {
      const user = ctx.user();
      return {
        userDefaultItemGroupIds: [...user.defaultItemGroupIds],
        user: userShape(ctx.state, user),
        tenant: { tenantUnitCount: ctx.state.tenantUnits.length },
        userAuthInfo: userAuthInfo(ctx.state, user),
      };
    },
  },
  {
    method: 'GET',
    path: '/tenant_units/:id/configs',
    handle(ctx) {
      const id = ctx.pathId();
      requireTenantUnit(ctx, id);
      const config = ctx.state.configs.get(id);
      if (!config) throw notFound('Unknown branch');
      return config;
    },
  },
  {
    method: 'GET',
    path: '/frontend/config2',
    public: true,
    handle(ctx) {
      // A missing `platform` reads as null and gets the same 400 as a wrong one.
      if (ctx.query.get('platform') !== 'ios') throw badRequest('"platform" must be "ios"');
      return { ...ctx.state.frontendConfig };
    },
  },
  {
    method: 'POST',
    path: '/user-events',
    public: true,
    handle(ctx) {
      // Kept as sent, for the tests that read the events back through the control endpoint.
      const body = ctx.body();
      // Only the outer shape is checked; the entries of `events` are stored without being looked
      // at.
      if (typeof body.platform !== 'string') throw badRequest('"platform" must be a text');
      if (!Array.isArray(body.events)) throw badRequest('"events" must be a list');
      ctx.state.userEvents.push(body);
      return {};
    },
  },
  {
    method: 'GET',
    path: '/tenant_units_dynamic_translations',
    handle(ctx) {
      const tenantUnitId = ctx.queryInt('tenantUnitId');
      const languageCode = ctx.query.get('languageCode') ?? '';
      requireTenantUnit(ctx, tenantUnitId);
      // The language filter works inside each text, so a text without a translation in the wanted
      // language still appears, with an empty list.
      return ctx.state.translations
        .filter((t) => t.tenantUnitId === tenantUnitId)
        .map((t) => ({
          text: t.text,
          translations: t.translations.filter(
            (m) => languageCode === '' || m.languageCode === languageCode,
          ),
        }));
    },
  },
];
