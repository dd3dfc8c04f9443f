// Query keys of the visits area: [root, branch, …], so that a mutation reaches exactly what it
// changed and a branch never sees another branch's rows.
import type { DoctorVisitsFilter } from './doctorVisitsFilter';

/** Every doctor-visit list, whatever its filter, under one root that a visit change reloads. */
export const doctorVisitsKeys = {
  all: ['doctorVisits'] as const,
  list: (tenantUnitId: number, filter: DoctorVisitsFilter) =>
    ['doctorVisits', tenantUnitId, 'list', filter] as const,
};
