/*
 * Checks, against a fixed clock, that both dashboard filters start 30 days back and leave the end
 * date open.
 */
import { expect, it } from 'vitest';
import { now, rangeOf } from '../../../ui/test/fixedClock';
import {
  initialInventoriesDashboardFilter,
  initialItemInventoryDashboardFilter,
} from './initialStates';

it.each([
  ['inventories', initialInventoriesDashboardFilter(now)],
  ['item inventory', initialItemInventoryDashboardFilter(now)],
])('the %s dashboard starts 30 days back with no end', (_name, state) => {
  expect(rangeOf(state)).toEqual({ daysBack: 30, to: null });
});
