import { useMutation } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client/apiError';
import { renderWithApp } from '../../test/renderWithApp';
import { useMutationFeedback } from './snackBars';

function SaveButton({ save }: { save: () => Promise<{ id: number }> }) {
  const mutation = useMutation({ mutationFn: save });
  useMutationFeedback(mutation, (data) => `Successfully created customer ${data.id}`);
  return (
    <button type="button" onClick={() => mutation.mutate()}>
      save
    </button>
  );
}

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useMutationFeedback', () => {
  it('shows one message per finished run: the success text, then the error for 10 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const answers = [
      async () => ({ id: 7 }),
      async (): Promise<{ id: number }> => {
        throw new ApiError('name taken', 409);
      },
    ];
    renderWithApp(<SaveButton save={() => answers.shift()!()} />);

    await user.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Successfully created customer 7')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'save' }));
    // The error waits behind the message on screen, which stays its 4 s.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    advance(4000);
    advance(400);

    expect(screen.getByRole('alert')).toHaveTextContent('name taken');
    advance(9999);
    expect(screen.getByRole('alert')).toHaveTextContent('name taken');
    advance(1);
    advance(400);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
