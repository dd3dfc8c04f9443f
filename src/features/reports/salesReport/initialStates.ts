import { type Clock, monthsBeforeNow, systemClock } from '../../../ui/format/formatters';
import { ids, noDate } from '../../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialSalesReportFilter = (now: Clock = systemClock) => ({
  userIds: ids(),
  branchIds: ids(),
  allUsers: true,
  allBranches: true,
  from: monthsBeforeNow(4, now) as Date | null,
  to: noDate,
});
