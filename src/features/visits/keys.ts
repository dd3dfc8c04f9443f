// Query keys of the visits area: [root, branch, …], so that a mutation reaches exactly what it
// changed and a branch never sees another branch's rows.
import type { Query } from '@tanstack/react-query';
import type { CustomerVisitsFilter } from './customerVisitsFilter';
import type { DoctorVisitsFilter } from './doctorVisitsFilter';

const visitKeys = <Root extends string, F>(root: Root) => ({
  /** Every list and detail of the kind. */
  all: [root] as const,
  list: (tenantUnitId: number, filter: F) => [root, tenantUnitId, 'list', filter] as const,
  detail: (tenantUnitId: number, visitId: number) =>
    [root, tenantUnitId, 'detail', visitId] as const,
  /** Every list of the kind, whatever its branch and filter; no detail. */
  isList: (query: Query) => query.queryKey[0] === root && query.queryKey[2] === 'list',
});

export const customerVisitsKeys = visitKeys<'customerVisits', CustomerVisitsFilter>(
  'customerVisits',
);
export const doctorVisitsKeys = visitKeys<'doctorVisits', DoctorVisitsFilter>('doctorVisits');
