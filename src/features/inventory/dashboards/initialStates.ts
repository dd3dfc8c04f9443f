/*
 * Builds the starting filters of the two dashboards, from one month before now with no end date.
 * The clock is a parameter, so tests can fix the time.
 */
import { type Clock, monthsBeforeNow, systemClock } from '../../../ui/format/formatters';
import { noDate, noIds, noText } from '../../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialInventoriesDashboardFilter = (now: Clock = systemClock) => ({
  customerIds: noIds,
  from: monthsBeforeNow(1, now) as Date | null,
  searchTerm: noText,
  to: noDate,
  warehouseIds: noIds,
});

export const initialItemInventoryDashboardFilter = (now: Clock = systemClock) => ({
  from: monthsBeforeNow(1, now) as Date | null,
  itemId: -1,
  to: noDate,
});
