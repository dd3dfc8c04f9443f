/*
 * Pins down when a read starts, is shared, is kept and is dropped, using bare query observers in
 * place of components. The first group runs on real timers with `settle`; the 60-second group runs
 * on fake ones and moves the clock itself. Counting `queryFn` calls tells a cached answer from a
 * new request. The last group covers how a store comes by its single client.
 */
import { type QueryFunctionContext, QueryObserver } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedQueryClientProvider, queryClientProvider } from '../store/rootProviders';
import { cacheFor60Seconds, createAppQueryClient, ensureQueryClient } from './queryClient';
import { loadQueryClient } from './queryClientLoader';

/**
 * A zero timer fires after the pending promise callbacks, so a read that answers at once has
 * finished by then. It needs real timers: under fake ones it would hang.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the lifetime rules of reads', () => {
  it('loads a failed read again for a new listener, but not while it keeps earlier data', async () => {
    const client = createAppQueryClient();
    let fail = true;
    const queryFn = vi.fn(async () => {
      if (fail) throw new Error('down');
      return 'rows';
    });
    const first = new QueryObserver(client, { queryKey: ['customers', 1], queryFn });
    const stop = first.subscribe(() => {});
    await settle();
    expect(first.getCurrentResult().status).toBe('error');
    // The screen stays open on the failure: nothing loads by itself.
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(1);

    fail = false;
    // Same key, but the query holds an error and no data, so this listener triggers the second
    // load.
    const second = new QueryObserver(client, { queryKey: ['customers', 1], queryFn });
    const stopSecond = second.subscribe(() => {});
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(second.getCurrentResult().data).toBe('rows');

    fail = true;
    // Resolves even though the read fails, leaving the query with both the old rows and an error:
    // the state the third listener meets.
    await client.refetchQueries({ queryKey: ['customers', 1] });
    const third = new QueryObserver(client, { queryKey: ['customers', 1], queryFn });
    const stopThird = third.subscribe(() => {});
    await settle();
    // Data and a later failure: the earlier rows stay and no new load starts.
    expect(queryFn).toHaveBeenCalledTimes(3);
    expect(third.getCurrentResult().data).toBe('rows');
    for (const s of [stop, stopSecond, stopThird]) s();
  });

  it('does not restart a first load that is still running', async () => {
    const client = createAppQueryClient();
    // Replaced by the promise's resolver once `queryFn` runs, so the test decides when the load
    // ends.
    let answer = (_: string) => {};
    const queryFn = vi.fn(() => new Promise<string>((r) => (answer = r)));
    // A listener starts its load as it subscribes, or not at all.
    const a = new QueryObserver(client, { queryKey: ['items', 1], queryFn }).subscribe(() => {});
    const b = new QueryObserver(client, { queryKey: ['items', 1], queryFn }).subscribe(() => {});
    expect(queryFn).toHaveBeenCalledTimes(1);
    answer('x');
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(1);
    a();
    b();
  });

  it('drops a value as soon as nobody watches it', async () => {
    const client = createAppQueryClient();
    const queryFn = vi.fn(async () => 'x');
    const stop = new QueryObserver(client, { queryKey: ['doctors', 1], queryFn }).subscribe(
      () => {},
    );
    await settle();
    stop();
    await settle();
    expect(client.getQueryData(['doctors', 1])).toBeUndefined();
  });
});

describe('cacheFor60Seconds', () => {
  afterEach(() => vi.useRealTimers());

  const key = ['inventories', 1, 'itemTransactions', 7];

  // Fake timers go in before the client and the first read, so that every lifetime timer runs on
  // them. `n` numbers the computations: 'rows 2' can only come from a second run.
  function keptRead() {
    vi.useFakeTimers();
    const client = createAppQueryClient();
    let n = 0;
    const queryFn = vi.fn(async (context: QueryFunctionContext) => {
      cacheFor60Seconds(context);
      n += 1;
      return `rows ${n}`;
    });
    const watch = () => new QueryObserver(client, { queryKey: key, queryFn }).subscribe(() => {});
    const held = () => client.getQueryData(key);
    // Times are counted from here, not from the previous step: `at(10)` followed by `at(59)`
    // advances 49 s.
    const start = Date.now();
    /** Lets the clock run to `seconds` after the start. */
    const at = (seconds: number) =>
      vi.advanceTimersByTimeAsync(start + seconds * 1000 - Date.now());
    return { client, queryFn, watch, held, at };
  }

  it('keeps a value 60 s after it was computed, listened to or not', async () => {
    const { queryFn, watch, held, at } = keptRead();
    const leave = watch();
    await at(10);
    leave();
    await at(59);
    // Opened again within the minute: the same rows, no new request.
    const leaveAgain = watch();
    expect(held()).toBe('rows 1');
    leaveAgain();
    expect(queryFn).toHaveBeenCalledTimes(1);
    // The value was computed at 0 s, and opening it again at 59 s did not renew its minute, so it
    // is gone just after 60 s.
    await at(60.1);
    expect(held()).toBeUndefined();
    watch();
    await at(61);
    expect(held()).toBe('rows 2');
  });

  it('keeps a value still watched after the minute, and drops it once its last listener leaves', async () => {
    const { watch, held, at } = keptRead();
    const leave = watch();
    // The minute ended at 60 s, but a listener still holds the value.
    await at(90);
    expect(held()).toBe('rows 1');
    leave();
    await at(90.1);
    expect(held()).toBeUndefined();
  });

  it('gives each computation its own minute, also one nobody listens to', async () => {
    const { client, queryFn, watch, held, at } = keptRead();
    // No listener is involved, so at 30 s only the 60-second hold can be keeping the value.
    await client.prefetchQuery({ queryKey: key, queryFn });
    await at(30);
    expect(held()).toBe('rows 1');
    // A reload at 30 s: the first minute's end closes only its own link.
    const leave = watch();
    await client.refetchQueries({ queryKey: key });
    leave();
    // The first computation's hold ended at 60 s; the one made at 30 s lasts until 30 + 60 = 90 s,
    // so its rows are still there.
    await at(60.1);
    expect(held()).toBe('rows 2');
    await at(90.1);
    expect(held()).toBeUndefined();
  });
});

describe('the store’s query cache', () => {
  it('is made once, when first asked for, and kept when a test or start-up gave one', async () => {
    const store = createStore();
    // This provider tells whether a client exists without creating one.
    expect(store.get(loadedQueryClientProvider)).toBeUndefined();
    const made = await loadQueryClient(store);
    expect(store.get(queryClientProvider)).toBe(made);
    expect(ensureQueryClient(store)).toBe(made);
    expect(await loadQueryClient(store)).toBe(made);

    const given = createStore();
    const client = createAppQueryClient();
    // A client set beforehand must win over a newly made one, or its cached data would be lost to
    // the readers of this store.
    given.set(queryClientProvider, client);
    expect(await loadQueryClient(given)).toBe(client);
  });
});
