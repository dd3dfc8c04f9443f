/*
 * Checks the payments list's default dates against a fixed clock, so the running day doesn't
 * matter.
 */
import { expect, it } from 'vitest';
import { now, rangeOf } from '../../ui/test/fixedClock';
import { initialPaymentsListFilter } from './initialStates';

it('the payments list starts 30 days back with no end', () => {
  expect(rangeOf(initialPaymentsListFilter(now))).toEqual({ daysBack: 30, to: null });
});
