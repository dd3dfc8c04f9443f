/*
 * Drives the login page as a user would, against a mock server and a fake platform that records
 * preferences, the token and opened addresses. The tests follow a sign-in from the typed fields
 * through the request to what is stored and the move to the home route, with its delays and
 * refusals. The logins array is shared between the mock handlers and the tests: the handlers
 * append each request body, and it is emptied after every test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AUTH_STATE_STORAGE_KEY } from '../../core/session/authNotifier';
import { createFakePlatform } from '../../platform/fakePlatform';
import { renderRoutes } from '../../test/testApp';
import { LoginPage } from './LoginPage';

const signInAnswer = {
  user: { id: 7, idInTenant: 1, username: 'rep', name: 'Rep', tenantId: 't' },
  tenant: { tenantUnitCount: 2 },
  userAuthInfo: {
    isTenantRootUser: false,
    allowedTenantUnits: [{ id: 4, idInTenant: 1, name: 'Erbil' }],
    allowedPermissions: [
      { permission: 'can_read_items', isForAllTenantUnits: true, onlyForTenantUnitIds: [] },
    ],
  },
  accessToken: 'secret-token',
};

const logins: unknown[] = [];
const server = setupServer(
  http.post('*/api/login', async ({ request }) => {
    logins.push(await request.json());
    return HttpResponse.json(signInAnswer);
  }),
  http.post('*/api/user-events', () => HttpResponse.json({})),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, since the handlers hold on to this same array.
  logins.length = 0;
});
afterAll(() => server.close());

/**
 * The home route is a bare marker, so finding the text 'home' means the page has navigated there.
 */
const routes = [
  { path: '/login', element: <LoginPage /> },
  { path: '/', element: <p>home</p> },
];

describe('LoginPage', () => {
  it('shows the message of each empty field and sends nothing', async () => {
    renderRoutes(routes, '/login');
    // With the username filled in, messages are due for the two empty fields and not for this one.
    await userEvent.type(screen.getByLabelText('Username'), 'rep');
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Please enter your company code')).toBeInTheDocument();
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    expect(screen.queryByText('Please enter your username')).toBeNull();
    expect(logins).toEqual([]);
  });

  it('sends blanks as typed, then stores the record without its token and goes home', async () => {
    const { platform } = renderRoutes(routes, '/login');
    await userEvent.type(screen.getByLabelText('Company Code'), ' demo ');
    await userEvent.type(screen.getByLabelText('Username'), 'rep');
    await userEvent.type(screen.getByLabelText('Password'), 'pw');
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('home')).toBeInTheDocument();
    // The company code keeps the blanks on both sides: it is sent without trimming.
    expect(logins).toEqual([{ username: 'rep', password: 'pw', tenantCode: ' demo ' }]);
    const stored = JSON.parse(platform.preferences.getString(AUTH_STATE_STORAGE_KEY) ?? '{}');
    // The record in the preferences has its token blanked; the token itself goes to the token
    // store, checked below.
    expect(stored.accessToken).toBe('');
    expect(stored.user.username).toBe('rep');
    await waitFor(() => expect(platform.tokenStore.token).toBe('secret-token'));
    // Built from the one allowed branch in the answer; its idInTenant is not stored.
    expect(
      JSON.parse(platform.preferences.getString('currentWorkingTenantUnitStorageKey')!),
    ).toEqual({
      id: 4,
      name: 'Erbil',
    });
  });

  it('goes home only once the token is stored, so that a reload keeps the sign-in', async () => {
    const platform = createFakePlatform();
    let finishWrite: (() => void) | undefined;
    // Bound to its store, since the property is about to be replaced and the original is called on
    // its own later.
    const write = platform.tokenStore.write.bind(platform.tokenStore);
    // The write hangs until finishWrite is called, which does the real write first and then
    // resolves.
    platform.tokenStore.write = (token) =>
      new Promise<void>((resolve) => {
        finishWrite = () => void write(token).then(resolve);
      });
    renderRoutes(routes, '/login', platform);
    await userEvent.type(screen.getByLabelText('Company Code'), 'demo');
    await userEvent.type(screen.getByLabelText('Username'), 'rep');
    await userEvent.type(screen.getByLabelText('Password'), 'pw');
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(finishWrite).toBeDefined());
    // The write has started but not ended, so the page must still be waiting.
    expect(screen.queryByText('home')).toBeNull();
    finishWrite?.();
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(platform.tokenStore.token).toBe('secret-token');
  });

  it('starts another sign-in on a press while one loads, and shows progress until the last answers', async () => {
    const answers: (() => void)[] = [];
    // This handler goes ahead of the one set up above and stays there until handlers are reset;
    // the tests below send no login.
    server.use(
      http.post('*/api/login', async ({ request }) => {
        logins.push(await request.json());
        // Each request is held until its own resolver is called, so the test picks the moment of
        // both answers.
        await new Promise<void>((resolve) => answers.push(resolve));
        return HttpResponse.json({ message: 'Wrong password' }, { status: 401 });
      }),
    );
    const { view } = renderRoutes(routes, '/login');
    const busy = () => view.container.querySelector('.login-submit')?.getAttribute('aria-busy');
    await userEvent.click(screen.getByRole('button', { name: 'Play with demo' }));
    await userEvent.click(screen.getByRole('button', { name: 'Play with demo' }));
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(logins).toHaveLength(2);
    expect(busy()).toBe('true');
    // The first refusal is shown without waiting for the second, yet the button stays busy because
    // the second request is still open.
    answers[0]?.();
    expect(await screen.findAllByText('Wrong password')).not.toHaveLength(0);
    expect(busy()).toBe('true');
    answers[1]?.();
    await waitFor(() => expect(busy()).toBe('false'));
    expect(screen.queryByText('home')).toBeNull();
  });

  it('opens the registration page of the support site', async () => {
    const { platform } = renderRoutes(routes, '/login');
    await userEvent.click(screen.getByRole('button', { name: 'Register your company' }));
    expect(platform.urlLauncher.opened).toEqual([
      `${window.location.origin}/site/support.html?category=Register%20New%20Company`,
    ]);
  });

  it.each([
    [
      'en',
      'This app must be opened over https (or on localhost): here it cannot keep you signed in.',
    ],
    ['ar', 'يجب فتح هذا التطبيق عبر https (أو على localhost): لا يمكنه هنا إبقاؤك مسجلاً للدخول.'],
  ] as const)(
    'says in %s that the address needs https when the token cannot be kept',
    async (language, text) => {
      const platform = createFakePlatform();
      platform.tokenStore.available = false;
      const app = renderRoutes(routes, '/login', platform, language);
      // The notice loads with its own chunk, only where it is shown.
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      // Taken off the page first, or the next query would still find this app's notice.
      app.view.unmount();
      renderRoutes(routes, '/login', undefined, language);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
