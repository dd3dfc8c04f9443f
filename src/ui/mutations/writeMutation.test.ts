/*
 * Tests how a write's ending becomes a message and a cache refresh, and how `startWrite` guards
 * against a second run. Each case builds a fresh store and a write whose request hangs until the
 * test calls `release`, so a run can be held in flight while more are started. The outcome is then
 * read from the shared snack bar store and the query cache.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../api/client/apiError';
import { TransportError } from '../../api/client/transportError';
import { connectivityProvider } from '../../core/connectivity';
import { setTestTexts } from '../../test/renderWithApp';
import { createTestAppStore } from '../../test/testApp';
import { snackBarStore } from '../feedback/feedbackStore';
import { startWrite, writeMutation } from './writeMutation';

const lost = new TransportError(new TypeError('Failed to fetch'));
const shownText = () => snackBarStore.get().current?.text;

beforeEach(() => setTestTexts('en'));
// The snack bar store is shared by the cases, so a message left current would still be there when
// the next one reads it.
afterEach(() => snackBarStore.set({ current: null, waiting: [] }));

function setUp(fail: unknown, connection: 'wifi' | 'none' | null = 'wifi') {
  const { store, queryClient } = createTestAppStore();
  // With null nothing is set, which leaves the connectivity state as the test store starts it.
  if (connection) store.set(connectivityProvider, [connection]);
  let runs = 0;
  let release = () => {};
  // The executor runs synchronously, so `release` is already the real resolver when it is returned
  // below.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const definition = writeMutation<string, string>(store, {
    mutationKey: ['thing', 'save'],
    run: async (name) => {
      runs++;
      await held;
      // A null `fail` makes the run succeed with the name it was given.
      if (fail) throw fail;
      return name;
    },
    invalidates: () => [['things']],
    successText: (_texts, name) => `saved ${name}`,
  });
  return { store, queryClient, definition, release, runs: () => runs };
}

describe('writeMutation', () => {
  it.each([
    [
      'an answer that never came, online',
      lost,
      'wifi',
      'The connection was lost before the server answered, the change may have been saved',
      true,
    ],
    [
      'no answer before any was sent: the phone said it was offline',
      lost,
      'none',
      'Please check your internet connection',
      false,
    ],
    ['no connection reported yet counts as online', lost, null, /may have been saved/, true],
    ["the server's refusal", new ApiError('name taken', 422), 'wifi', 'name taken', false],
  ] as const)('tells %s', async (_, fail, connection, text, refreshes) => {
    const { store, queryClient, definition, release } = setUp(fail, connection);
    // The query must be in the cache first: without an entry `getQueryState` gives undefined, and
    // the cases expecting false would fail.
    queryClient.setQueryData(['things'], ['old']);
    const ended = startWrite(store, definition, 'Shifa', 'thing');
    release();
    // Waiting for the end also frees the key 'thing', which the next case uses again in the same
    // module-wide set.
    await ended;
    expect(shownText()).toMatch(text);
    expect(queryClient.getQueryState(['things'])?.isInvalidated).toBe(refreshes);
  });

  it('starts a write once while one with the same key runs, and never rejects', async () => {
    const { store, definition, release, runs } = setUp(null);
    const first = startWrite(store, definition, 'Shifa', 'customer 5');
    const second = startWrite(store, definition, 'Shifa', 'customer 5');
    const other = startWrite(store, definition, 'Ankawa', 'customer 6');
    release();
    await Promise.all([first, second, other]);
    // Three calls make two runs: the second finds 'customer 5' still held and returns at once,
    // while 'customer 6' is a different key.
    expect(runs()).toBe(2);
    expect(snackBarStore.get().current?.text).toBe('saved Shifa');
  });
});
