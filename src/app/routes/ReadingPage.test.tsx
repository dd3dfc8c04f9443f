/*
 * Checks when `ReadingPage` and `readAtNavigation` ask for a page's code and its first query, and
 * that the page then uses that query's answer instead of fetching again. A test can hold the
 * promise of `load` open and settle it later, so that the data arrives before the code. With
 * `gcTime: 0` an unwatched answer is dropped at once, so a hold let go too early would show as a
 * second fetch.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { createMemoryRouter, RouterContextProvider, RouterProvider } from 'react-router';
import { expect, it, vi } from 'vitest';
import { createAppQueryClient } from '../../core/query/queryClient';
import { renderWithApp } from '../../test/renderWithApp';
import { createTestAppStore } from '../../test/testApp';
import { ReadingPage, readAtNavigation } from './ReadingPage';
import { appStoreContext } from './storeContext';

// Dropped as soon as nobody watches it, as the sales list is.
const fetchRows = vi.fn(async () => 'the rows');
const rows = { queryKey: ['rows'], queryFn: fetchRows, gcTime: 0 };

function RowsPage() {
  const { data } = useQuery(rows);
  return <p>{data ?? 'no rows yet'}</p>;
}

it('asks for the read while the code comes, and the page shows it without asking again', async () => {
  // Does nothing until `load` is called; the promise's executor then puts its resolver here.
  let arrive: (page: ComponentType) => void = () => {};
  const load = () => new Promise<ComponentType>((resolve) => (arrive = resolve));

  renderWithApp(<ReadingPage load={load} read={() => rows} />, {
    queryClient: createAppQueryClient(),
  });
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  // No route loader ran in this test, so the read starts from an effect of the fallback.
  await waitFor(() => expect(fetchRows).toHaveBeenCalledTimes(1));
  // The answer lands before the code does.
  await act(async () => {
    // Until the code arrives, the hold is the query's one observer: without it the answer would be
    // gone before `RowsPage` mounts.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  await act(async () => arrive(RowsPage));

  expect(await screen.findByText('the rows')).toBeInTheDocument();
  expect(fetchRows).toHaveBeenCalledTimes(1);
});

it('asks for nothing when the page reads nothing', async () => {
  const read = vi.fn(() => null);
  renderWithApp(<ReadingPage load={async () => () => <p>page</p>} read={read} />);
  expect(await screen.findByText('page')).toBeInTheDocument();
  // Null from `read` ends the start before an observer is made.
  expect(read).toHaveBeenCalled();
});

// Whether the screen the user tapped on was still there when the read was asked for.
const homeShown: boolean[] = [];
const fetchList = vi.fn(async () => {
  // Noted inside the fetch itself, so it tells what was on screen when the request began.
  homeShown.push(screen.queryByText('home') !== null);
  return 'the list';
});
const list = { queryKey: ['list'], queryFn: fetchList, gcTime: 0 };
function ListPage() {
  const { data } = useQuery(list);
  return <p>{data ?? 'no list yet'}</p>;
}

it('asks for the code and the read at the navigation, and the page watches that read', async () => {
  let arrive: (page: ComponentType) => void = () => {};
  const load = vi.fn(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
  // Each start would make a read of its own, as the sales list's does.
  const read = vi.fn(() => list);
  const { store, queryClient } = createTestAppStore();
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>home</p> },
      {
        path: '/list',
        loader: readAtNavigation(load, read),
        element: <ReadingPage load={load} read={read} />,
      },
    ],
    {
      // `readAtNavigation` takes the store from this context; without one it asks for the code
      // alone.
      getContext: () => {
        const context = new RouterContextProvider();
        context.set(appStoreContext, store);
        return context;
      },
    },
  );
  renderWithApp(<RouterProvider router={router} />, { store, queryClient });

  expect(screen.getByText('home')).toBeInTheDocument();
  // The navigation finishes though the code is still out, since the loader returns null without
  // waiting.
  await act(() => router.navigate('/list'));
  expect(homeShown).toEqual([true]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await act(async () => arrive(ListPage));

  expect(await screen.findByText('the list')).toBeInTheDocument();
  expect(fetchList).toHaveBeenCalledTimes(1);
  // One call shows that the fallback found the navigation's hold and did not start a read of its
  // own.
  expect(read).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledTimes(1);
});
