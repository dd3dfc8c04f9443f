/*
 * Checks where the button of the page-not-found page leads and by which kind of history move, once
 * with an app page behind it and once without.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { renderRoutes } from '../../test/testApp';
import { NotFoundPage } from './NotFoundPage';

it.each([
  ['pushed over an app page, steps back to it', '/customers', 'POP', '/customers'],
  ['opened by its address, replaces itself with home', null, 'REPLACE', '/'],
])('the page-not-found page, %s', async (_, from, action, landing) => {
  const { router } = renderRoutes(
    [
      { path: '/', element: <p>home page</p> },
      { path: '/customers', element: <p>customers page</p> },
      { path: '*', element: <NotFoundPage /> },
    ],
    from ?? '/nowhere',
  );
  // With a null `from` the router starts at the unknown address, so no earlier entry exists to
  // step back to.
  if (from) await act(() => router.navigate('/nowhere'));
  expect(screen.getByText('Page not found')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Go Back' }));
  expect(router.state.historyAction).toBe(action);
  expect(router.state.location.pathname).toBe(landing);
});
