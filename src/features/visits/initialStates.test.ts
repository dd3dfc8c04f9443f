/*
 * Pins the date range both first visits filters start with, under a fixed clock, and the one list
 * in which the twins differ.
 */
import { describe, expect, it } from 'vitest';
import { now, rangeOf } from '../../ui/test/fixedClock';
import { initialCustomerVisitsFilter, initialDoctorVisitsFilter } from './initialStates';

describe('the first visits filters', () => {
  // Both rows are built while the tests are collected, so each factory gets the fixed `now`
  // directly.
  it.each([
    ['customer', initialCustomerVisitsFilter(now)],
    ['doctor', initialDoctorVisitsFilter(now)],
  ])('the %s visits start 30 days back with no end', (_name, state) => {
    expect(rangeOf(state)).toEqual({ daysBack: 30, to: null });
  });

  it('the doctor visits filter has no doctor list, its customer twin an empty one', () => {
    expect(initialDoctorVisitsFilter(now).doctorIds).toBeNull();
    expect(initialCustomerVisitsFilter(now).customerIds).toEqual([]);
  });
});
