/*
 * Tests three properties of the routes: when home fades in, what "/reports" shows, and which list
 * a record page is nested in. The fade is tried on a small table of its own, while the other two
 * groups mount the real feature routes under a bare "/", so no sign-in stands before them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { matchRoutes, useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { pushReplacementRoute } from '../../core/routes/navigation';
import { childPath, ROUTES } from '../../core/routes/paths';
import { renderRoutes } from '../../test/testApp';
import { featureRoutes } from './featureRoutes';
import { RouteFade } from './RouteFade';

/**
 * Leaves the login location through pushReplacementRoute, the replacement that home answers with a
 * fade.
 */
function SignedIn() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => pushReplacementRoute(navigate, '/')}>
      signed in
    </button>
  );
}

/**
 * The text sits directly inside RouteFade, so its parent element is the one that carries the
 * fade's class.
 */
const fadeRoutes = [
  { path: '/login', element: <SignedIn /> },
  { path: '/check_auth', element: <p>checking</p> },
  {
    path: '/',
    element: (
      <RouteFade>
        <p>home</p>
      </RouteFade>
    ),
  },
];

// The fade is a style rule of its own class.
const fadeOfHome = () => screen.getByText('home').parentElement?.className ?? '';

describe('the route of "/"', () => {
  it('fades in over 500 ms after a push-replace', async () => {
    const { router } = renderRoutes(fadeRoutes, '/login');
    await userEvent.click(screen.getByRole('button', { name: 'signed in' }));
    // The history action is REPLACE, as with a plain replace, so the fade has to depend on
    // something more than that action.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(fadeOfHome()).toBe('app-route-fade-in');
  });

  it('shows at once after a plain replace', async () => {
    const { router } = renderRoutes(fadeRoutes, '/check_auth');
    await act(() => router.navigate('/', { replace: true }));
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(fadeOfHome()).toBe('');
  });
});

describe('the route of "/reports"', () => {
  it('shows only the text "Not Found"', () => {
    const { view } = renderRoutes([{ path: '/', children: featureRoutes }], '/reports');
    expect(view.container.textContent).toBe('Not Found');
  });
});

describe('the record pages over their lists', () => {
  // They go on top of the list, which stays mounted under them with its tab and search.
  it.each([
    ['/customers/create', ROUTES.customers],
    ['/customers/12/edit', ROUTES.customers],
    ['/payments/create', ROUTES.payments],
    ['/payments/12/edit', ROUTES.payments],
  ])('%s is a child of %s', (path, list) => {
    // Matches the path without drawing anything. No match gives null, turned into an empty list so
    // that the expectation fails with a readable message. For "/customers/12/edit" the matched
    // chain has to include the customers list as well as the form.
    const matched = matchRoutes([{ path: '/', children: featureRoutes }], path) ?? [];
    expect(matched.map((m) => m.route.path)).toContain(childPath(list));
  });
});
