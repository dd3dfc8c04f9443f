/*
 * Runs the guard inside a router and checks that no navigation gets past it once the outdated flag
 * is set. The steps share one router, so each starts from the history the one before it left. A
 * mock server answers the config request of the update page.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderRoutes } from '../../test/testApp';
import { AppVersionGuard } from './AppVersionGuard';
import { appOutdatedProvider } from './appVersionCheck';
import { UpdateAppPage } from './UpdateAppPage';

const server = setupServer(
  http.get('*/api/frontend/config2', () =>
    HttpResponse.json({ minVersion: '2.0.0', minPatchNumber: 3 }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const routes = [
  {
    element: <AppVersionGuard />,
    children: [
      { path: '/login', element: <p>login page</p> },
      { path: '/update_app', element: <UpdateAppPage /> },
      { path: '/', element: <p>home page</p> },
    ],
  },
];

describe('AppVersionGuard', () => {
  it('holds every later navigation, back steps included, at "/update_app"', async () => {
    const { store, router } = renderRoutes(routes, '/login');
    expect(screen.getByText('login page')).toBeInTheDocument();
    act(() => store.set(appOutdatedProvider, true));
    // This text needs the lazy page and the server's answer, so it is awaited; the checks after it
    // can then read the page at once.
    expect(await screen.findByText('2.0.0 (3)')).toBeInTheDocument();
    expect(screen.getByText('1.0.0 (0)')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Please update this application and launch it again. it is incompatible with the latest server update.',
      ),
    ).toBeInTheDocument();

    // A back step is answered with a new entry on top, so the next back step cannot leave.
    const steps: [string, () => Promise<void>, 'PUSH' | 'REPLACE'][] = [
      [
        'the restore replacing it with home',
        () => router.navigate('/', { replace: true }),
        'REPLACE',
      ],
      ['a push', () => router.navigate('/login'), 'REPLACE'],
      ['back', () => router.navigate(-1), 'PUSH'],
      ['back again', () => router.navigate(-1), 'PUSH'],
      ['two steps back', () => router.navigate(-2), 'PUSH'],
    ];
    // The expected action is the guard's answer, not the step's own. A push to "/login" is
    // replaced in place, hence REPLACE. A back step arrives as POP and gets a new entry, hence
    // PUSH; even two steps back, onto the first "/login" entry, end at "/update_app".
    for (const [step, go, answer] of steps) {
      await act(go);
      expect({
        step,
        at: router.state.location.pathname,
        answer: router.state.historyAction,
      }).toEqual({
        step,
        at: '/update_app',
        answer,
      });
      // Matches both "login page" and "home page": the right address alone would not prove that
      // the route's own content is hidden.
      expect(screen.queryByText(/page$/)).toBeNull();
    }
  });
});
