/*
 * Pins the default period under a fixed clock: month index 2 is March, and the end stays open.
 */
import { expect, it } from 'vitest';
import { now } from '../../../ui/test/fixedClock';
import { initialItemsSalesReportFilter } from './initialStates';

it('the items sales report starts at local midnight of the first of the month', () => {
  const state = initialItemsSalesReportFilter(now);
  expect([state.from, state.to]).toEqual([new Date(2025, 2, 1), null]);
});
