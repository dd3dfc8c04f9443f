import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LoginPost$Response } from '../../api/models/auth-users-branches/LoginPost';
import { authProvider, isSignedIn } from '../../core/session/authState';
import { createFakePlatform } from '../../platform/fakePlatform';
import { renderRoutes } from '../../test/testApp';
import { ProfilePage } from './ProfilePage';

const signedIn = LoginPost$Response.fromJson({
  user: { id: 7, idInTenant: 1, username: 'rep', name: 'Rep', tenantId: 't' },
  tenant: { tenantUnitCount: 1 },
  userAuthInfo: { isTenantRootUser: false, allowedTenantUnits: [], allowedPermissions: [] },
  userDefaultItemGroupIds: [],
  accessToken: 'tok',
});

/**
 * A test that needs a failing service prepares the platform and passes it in, since the page is
 * rendered at once. The session and the token are set together after that, so the sign-out test
 * has both to clear.
 */
function renderProfile(platform = createFakePlatform()) {
  const app = renderRoutes(
    [
      { path: '/profile', element: <ProfilePage /> },
      { path: '/login', element: <p>login page</p> },
    ],
    '/profile',
    platform,
  );
  app.store.set(authProvider, signedIn);
  app.platform.tokenStore.token = 'tok';
  return app;
}

describe('ProfilePage', () => {
  it('switches dark mode and keeps the choice in the preference store', async () => {
    const { platform } = renderProfile();
    expect(screen.getByText('profile screen')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'dark mode' });
    await userEvent.click(button);
    // Toggling is asynchronous, hence the wait. The button keeps its name in both modes, so
    // `aria-pressed` is what tells them apart, and the second tap proves the way back to false.
    await waitFor(() => expect(button).toHaveAttribute('aria-pressed', 'true'));
    expect(platform.preferences.getBool('isDarkMode')).toBe(true);
    await userEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-pressed', 'false'));
    expect(platform.preferences.getBool('isDarkMode')).toBe(false);
  });

  // The pattern also pins the encoding of the query: the blanks of the category must arrive as
  // `%20`, not as a plus sign.
  it.each([
    ['cancelling opens nothing', 'Cancel', []],
    [
      'deleting opens the request form',
      'Delete',
      [expect.stringMatching(/\/support\.html\?category=Delete%20My%20Account$/)],
    ],
  ])('asks before the deletion request: %s', async (_, answer, opened) => {
    const { platform, store } = renderProfile();
    await userEvent.click(screen.getByText('delete my account'));
    expect(
      await screen.findByText('Are you sure you want to delete your account?'),
    ).toBeInTheDocument();
    expect(screen.getByText('You will be redirected to a form request.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: answer }));
    // The page acts on the answer only after the dialog's promise resolves. Checking `opened`
    // before the dialog has gone could pass for the cancelled case simply because nothing had
    // happened yet.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(platform.urlLauncher.opened).toEqual(opened);
    // Asking for deletion only opens a form, so the session must outlast either answer.
    expect(isSignedIn(store.get(authProvider))).toBe(true);
  });

  it('signs out at once and ends on the login page', async () => {
    const { platform, router } = renderProfile();
    await userEvent.click(screen.getByText('logout'));
    expect(await screen.findByText('login page')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/login');
    expect(platform.tokenStore.token).toBeNull();
  });

  it('shows the version and legal pages in the about dialog, and the licence notices', async () => {
    const platform = createFakePlatform();
    // Set before rendering, so that the patch number cannot be read at all; the dialog must then
    // still show the version, with 0 as the patch.
    platform.updatePatch.failure = new Error('patch service down');
    renderProfile(platform);
    await userEvent.click(screen.getByText('about this app'));
    expect(await screen.findByText('1.0.0 (0)')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Terms Of Use (eula)'));
    expect(platform.urlLauncher.opened).toEqual([expect.stringMatching(/\/eula\.html$/)]);
    // The button is still there after the terms were opened, because following a link does not
    // close the about dialog.
    await userEvent.click(screen.getByRole('button', { name: 'View Licenses' }));
    await userEvent.click(await screen.findByText('date-fns (ckb locale)'));
    // The text is the licence file of the installed date-fns package, loaded by the tap on its
    // entry.
    expect(await screen.findByText(/^MIT License/)).toBeInTheDocument();
  });
});
