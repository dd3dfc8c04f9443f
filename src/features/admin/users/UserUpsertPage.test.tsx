/*
 * Renders the users list and the create and edit pages as a signed-in user against a faked API,
 * and checks what his permissions let him see and change. Handlers and fixtures are set before the
 * render, because the pages ask for their data as soon as they mount. Tests then wait on a `find`
 * query before they assert with `get` or `query` ones, which look only once.
 */
import { screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api, configJson, installFakeApi, renderSignedIn } from '../../../test/pickerTestKit';
import { UsersPage } from './UsersPage';
import { UserCreatePage, UserEditPage } from './UserUpsertPage';

const server = installFakeApi();
// Handlers that `serveUser` adds stay on the server until a reset, so without this one test's user
// would still answer in the next.
afterEach(() => server.resetHandlers());

/**
 * Answers the two reads that the edit page joins into one record. The username is the same for
 * each id, so the heading reads "View User aram" for 7 and for 12. His branch is Duhok, unlike the
 * Erbil a new user starts with, so a stored branch can be told from a default one.
 */
function serveUser(id: number) {
  server.use(
    http.get(`*/api/users/${id}`, () =>
      HttpResponse.json({
        id,
        idInTenant: 3,
        username: 'aram',
        name: 'Aram Karim',
        userDefaultItemGroups: [],
      }),
    ),
    http.get(`*/api/users/${id}/permissions`, () =>
      HttpResponse.json({
        userId: id,
        permissions: ['can_view_user_module', 'can_read_users'],
        isAllTenantUnitsAllowed: false,
        userAllowedTenantUnits: [{ id: 2, name: 'Duhok' }],
        isTenantRootUser: false,
      }),
    ),
  );
}

/**
 * Wire names, as the signed-in session gets them; the page lists missing ones by their camelCase
 * names.
 */
const READS = ['can_read_item_groups', 'can_read_user_permissions', 'can_read_users'];
const ADMIN = [...READS, 'can_create_user', 'can_update_user', 'can_update_user_permissions'];
const routes = [
  { path: '/users/create', element: <UserCreatePage /> },
  { path: '/users/:userId/edit', element: <UserEditPage /> },
];
const roleButtons = () =>
  within(screen.getByRole('group', { name: 'Role' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('UserUpsertPage', { timeout: 15_000 }, () => {
  // The edit path with only `can_read_users` is told of the two other reads and not of
  // `canUpdateUser`, because the page opens in view mode.
  it.each([
    ['/users/create', [...READS], ['canCreateUser']],
    [
      '/users/create',
      ['can_create_user'],
      ['canReadItemGroups', 'canReadUserPermissions', 'canReadUsers'],
    ],
    ['/users/12/edit', ['can_read_users'], ['canReadItemGroups', 'canReadUserPermissions']],
  ])('at %s with %j names %j as missing, in order', async (path, permissions, missing) => {
    serveUser(12);
    renderSignedIn(routes, [path], { permissions });
    const lead = await screen.findByText(/you need the following permissions/);
    // The lead sentence is the first child of its parent, so dropping it leaves the permission
    // names in screen order.
    const listed = [...(lead.parentElement as HTMLElement).children].slice(1);
    expect(listed.map((e) => e.textContent)).toEqual(missing);
  });

  it.each([
    [['can_create_user'], 0],
    [['can_read_users'], 1],
  ])('under the users list with %j asks for the list %i times', async (permissions, asks) => {
    // Nesting the create page under the list makes `UsersPage` render too, which is what may ask
    // for the list.
    const nested = [
      { path: '/users', element: <UsersPage />, children: [routes[0] as (typeof routes)[0]] },
    ];
    renderSignedIn(nested, ['/users/create'], { permissions });
    await screen.findByText(/you need the following permissions/);
    // A request that must not happen can't be waited for, so a late one gets 50 ms to show up
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.requests.filter((r) => r.startsWith('/users/get_all'))).toHaveLength(asks);
  });

  it.each([
    [{ pharmacy: false, retailer: true }, ['Admin', 'Supervisor', 'Sales Reps', 'Retailer']],
    [
      { pharmacy: true, retailer: true },
      ['Admin', 'Supervisor', 'Pharmacy', 'Sales Reps', 'Retailer'],
    ],
    [{ pharmacy: true, retailer: false }, ['Admin', 'Supervisor', 'Pharmacy', 'Sales Reps']],
  ])('offers the roles the branch customer kinds allow: %j', async (kinds, roles) => {
    api.fixture.config = configJson({ kinds });
    renderSignedIn(routes, ['/users/create'], { permissions: ADMIN });
    // The last expected role appears once the role buttons are there; the exact comparison below
    // then also catches a role too many.
    await screen.findByRole('button', { name: roles.at(-1) });
    expect(roleButtons()).toEqual(roles);
  });

  it('starts a new user in the working branch with the pharmacy defaults', async () => {
    renderSignedIn(routes, ['/users/create'], { permissions: ADMIN });
    const branches = await screen.findByRole('group', { name: 'Allowed Branches' });
    expect(
      within(branches)
        .getAllByText(/./, { selector: '.MuiChip-label' })
        .map((c) => c.textContent),
    ).toEqual(['Erbil']);
    expect(screen.getByRole('checkbox', { name: 'Customer' })).toHaveAttribute(
      'data-indeterminate',
      'true',
    );
  });

  it('lets a user editing himself change no branch, role or grant', async () => {
    serveUser(7);
    renderSignedIn(routes, ['/users/7/edit'], { permissions: ADMIN });
    const toggle = await screen.findByRole('button', { name: 'edit' });
    await screen.findByRole('heading', { name: 'View User aram' });
    await toggle.click();
    // Waiting for the note proves the page has left view mode, so the missing controls below are
    // not just late.
    expect(
      await screen.findByText("Note: you can't update your own permission, ask another admin"),
    ).toBeInTheDocument();
    expect(screen.queryByText('Role')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Allow All Branches' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'User' })).toBeDisabled();
  });

  it('shows another user read-only with his branches and grants', async () => {
    serveUser(12);
    renderSignedIn(routes, ['/users/12/edit'], { permissions: [...READS] });
    expect(await screen.findByRole('heading', { name: 'View User aram' })).toBeInTheDocument();
    expect(screen.getByText('Duhok')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'User' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
  });
});
