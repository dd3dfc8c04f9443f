/*
 * Checks the caching that the directory's paged search rests on, without rendering anything. The
 * first part covers waitForNonNullValue: how often it calls a query function, and how it fails.
 * The second covers the query keys: which searches count as the same, and that equal ones share
 * one request. Tests that fetch make their own client, so no cached answer passes between them.
 */
import { hashKey, queryOptions } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestAppStore } from '../../test/testApp';
import { pharmacyItemsPageProvider, storeItemsPageProvider } from './directoryProviders';
import { type PublicItemSearchKey, publicItemSearchKey } from './keys';
import { waitForNonNullValue } from './waitForNonNullValue';

const bodies: string[] = [];
const server = setupServer(
  http.post('*/api/external_users/get_pharmacies_items', async ({ request }) => {
    // Kept as raw text, so the test can compare the exact JSON sent, field order included.
    bodies.push(await request.text());
    return HttpResponse.json({ nextCursor: 'c2', items: [] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  bodies.length = 0;
});
afterAll(() => server.close());

/**
 * The same message is expected for a null answer and for a thrown error; the original error's text
 * does not come through.
 */
const FAILURE = 'Failed to fetch non-null value after 1 retries';

describe('waitForNonNullValue', () => {
  const read = (queryFn: () => Promise<string | null>) =>
    queryOptions({ queryKey: ['probe'], queryFn });

  // Columns: name, answers in order, expected outcome, expected calls. In the failing rows 'late'
  // must stay unused, which shows that a fresh read is not tried twice.
  it.each([
    ['gives the first value', ['value'], 'value', 1],
    ['fails after one attempt that gave null', [null, 'late'], FAILURE, 1],
    ['fails after one attempt that failed', [new Error('down'), 'late'], FAILURE, 1],
  ])('%s', async (_, answers, outcome, asked) => {
    const { queryClient } = createTestAppStore();
    const queryFn = vi.fn(async () => {
      // Each call takes the next answer out of the row's array; an Error is thrown, anything else
      // is returned.
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer as string | null;
    });
    const result = waitForNonNullValue(queryClient, read(queryFn));
    if (outcome === FAILURE) await expect(result).rejects.toThrow(FAILURE);
    else await expect(result).resolves.toBe(outcome);
    expect(queryFn).toHaveBeenCalledTimes(asked);
  });

  it.each([
    ['a value', [new Error('down'), 'back'], 'back'],
    ['a second failure', [new Error('down'), new Error('still down')], FAILURE],
  ])('asks a read that holds a failure once more: %s', async (_, answers, outcome) => {
    const { queryClient } = createTestAppStore();
    const queryFn = vi.fn(async () => {
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer as string;
    });
    // Keeps the failure in the cache, as a screen that showed it would.
    const options = { ...read(queryFn), gcTime: Number.POSITIVE_INFINITY };
    // First call: it fails and leaves the error in the cache. The wait below then makes the second
    // call, which gives the total of 2 whether it succeeds or not.
    await expect(queryClient.fetchQuery(options)).rejects.toThrow('down');

    const result = waitForNonNullValue(queryClient, options);
    if (outcome === FAILURE) await expect(result).rejects.toThrow(FAILURE);
    else await expect(result).resolves.toBe(outcome);
    expect(queryFn).toHaveBeenCalledTimes(2);
  });
});

describe('the directory search keys', () => {
  const { store } = createTestAppStore();
  // Compares keys by hash, as TanStack Query does, so two separately built keys match when their
  // contents do.
  const pharmacyKey = (key: PublicItemSearchKey) =>
    hashKey(pharmacyItemsPageProvider(store, key).queryKey);
  const first = publicItemSearchKey('IQ-AR', null, 'para');

  // The last column says whether the key equals the first one. Page size is not part of a search's
  // identity: 25 in place of 10 still finds the same cached answer.
  it.each<[string, PublicItemSearchKey, boolean]>([
    ['built again', publicItemSearchKey('IQ-AR', null, 'para'), true],
    [
      'with another page size',
      { cityCode: 'IQ-AR', pageQuery: { cursor: null, pageSize: 25 }, searchText: 'para' },
      true,
    ],
    ['of another page', publicItemSearchKey('IQ-AR', 'c2', 'para'), false],
    ['of every city', publicItemSearchKey(null, null, 'para'), false],
    ['of another text', publicItemSearchKey('IQ-AR', null, 'parac'), false],
  ])('a key %s is the same search: %s', (_, other, same) => {
    expect(pharmacyKey(other) === pharmacyKey(first)).toBe(same);
  });

  // Both kinds get the same search key here, so the difference must come from the kind.
  it("keeps the pharmacies' and the stores' answers apart", () => {
    expect(hashKey(storeItemsPageProvider(store, first).queryKey)).not.toBe(pharmacyKey(first));
  });

  it('asks once for equal keys, with the body of the search', async () => {
    const { store: fresh, queryClient } = createTestAppStore();
    await queryClient.fetchQuery(
      pharmacyItemsPageProvider(fresh, publicItemSearchKey(null, null, 'amox')),
    );
    // fetchQuery reuses an answer only while it is fresh. The provider sets no staleTime, so the
    // single request depends on the client's defaults.
    const page = await queryClient.fetchQuery(
      pharmacyItemsPageProvider(fresh, publicItemSearchKey(null, null, 'amox')),
    );
    expect(page.nextCursor).toBe('c2');
    // A missing cursor and city are sent as explicit nulls, not left out.
    expect(bodies).toEqual([
      '{"searchTerm":"amox","stockAvailabilityFilter":"all","pagination":{"pageSize":10,"cursor":null},"cityCode":null,"industry":null}',
    ]);
  });
});
