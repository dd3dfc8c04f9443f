import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { createAppQueryClient } from './queryClient';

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
    const second = new QueryObserver(client, { queryKey: ['customers', 1], queryFn });
    const stopSecond = second.subscribe(() => {});
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(second.getCurrentResult().data).toBe('rows');

    fail = true;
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
    const queryFn = vi.fn(() => new Promise<string>((r) => setTimeout(() => r('x'), 10)));
    const a = new QueryObserver(client, { queryKey: ['items', 1], queryFn }).subscribe(() => {});
    const b = new QueryObserver(client, { queryKey: ['items', 1], queryFn }).subscribe(() => {});
    await new Promise((r) => setTimeout(r, 20));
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
