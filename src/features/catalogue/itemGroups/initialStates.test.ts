/*
 * Checks that each new form state gets an item list of its own.
 */
import { expect, it } from 'vitest';
import { initialItemGroupFormState } from './initialStates';

it('no two new item groups share their item list', () => {
  expect(initialItemGroupFormState().itemIds).not.toBe(initialItemGroupFormState().itemIds);
});
