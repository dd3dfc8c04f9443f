import { useQuery } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, it, vi } from 'vitest';
import { createAppQueryClient } from '../../core/query/queryClient';
import { renderWithApp } from '../../test/renderWithApp';
import { ReadingPage } from './ReadingPage';

// Dropped as soon as nobody watches it, as the sales list is.
const fetchRows = vi.fn(async () => 'the rows');
const rows = { queryKey: ['rows'], queryFn: fetchRows, gcTime: 0 };

function RowsPage() {
  const { data } = useQuery(rows);
  return <p>{data ?? 'no rows yet'}</p>;
}

it('asks for the read while the code comes, and the page shows it without asking again', async () => {
  let arrive: (page: ComponentType) => void = () => {};
  const load = () => new Promise<ComponentType>((resolve) => (arrive = resolve));

  renderWithApp(<ReadingPage load={load} read={() => rows} />, {
    queryClient: createAppQueryClient(),
  });
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await waitFor(() => expect(fetchRows).toHaveBeenCalledTimes(1));
  // The answer lands before the code does.
  await act(async () => {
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
  expect(read).toHaveBeenCalled();
});
