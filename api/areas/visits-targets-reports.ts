// Visits, sales targets and reports.

import type { Area } from '../schema';

export const visitsTargetsReports = {
  id: 'visits-targets-reports',
  title: 'Visits, sales targets and reports',
  endpoints: [],
} as const satisfies Area;
