/*
 * Checks that both reports' initial filters hold null dates and only `true` in the fields whose
 * names start with `all`.
 */
import { expect, it } from 'vitest';
import { initialTransactionsReportFilter, initialVisitsReportFilter } from './initialStates';

it.each([
  ['all-transactions', initialTransactionsReportFilter()],
  ['all-visits', initialVisitsReportFilter()],
])('the %s report has no bounds and every "all" flag set', (_name, state) => {
  expect([state.fromDate, state.toDate]).toEqual([null, null]);
  const flags = Object.entries(state).filter(([key]) => key.startsWith('all'));
  // `every` passes on an empty list, so a minimum count guards against a prefix that matches
  // nothing.
  expect(flags.length).toBeGreaterThanOrEqual(6);
  expect(flags.every(([, value]) => value === true)).toBe(true);
});
