/*
 * Checks that authHeaders reads the hooks from the given store and returns a bearer header for a
 * non-empty token, and no header for null or "".
 */
import { createStore } from 'jotai';
import { expect, it } from 'vitest';
import { apiClientHooksProvider, authHeaders, defaultApiClientHooks } from './apiClientHooks';

it.each([
  ['signed in', 'tok', { Authorization: 'Bearer tok' }],
  ['signed out', null, {}],
  ['empty token', '', {}],
])('authHeaders when %s', (_, token, expected) => {
  const store = createStore();
  store.set(apiClientHooksProvider, { ...defaultApiClientHooks, getAccessToken: () => token });
  expect(authHeaders(store)).toEqual(expected);
});
