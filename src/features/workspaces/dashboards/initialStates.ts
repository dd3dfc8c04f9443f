/*
 * Builds the starting filters of the two dashboards: no search text, a range from one month ago
 * with no end, and no narrowing by direction or branch. The clock is a parameter so that tests can
 * fix "now".
 */
import { type Clock, monthsBeforeNow, systemClock } from '../../../ui/format/formatters';
import { ids, noDate } from '../../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialCustomerDashboardFilterState = (now: Clock = systemClock) => ({
  searchTerm: '',
  showOrdersIn: true,
  showOrdersOut: true,
  from: monthsBeforeNow(1, now) as Date | null,
  to: noDate,
});

export const initialWarehouseDashboardFilter = (now: Clock = systemClock) => ({
  searchTerm: '',
  from: monthsBeforeNow(1, now) as Date | null,
  to: noDate,
  tenantUnitIds: ids(),
  allTenantUnits: true,
});
