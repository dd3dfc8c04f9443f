/*
 * Runs `useMutationFeedback` inside small components with real mutations and checks that a
 * finished run raises exactly one message, a success text built from the data or the error's own
 * text. One test follows the messages over time on a fake clock; the other renders the page again
 * after the run and looks for repeats in the snack bar store.
 */
import { useMutation } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client/apiError';
import { renderWithApp } from '../../test/renderWithApp';
import { snackBarStore } from './feedbackStore';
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

/** A form that builds its success text anew at each render, as pages do. */
function NameForm({ save }: { save: () => Promise<{ id: number }> }) {
  const [name, setName] = useState('');
  const mutation = useMutation({ mutationFn: save });
  useMutationFeedback(mutation, (data) => `Saved as ${data.id}`);
  return (
    <>
      <input aria-label="name" value={name} onChange={(event) => setName(event.target.value)} />
      <button type="button" onClick={() => mutation.mutate()}>
        save
      </button>
    </>
  );
}

/**
 * Reads the queue and not the page: a repeated message would wait behind the one on screen, where
 * a look at the alerts misses it.
 */
const queuedTexts = () => {
  const { current, waiting } = snackBarStore.get();
  return [current, ...waiting].filter((m) => m !== null).map((m) => m.text);
};

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useMutationFeedback', () => {
  it('shows one message per finished run: the success text, then the error for 10 s', async () => {
    // The fake clock also runs along with real time, so that waiting queries such as `findByText`
    // do not stall; user-event gets the same clock for its own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const answers = [
      async () => ({ id: 7 }),
      async (): Promise<{ id: number }> => {
        throw new ApiError('name taken', 409);
      },
    ];
    // Each click takes the next answer, so the first save succeeds and the second fails; a third
    // would have none to call.
    renderWithApp(<SaveButton save={() => answers.shift()!()} />);

    await user.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Successfully created customer 7')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'save' }));
    // The error waits behind the message on screen, which stays its 4 s.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    advance(4000);
    // The slide-out needs its own step, since its timer starts only after the closing state is
    // rendered; the error then takes the screen and its 10 s begin.
    advance(400);

    expect(screen.getByRole('alert')).toHaveTextContent('name taken');
    advance(9999);
    expect(screen.getByRole('alert')).toHaveTextContent('name taken');
    advance(1);
    advance(400);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [
      'failed',
      async (): Promise<{ id: number }> => Promise.reject(new ApiError('name taken', 409)),
      'name taken',
    ],
    ['successful', async () => ({ id: 7 }), 'Saved as 7'],
  ])('shows a %s save once, however often the page renders after it', async (_run, save, text) => {
    const user = userEvent.setup();
    renderWithApp(<NameForm save={save} />);

    await user.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Each key renders the page again with a new success text.
    await user.type(screen.getByRole('textbox', { name: 'name' }), 'Sara');
    // Typing four letters renders the form four more times, and a hook that reacted to the changed
    // callback would have queued the text again.
    expect(queuedTexts()).toEqual([text]);
  });
});
