/*
 * Runs the users and branches list pages against a fake API and checks what a signed-in user sees
 * and can do there. A test that needs data puts it in `api.fixture` before `renderSignedIn`, which
 * opens a path with the permissions under test. The tests share one route table, where the branch
 * edit page is a plain paragraph, so a test about opening a branch checks the path alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, installFakeApi, renderSignedIn } from '../../test/pickerTestKit';
import { stubListLayout } from '../../ui/test/layout';
import { TenantUnitsPage } from './tenantUnits/TenantUnitsPage';
import { UsersPage } from './users/UsersPage';

installFakeApi();
beforeEach(() => stubListLayout({ viewportHeight: 800 }));
const userEvent = userEventLib.setup({ delay: null });

/**
 * The id and the number in the tenant differ by 100, so a mix-up of the two would show. The
 * username comes from the name: 'Aram Karim' gives 'aram.karim'.
 */
const user = (id: number, name: string, branches: number[], all = false) => ({
  id,
  idInTenant: id + 100,
  username: name.toLowerCase().replace(' ', '.'),
  name,
  userAllowedTenantUnits: branches.map((b) => ({ id: b, name: b === 2 ? 'Duhok' : 'Erbil' })),
  isAllTenantUnitsAllowed: all,
});

const routes = [
  { path: '/users', element: <UsersPage /> },
  { path: '/tenant_units', element: <TenantUnitsPage /> },
  { path: '/tenant_units/:tenantUnitId/edit', element: <p>branch page</p> },
];

/**
 * Finds rows by the dotted lower-case username; full names have a space and capitals, so they
 * don't match. The result keeps the order on screen.
 */
const shownUsers = () => screen.queryAllByText(/^[a-z]+\.[a-z]+$/).map((e) => e.textContent);

describe('UsersPage', { timeout: 15_000 }, () => {
  it('narrows by full name and by branch, an all-branches user passing a chosen branch', async () => {
    api.fixture.users = [
      user(1, 'Aram Karim', [1]),
      user(2, 'Dilan Aziz', [2]),
      user(3, 'Hemin Ali', [], true),
    ];
    renderSignedIn(routes, ['/users'], { permissions: ['can_read_tenant_units'] });
    expect(await screen.findByText('aram.karim')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'add user' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'branch filter' }));
    await userEvent.click(screen.getByRole('switch', { name: 'All' }));
    // With 'All' switched off and no branch chosen yet, even the all-branches user is filtered
    // out.
    expect(shownUsers()).toEqual([]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Duhok' }));
    // Duhok is branch 2: Dilan has it in the list, Hemin passes through the all-branches flag with
    // an empty list, and Aram has only branch 1.
    expect(shownUsers()).toEqual(['dilan.aziz', 'hemin.ali']);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('switch', { name: 'All' })).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Typed without naming a field, so the search button must have moved the focus. Capitals show
    // that case is ignored.
    await userEvent.keyboard('ALI');
    expect(shownUsers()).toEqual(['hemin.ali']);
  });

  it('offers the branch filter only with the branch read grant, and creation only with its own', async () => {
    renderSignedIn(routes, ['/users'], { permissions: ['can_create_user'] });
    expect(await screen.findByRole('button', { name: 'add user' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'branch filter' })).toBeNull();
  });
});

describe('TenantUnitsPage', { timeout: 15_000 }, () => {
  it('opens a branch by its id, not its number in the tenant', async () => {
    // Id 12 and tenant number 3 differ on purpose: the card shows 3, the path must hold 12.
    api.fixture.tenantUnits = [{ id: 12, idInTenant: 3, name: 'Zakho' }];
    const { router } = renderSignedIn(routes, ['/tenant_units'], { permissions: [] });
    const card = (await screen.findByRole('button', { name: /Zakho/ })).parentElement!;
    expect(within(card).getByText('3')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'add branch' })).toBeNull();
    await userEvent.click(card);
    expect(router.state.location.pathname).toBe('/tenant_units/12/edit');
  });
});
