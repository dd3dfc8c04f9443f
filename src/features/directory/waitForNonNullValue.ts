import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

const ATTEMPTS = 1;

/**
 * The read's first value that is not null. A read that holds a failure is asked again first;
 * a failure or a null value ends the attempt, and after the last one the call fails.
 */
export async function waitForNonNullValue<T, K extends QueryKey>(
  client: QueryClient,
  read: FetchQueryOptions<T, Error, T, K>,
): Promise<NonNullable<T>> {
  const held = client.getQueryState<T, Error>(read.queryKey);
  if (held?.status === 'error' && held.fetchStatus !== 'fetching') {
    await client.invalidateQueries({ queryKey: read.queryKey, exact: true, refetchType: 'none' });
  }
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    try {
      const value = await client.fetchQuery(read);
      if (value !== null && value !== undefined) return value;
    } catch {
      // The message below stands for every way the attempt can end.
    }
  }
  throw new Error(`Failed to fetch non-null value after ${ATTEMPTS} retries`);
}
