/*
 * Checks when the client atom rebuilds its client, using a store of its own so the lazy default
 * address is never needed.
 */
import { createStore } from 'jotai';
import { expect, it } from 'vitest';
import { apiClientProvider } from './apiClientProvider';
import { apiEndpointConfigFor, apiEndpointConfigProvider } from './apiEndpointConfig';

it('builds a new client only when the API base address changes', () => {
  const store = createStore();
  store.set(apiEndpointConfigProvider, apiEndpointConfigFor('https://a.test'));
  const first = store.get(apiClientProvider);

  // This is a new config object with the same apiBaseUri, so the derived address compares equal
  // and the cached client stays.
  store.set(apiEndpointConfigProvider, {
    ...apiEndpointConfigFor('https://a.test'),
    imagesBaseUri: 'x',
  });
  expect(store.get(apiClientProvider)).toBe(first);

  // The trailing slash is dropped before "/api" is added.
  store.set(apiEndpointConfigProvider, apiEndpointConfigFor('https://b.test/'));
  expect(store.get(apiClientProvider)).not.toBe(first);
  expect(store.get(apiClientProvider).baseUri).toBe('https://b.test/api');
});
