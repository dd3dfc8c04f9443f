/*
 * Checks, with a fixed clock, that both dashboard filters start with a range of 30 days back and
 * an open end.
 */
import { expect, it } from 'vitest';
import { now, rangeOf } from '../../../ui/test/fixedClock';
import {
  initialCustomerDashboardFilterState,
  initialWarehouseDashboardFilter,
} from './initialStates';

it.each([
  ['customer', initialCustomerDashboardFilterState(now)],
  ['warehouse', initialWarehouseDashboardFilter(now)],
])('the %s dashboard starts 30 days back with no end', (_name, state) => {
  expect(rangeOf(state)).toEqual({ daysBack: 30, to: null });
});
