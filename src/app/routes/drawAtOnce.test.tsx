import { act, fireEvent, render, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createMemoryRouter, Outlet, RouterProvider, useNavigate } from 'react-router';
import { expect, it } from 'vitest';
import { drawAtOnceFor } from './drawAtOnce';

const drawn = { page: 0 };

/** A record page that pushes its item selection over itself. */
function RecordPage() {
  drawn.page++;
  const navigate = useNavigate();
  return (
    <>
      <button type="button" onClick={() => void navigate('select', { flushSync: true })}>
        add items
      </button>
      <Outlet />
    </>
  );
}

// On a router that looks for routes to add (as the app's does) whenever a location has a
// parameter.
function setUp(
  drawAtOnce: (router: ReturnType<typeof createMemoryRouter>) => (u: () => unknown) => undefined,
) {
  const router = createMemoryRouter(
    [
      {
        path: '/orders/:id',
        element: <RecordPage />,
        children: [{ path: 'select', element: <p>item selection</p> }],
      },
    ],
    { initialEntries: ['/orders/7'], patchRoutesOnNavigation: async () => {} },
  );
  render(<RouterProvider router={router} flushSync={drawAtOnce(router)} />);
  // Taps the button once the page is there: how often the page is drawn from then on.
  const tap = async () => {
    const button = await screen.findByRole('button', { name: 'add items' });
    const before = drawn.page;
    await act(async () => {
      fireEvent.click(button);
    });
    return drawn.page - before;
  };
  return { router, tap };
}

it('draws a navigation asked for at once in one pass, with nothing drawn for its way there', async () => {
  const { router, tap } = setUp(drawAtOnceFor);
  const drawn = await tap();
  expect(screen.getByText('item selection')).toBeInTheDocument();
  expect(router.state.location.pathname).toBe('/orders/7/select');
  // Once for the page under the selection, none for the navigation under way.
  expect(drawn).toBe(1);
});

it('draws the page again for the navigation under way when every state is flushed', async () => {
  const { tap } = setUp(() => (update) => void flushSync(update));
  const drawn = await tap();
  expect(screen.getByText('item selection')).toBeInTheDocument();
  expect(drawn).toBe(2);
});
