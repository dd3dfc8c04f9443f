/*
 * Drives the snack bar queue through its store alone, with no host mounted, so nothing times out
 * or slides away unless a test calls for it. Messages go in through `enqueueSnackBar`, and the
 * resulting state is compared in a short text form. The store is shared by the whole module, so it
 * has to be emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { enqueueSnackBar, snackBarGone, snackBarStore } from './feedbackStore';

const shown = () => {
  const { current, waiting } = snackBarStore.get();
  return {
    current: current && `${current.text}${current.open ? '' : ' (closing)'}`,
    waiting: waiting.map((m) => m.text),
  };
};

describe('snack bar queue', () => {
  beforeEach(() => snackBarStore.set({ current: null, waiting: [] }));

  it.each([
    [
      'a later outcome of the write on screen closes it and comes next',
      [
        ['save failed', 'order'],
        ['other', 'payment'],
        ['saved', 'order'],
      ],
      { current: 'save failed (closing)', waiting: ['saved', 'other'] },
    ],
    [
      'a later outcome of a waiting write takes its place in the queue',
      [
        ['first', undefined],
        ['save failed', 'order'],
        ['saved', 'order'],
      ],
      { current: 'first', waiting: ['saved'] },
    ],
    [
      'outcomes of other writes, or none, wait their turn',
      [
        ['save failed', 'order'],
        ['deleted', 'item'],
        ['plain', undefined],
      ],
      { current: 'save failed', waiting: ['deleted', 'plain'] },
    ],
  ] as const)('%s', (_, messages, expected) => {
    // A message with an undefined source replaces nothing: it is appended behind whatever already
    // waits.
    for (const [text, source] of messages) enqueueSnackBar('error', text, 4, source);
    expect(shown()).toEqual(expected);
  });

  it('shows the replacing outcome once the replaced one has gone', () => {
    enqueueSnackBar('error', 'save failed', 10, 'order');
    enqueueSnackBar('success', 'saved', 4, 'order');
    // Plays the part of the transition's `onExited`; the id must be that of the current message,
    // or the call does nothing.
    snackBarGone(snackBarStore.get().current!.id);
    expect(shown()).toEqual({ current: 'saved', waiting: [] });
  });
});
