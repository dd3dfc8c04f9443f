/*
 * Checks that a new user's form starts with the given default permissions, held in an array of its
 * own.
 */
import { expect, it } from 'vitest';
import { initialUserFormState } from './initialStates';

it('a new user starts with the permissions it is given for the pharmacy role', () => {
  const defaults = ['canReadItems', 'canCreateOrder'];
  const state = initialUserFormState(defaults);
  expect(state.permissions).toEqual(defaults);
  expect(state.permissions).not.toBe(defaults);
});
