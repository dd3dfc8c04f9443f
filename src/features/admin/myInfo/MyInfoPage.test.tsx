/*
 * Drives the my-info page through its real form and save code, with msw answering the two
 * requests: the PUT that saves and the POST that renews the sign-in record. `renderMyInfo` opens
 * the routes and signs a user in, `openEditMode` then gets the page ready for typing. The fake
 * server keeps the saved name and the bodies it received in module variables, which are put back
 * after each test. Single tests override one answer to play a lost connection.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LoginPost$Response } from '../../../api/models/auth-users-branches/LoginPost';
import { refreshAuthFromMyInfo } from '../../../core/session/authNotifier';
import { authProvider } from '../../../core/session/authState';
import { renderRoutes } from '../../../test/testApp';
import { MyInfoPage } from './MyInfoPage';

const branches = [
  { id: 4, idInTenant: 1, name: 'Erbil' },
  { id: 5, idInTenant: 2, name: 'Duhok' },
];

/**
 * One shape for two uses: the answer to the renewal request and, with a token added, the sign-in
 * record that a test starts from.
 */
const info = (name: string, allowed = branches) => ({
  user: { id: 7, idInTenant: 1, username: 'rep', name, tenantId: 't' },
  tenant: { tenantUnitCount: 2 },
  userAuthInfo: { isTenantRootUser: false, allowedTenantUnits: allowed, allowedPermissions: [] },
  userDefaultItemGroupIds: [],
});

const saved: unknown[] = [];
/**
 * The fake server's memory: a PUT of 'Rep Two' sets it, and the next renewal answers with that
 * name.
 */
let savedName = 'Rep One';
const server = setupServer(
  http.put('*/api/users/user/my_info', async ({ request }) => {
    const body = (await request.json()) as { name: string };
    // Recorded before the refusal below, so a test can also check the body of a save that was
    // turned down.
    saved.push(body);
    // A refused name returns here and never reaches `savedName`, so a later renewal would still
    // give the old one.
    if (body.name === 'Broken')
      return HttpResponse.json({ message: 'Name refused' }, { status: 422 });
    savedName = body.name;
    return HttpResponse.json({});
  }),
  http.post('*/api/users/my_info', () => HttpResponse.json(info(savedName))),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, because the request handler holds this same array.
  saved.length = 0;
  savedName = 'Rep One';
});
afterAll(() => server.close());

function renderMyInfo(allowed = branches, path = '/my_info') {
  const app = renderRoutes(
    [
      { path: '/my_info', element: <MyInfoPage /> },
      { path: '/profile', element: <p>profile page</p> },
    ],
    path,
  );
  app.store.set(
    authProvider,
    LoginPost$Response.fromJson({ ...info('Rep One', allowed), accessToken: 'tok' }),
  );
  return app;
}

async function openEditMode() {
  await userEvent.click(screen.getByRole('button', { name: 'edit' }));
  const name = screen.getByLabelText('Full Name');
  // The page fills its form in an animation frame after the record arrives. Typing before that
  // could be overwritten by the load, so wait for the name first.
  await waitFor(() => expect(name).toHaveValue('Rep One'));
  return { name, password: screen.getByLabelText('Password') };
}

describe('MyInfoPage', () => {
  it.each([
    ['one allowed branch shows no branch card', [branches[0]!], null],
    ['two allowed branches are listed in order', branches, 'Erbil, Duhok'],
  ])('%s', async (_, allowed, shown) => {
    renderMyInfo(allowed);
    expect(screen.getByText('View My Info')).toBeInTheDocument();
    expect(await screen.findByText('Rep One')).toBeInTheDocument();
    // A null `shown` means that the branch card must be absent, so both sides are compared as
    // booleans.
    expect(screen.queryByText('Allowed Branches') !== null).toBe(shown !== null);
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('saves a new name without a password, then shows the refreshed name in view mode', async () => {
    renderMyInfo();
    const { name, password } = await openEditMode();
    expect(password).toHaveValue('');
    expect(screen.getByText('Update My Info')).toBeInTheDocument();
    await userEvent.clear(name);
    await userEvent.type(name, 'Rep Two');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Successfully updated your info')).toBeInTheDocument();
    // An untouched password goes out as null, not as the empty text that its field shows.
    expect(saved).toEqual([{ name: 'Rep Two', password: null }]);
    expect(await screen.findByText('View My Info')).toBeInTheDocument();
    // The view reads the sign-in record, not the form, so this name proves that the renewal after
    // the save has arrived.
    expect(await screen.findByText('Rep Two')).toBeInTheDocument();
  });

  it.each([
    ['an empty name', '', '', 'Please Enter A Valid Name'],
    [
      'a short password',
      'Rep One',
      'abcd',
      'Password must be larger than or equal to 6 characters',
    ],
  ])('blocks the save for %s', async (_, nameText, passwordText, message) => {
    renderMyInfo();
    const { name, password } = await openEditMode();
    await userEvent.clear(name);
    // In the empty-name row the field just stays cleared. In the other row the name is valid and
    // 'abcd', with 4 characters, fails the minimum of 6.
    if (nameText) await userEvent.type(name, nameText);
    if (passwordText) await userEvent.type(password, passwordText);
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(saved).toEqual([]);
  });

  it('keeps edit mode and the typed texts when the save fails', async () => {
    renderMyInfo();
    const { name, password } = await openEditMode();
    await userEvent.clear(name);
    await userEvent.type(name, 'Broken');
    await userEvent.type(password, 'secret1');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Name refused')).toBeInTheDocument();
    expect(saved).toEqual([{ name: 'Broken', password: 'secret1' }]);
    // The title proves edit mode. The fields were replaced by the spinner during the save, so the
    // name below has come back from the form state.
    expect(screen.getByText('Update My Info')).toBeInTheDocument();
    expect(screen.getByLabelText('Full Name')).toHaveValue('Broken');
  });

  it('tells a save whose answer never came as possibly saved, and keeps what was typed', async () => {
    // A network error rather than an error status: the client can't tell whether the save took
    // place. The handlers are not reset between tests, so `once` is what keeps this override out
    // of the later ones.
    server.use(http.put('*/api/users/user/my_info', () => HttpResponse.error(), { once: true }));
    let renewals = 0;
    // Counts renewals alone; the save goes to a different path with PUT.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/api/users/my_info')) renewals++;
    });
    renderMyInfo();
    const { name } = await openEditMode();
    await userEvent.clear(name);
    await userEvent.type(name, 'Rep Two');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(
      await screen.findByText(
        'The connection was lost before the server answered, the change may have been saved',
      ),
    ).toBeInTheDocument();
    // The sign-in record renews, still with the old name; the typed one stays to be sent again.
    await waitFor(() => expect(renewals).toBe(1));
    // The page loads a renewed record into the form one frame later. Waiting a frame gives a wrong
    // overwrite the chance to happen before the name is checked.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getByText('Update My Info')).toBeInTheDocument();
    expect(screen.getByLabelText('Full Name')).toHaveValue('Rep Two');
    // The server is shared by the tests, so the listener would otherwise go on counting in later
    // ones.
    server.events.removeAllListeners();
  });

  it('keeps the password field inside a form', async () => {
    renderMyInfo();
    const { password } = await openEditMode();
    expect(password.closest('form')).not.toBeNull();
  });

  it.each([
    ['opened from the profile page, goes back to it', '/profile'],
    ['opened by its address, replaces itself with the profile page', null],
  ])('in edit mode the back arrow asks once and, on discard, %s', async (_, from) => {
    // Started at '/profile' and then navigated, the page has an entry to step back to. Started at
    // '/my_info' it has none.
    const { router } = renderMyInfo(branches, from ?? '/my_info');
    if (from) await act(() => router.navigate('/my_info'));
    await openEditMode();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // Two places in the page can ask, the back handler and the navigation blocker; exactly one of
    // them may do so for a single press.
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Discard' }));
    expect(await screen.findByText('profile page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both cases end on the profile page, so the kind of navigation is what tells them apart: a
    // pop goes back, a replace swaps the entry.
    expect(router.state.historyAction).toBe(from ? 'POP' : 'REPLACE');
  });

  it('in edit mode the back arrow stays on the page when the question is cancelled', async () => {
    const { router } = renderMyInfo(branches, '/profile');
    await act(() => router.navigate('/my_info'));
    await openEditMode();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Update My Info')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/my_info');
  });

  it('shows that the record could not be renewed, with a retry that renews it', async () => {
    server.use(http.post('*/api/users/my_info', () => HttpResponse.error(), { once: true }));
    // Differs from the stored 'Rep One', so the retry's result can be told from the old record.
    savedName = 'Rep Renewed';
    const { store } = renderMyInfo();
    // The rejection is swallowed because the test is about the failed status, which makes the page
    // offer the retry.
    await act(() => refreshAuthFromMyInfo(store).catch(() => {}));
    expect(screen.getByText('Rep One')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /something went wrong/i }));
    expect(await screen.findByText('Rep Renewed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /something went wrong/i })).toBeNull();
  });
});
