/*
 * Pins the report filter's default period under a fixed clock.
 */
import { expect, it } from 'vitest';
import { now } from '../../../ui/test/fixedClock';
import { initialSalesTargetsReportFilter } from './initialStates';

it('the sales targets report starts at local midnight of the first of the month', () => {
  const state = initialSalesTargetsReportFilter(now);
  // Month 2 is March, counted from zero.
  expect([state.from, state.to]).toEqual([new Date(2025, 2, 1), null]);
});
