/*
 * Sends user forms through the real save mutation and checks which requests reach a mock server,
 * in what order and with which bodies. setUp signs a user in with the given grants, form builds a
 * create form with overrides, and the server handler logs what it receives into sent, which the
 * tests read after the save settles. sent and failPermissions are shared by the tests, so
 * beforeEach puts both back.
 */
import { MutationObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginPost$Response } from '../../../api/models/auth-users-branches/LoginPost';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { UsersIdPermissionsGet$ResponsePermissions as Wire } from '../../../api/models/auth-users-branches/UsersIdPermissionsGet';
import { signIn } from '../../../core/session/authNotifier';
import { setTestTexts } from '../../../test/renderWithApp';
import { signInRecordJson, type TestGrant } from '../../../test/signInRecord';
import { createTestAppStore } from '../../../test/testApp';
import { resetFeedback } from '../../../ui/feedback/feedbackStore';
import { initialUserFormState } from './initialStates';
import type { UserFormState } from './userForm';
import { PASSWORD_REQUIRED, userCreatedBy, userSaveProvider } from './userMutations';

const sent: { method: string; path: string; body: unknown }[] = [];
let failPermissions = false;
const server = setupServer(
  http.all('*/api/users*', async ({ request }) => {
    // Cuts the four characters of "/api", so /api/users/31/permissions is logged as
    // /users/31/permissions.
    const path = new URL(request.url).pathname.slice(4);
    const text = await request.text();
    // JSON.parse throws on empty text, so a request without a body is logged as null.
    const body = text === '' ? null : JSON.parse(text);
    sent.push({ method: request.method, path, body });
    // The sign-in renewal after a save gets no record: it fails quietly.
    if (path === '/users/my_info') return HttpResponse.json({}, { status: 500 });
    // The request is already in sent at this point, so a refused permission update still counts as
    // sent.
    if (path.endsWith('/permissions') && failPermissions) {
      return HttpResponse.json({ message: 'no' }, { status: 500 });
    }
    // One reply serves the create and the updates; its id 31 is where the 31 in the expected paths
    // comes from.
    return HttpResponse.json({ id: 31, idInTenant: 9, username: 'x', name: 'X' });
  }),
);
beforeAll(() => {
  // A failed sign-in renewal ends in reportError, and the handler makes that renewal fail, so a
  // mock takes the call.
  vi.stubGlobal('reportError', vi.fn());
  server.listen({ onUnhandledRequest: 'bypass' });
});
beforeEach(() => {
  // Emptied in place, because the handler pushes into this same array.
  sent.length = 0;
  failPermissions = false;
  resetFeedback();
  setTestTexts('en');
});
afterAll(() => server.close());

/**
 * The grant that submitUserForm asks for before it sends permissions.
 */
const GRANTER: TestGrant[] = [{ permission: 'can_update_user_permissions' }];

/**
 * Each call makes its own store and signs in there, so grants don't leak from one test to the
 * next.
 */
function setUp(grants: readonly TestGrant[] = GRANTER) {
  const app = createTestAppStore();
  signIn(app.store, LoginPost$Response.fromJson(signInRecordJson({ grants })));
  // The observer runs the mutation without rendering a component, and its promise settles with the
  // result or error of the save.
  const save = (form: UserFormState) =>
    new MutationObserver(app.queryClient, userSaveProvider(app.store)).mutate(form);
  return { ...app, save };
}

/**
 * With no changes this is a valid create: a null id and a password. The changes are spread last,
 * so they win over the defaults.
 */
const form = (changes: Partial<UserFormState>): UserFormState => ({
  ...initialUserFormState([P.canReadUsers, P.canViewUserModule]),
  id: null,
  username: 'aram',
  name: 'Aram',
  password: 'secret1',
  userAllowedTenantUnitIds: [4],
  ...changes,
});

/**
 * Leaves out the sign-in renewal: the save doesn't wait for it, so whether it is logged by now
 * depends on timing.
 */
const requests = () =>
  sent.map((s) => `${s.method} ${s.path}`).filter((r) => !r.includes('my_info'));

describe('submitUserForm', () => {
  it('creates, then sends the permissions in the form order, each wire name once', async () => {
    const { save } = setUp();
    await save(form({ permissions: [P.canReadUsers, P.canViewUserModule, P.canReadUsers] }));
    expect(requests()).toEqual(['POST /users', 'PUT /users/31/permissions']);
    // tenantUnitId is the working branch from the store, not taken from the form's branch list,
    // though both are 4 here.
    expect(sent[0]?.body).toEqual({
      username: 'aram',
      name: 'Aram',
      password: 'secret1',
      userAllowedTenantUnitIds: [4],
      userDefaultItemGroupIds: [],
      tenantUnitId: 4,
    });
    // The second canReadUsers is dropped and the first keeps its place, so three entries become
    // two names.
    expect(sent[1]?.body).toEqual({
      permissions: ['can_read_users', 'can_view_user_module'],
      isAllTenantUnitsAllowed: false,
      userAllowedTenantUnitIds: [4],
    });
  });

  it('sends back a permission the app does not know under its own text', async () => {
    const { save } = setUp();
    // Goes the way of a permission read from the server: parsed from its text, then turned into
    // the type the form holds.
    const newer = P.fromTwin(Wire.fromJson('can_fly_drones'));
    await save(form({ id: 12, permissions: [P.canReadUsers, newer] }));
    expect(sent.find((s) => s.path === '/users/12/permissions')?.body).toMatchObject({
      permissions: ['can_read_users', 'can_fly_drones'],
    });
  });

  // Columns are the grants, the form's id and the expected requests. The signed-in user has id 7,
  // which makes the second case his own record.
  it.each([
    ['a create without the grant to give permissions', [], null, ['POST /users']],
    ['an update of his own record', GRANTER, 7, ['PUT /users/7']],
    ['an update without the grant', [], 12, ['PUT /users/12']],
    ['an update of another user', GRANTER, 12, ['PUT /users/12', 'PUT /users/12/permissions']],
  ])('%s sends only what it may', async (_case, grants, id, expected) => {
    const { save } = setUp(grants);
    await save(form({ id }));
    expect(requests()).toEqual(expected);
  });

  // An update sends null for an empty password as well as for a missing one.
  it.each([
    [null, null],
    ['', null],
    ['newpass1', 'newpass1'],
  ])('an update with the password field at %j sends %j', async (password, wire) => {
    const { save } = setUp();
    await save(form({ id: 12, password }));
    expect(sent[0]?.body).toMatchObject({ password: wire });
  });

  // The check comes before the first request, so the log stays empty.
  it('refuses a create without a password and sends nothing', async () => {
    const { save } = setUp();
    await expect(save(form({ password: null }))).rejects.toThrow(PASSWORD_REQUIRED);
    expect(requests()).toEqual([]);
  });

  it('tells which user a create made when the permission update after it failed', async () => {
    failPermissions = true;
    const { save } = setUp();
    // Catches the rejection as a value, since userCreatedBy needs the error object itself.
    const error = await save(form({})).catch((e: unknown) => e);
    expect(userCreatedBy(error)).toBe(31);
    failPermissions = false;
    sent.length = 0;
    // The retry carries the id from the failure, so it updates user 31 and does not create a
    // second one.
    await save(form({ id: 31 }));
    expect(requests()).toEqual(['PUT /users/31', 'PUT /users/31/permissions']);
  });
});
