/*
 * Covers `LazyPart`, which draws a component whose code is loaded on demand: what shows while the
 * code cannot be had, when loading is tried again, and which errors it leaves alone. The loaders
 * are mocks that fail a set number of times and then succeed, so the number of calls tells how
 * many tries were made.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode, useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { connectivityProvider } from '../../core/connectivity';
import { renderWithApp } from '../../test/renderWithApp';
import { CodeLoadError } from './LazyPage';
import { LazyPart } from './LoadBoundary';

// React reports each error a boundary catches; here they are the point.
beforeEach(() => {
  // The spy silences the output and also records it: the first test reads the recorded calls to
  // learn that the error was caught.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function Card({ text }: { text: string }) {
  return <p>{text}</p>;
}

it('stands a fallback in for a part whose code cannot load, and loads it once back online', async () => {
  const load = vi
    .fn<() => Promise<typeof Card>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(Card);
  const { store } = renderWithApp(
    <>
      <p>the screen</p>
      <LazyPart load={load} props={{ text: 'the card' }} fallback={<p>no card</p>} />
    </>,
  );
  // Going offline first makes the later switch to `wifi` a real change, and that change is what
  // should start the second try.
  act(() => store.set(connectivityProvider, ['none']));
  // The failed load has been caught (React reports it), not only waited for.
  const reported = () => vi.mocked(console.error).mock.calls.flat();
  await vi.waitFor(() => expect(reported().some((a) => a instanceof CodeLoadError)).toBe(true));
  expect(screen.getByText('no card')).toBeInTheDocument();
  expect(screen.getByText('the screen')).toBeInTheDocument();

  act(() => store.set(connectivityProvider, ['wifi']));
  expect(await screen.findByText('the card')).toBeInTheDocument();
  // One failed try and one that succeeded; a higher count would mean loading was repeated
  // needlessly.
  expect(load).toHaveBeenCalledTimes(2);
});

it('tries a failed load again after 5 s, then after 10 s, while the connection seems up', async () => {
  vi.useFakeTimers();
  try {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<typeof Card>>()
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(Card);
    renderWithApp(<LazyPart load={load} props={{ text: 'the card' }} fallback={<p>no card</p>} />);
    // Lets the first load fail and be caught, which starts the wait of 5 s. The 100 ms stay as
    // slack: the clock then stands at 5.1 s, 14.1 s and 15.1 s, around tries due at about 5 s and
    // 15 s.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(load).toHaveBeenCalledTimes(2);
    // At 14.1 s a second wait of only 5 s would long have ended, so an unchanged count proves that
    // the wait has grown.
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('the card')).toBeInTheDocument();
  } finally {
    // Runs even when an expectation fails, since fake timers left in place would stall the waits
    // of the tests after this one.
    vi.useRealTimers();
  }
});

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>
  );
}
/**
 * Kept outside the test so that both renders pass the same function; a new loader would bring a
 * new component, and the count would start at 0.
 */
const loadCounter = async () => Counter;

it('keeps the loaded part, and its state, when the screen draws again', async () => {
  const { rerender } = renderWithApp(<LazyPart load={loadCounter} props={{ label: 'taps' }} />);
  await userEvent.click(await screen.findByRole('button', { name: 'taps 0' }));
  // The `props` object is a new one here, as on any redraw by a parent; the count of 1 shows that
  // the part was not mounted afresh.
  rerender(<LazyPart load={loadCounter} props={{ label: 'taps' }} />);
  expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();
});

/**
 * A boundary above the part; it prints the message it caught, so the test can tell which boundary
 * took the error.
 */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <p>{`outer: ${this.state.caught}`}</p> : this.props.children;
  }
}

function Broken(): ReactNode {
  throw new Error('broken part');
}

// The code of `Broken` loads well and throws only when drawn, so the error is no `CodeLoadError`.
// It must pass through to `Outer` instead of being hidden behind the fallback.
it('leaves a fault of the loaded part to the boundaries above it', async () => {
  renderWithApp(
    <Outer>
      <LazyPart load={async () => Broken} props={{}} fallback={<p>no card</p>} />
    </Outer>,
  );
  expect(await screen.findByText('outer: broken part')).toBeInTheDocument();
});
