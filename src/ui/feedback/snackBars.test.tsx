/*
 * Checks which snack bars the helpers raise, in what order and for how long, by rendering the app
 * and moving a fake clock. The helpers write to a store outside React, so the calls go inside
 * `act`, which lets the host draw the message and start its timer before the clock moves.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client/apiError';
import { TransportError } from '../../api/client/transportError';
import { renderWithApp } from '../../test/renderWithApp';
import {
  type AsyncOutcome,
  showErrorSnackBar,
  showErrorSnackBarOnError,
  showSuccessSnackBar,
  showSuccessSnackBarOnData,
} from './snackBars';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// The slide-out after the time is up.
const EXIT = 400;

/**
 * Pins the time to the millisecond: for 4000 the text is still there at 3999 and starts to leave
 * at 4000. The slide-out gets its own `advance` because its timers are set only once the closing
 * state has been rendered, at the end of the previous `act`.
 */
function visibleFor(text: string, ms: number) {
  advance(ms - 1);
  expect(screen.getByText(text)).toBeInTheDocument();
  advance(1);
  advance(EXIT);
  expect(screen.queryByText(text)).toBeNull();
}

describe('snack bars', () => {
  it.each([
    ['a success', () => showSuccessSnackBar('saved'), 'saved', 4000],
    ['an error without a duration', () => showErrorSnackBar('failed'), 'failed', 4000],
    ['an error of 15 s', () => showErrorSnackBar('unreadable', 15), 'unreadable', 15000],
    [
      'a failed mutation',
      () => showErrorSnackBarOnError({ status: 'error', error: new ApiError('name taken', 409) }),
      'name taken',
      10000,
    ],
  ])('show %s for its time', (_name, show, text, ms) => {
    renderWithApp(null);
    act(show);
    visibleFor(text, ms);
  });

  it('shows a message that arrives meanwhile after the one on screen', () => {
    renderWithApp(null);
    act(() => {
      showSuccessSnackBar('first');
      showErrorSnackBar('second');
    });
    expect(screen.queryByText('second')).toBeNull();
    visibleFor('first', 4000);
    // The second message's timer starts when it takes the screen, so it gets its full 4 s, not
    // what is left since it was queued.
    visibleFor('second', 4000);
  });

  it('hides the message on screen first when asked to', () => {
    renderWithApp(null);
    act(() => showSuccessSnackBar('signing in'));
    // Without the `true`, the error would wait out the 4 s of the first message; with it, the
    // slide-out alone is enough.
    act(() => showErrorSnackBarOnError({ status: 'error', error: new Error('x') }, true));
    advance(EXIT);
    expect(screen.queryByText('signing in')).toBeNull();
    expect(screen.getByText('Error: x')).toBeInTheDocument();
  });

  it('reads a transport failure in English, also in Kurdish', () => {
    renderWithApp(null, { language: 'ckb' });
    act(() =>
      showErrorSnackBarOnError({ status: 'error', error: new TransportError(new TypeError('x')) }),
    );
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
  });

  // `isFetching` outranks a held value or error, so a refetch does not repeat the old outcome's
  // message.
  it.each<[string, AsyncOutcome, string | null]>([
    ['idle', { status: 'idle' }, null],
    ['loading', { status: 'pending' }, null],
    ['refreshing over data', { status: 'success', isFetching: true }, null],
    [
      'refreshing over an error',
      { status: 'error', error: new Error('old'), isFetching: true },
      null,
    ],
    ['data', { status: 'success' }, 'done'],
    ['an error', { status: 'error', error: new ApiError('nope', 400) }, 'nope'],
  ])('after a listener on %s shows %s', (_name, value, shown) => {
    renderWithApp(null);
    act(() => {
      // Both listeners get the same outcome, and at most one of them may speak.
      showErrorSnackBarOnError(value);
      showSuccessSnackBarOnData(value, 'done');
    });
    const alerts = screen.queryAllByRole('alert');
    expect(alerts.map((a) => a.textContent)).toEqual(shown === null ? [] : [shown]);
  });
});
