/*
 * Pins the filter's first period: four months count as 120 days, without an end.
 */
import { expect, it } from 'vitest';
import { now, rangeOf } from '../../../ui/test/fixedClock';
import { initialSalesReportFilter } from './initialStates';

it('the sales report starts 120 days back with no end', () => {
  expect(rangeOf(initialSalesReportFilter(now))).toEqual({ daysBack: 120, to: null });
});
