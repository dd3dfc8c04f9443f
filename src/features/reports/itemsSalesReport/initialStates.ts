import { type Clock, startOfCurrentMonth, systemClock } from '../../../ui/format/formatters';
import { CustomerFilterOption, SupplierFilterOption } from '../../../ui/states/appEnums';
import { ids, noDate } from '../../../ui/states/initialStates';
import type { SupplierRef } from '../../../ui/states/refs';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialItemsSalesReportFilter = (now: Clock = systemClock) => ({
  search: '',
  itemGroupIds: ids(),
  userIds: ids(),
  customerIds: ids(),
  suppliers: [] as SupplierRef[],
  allUsers: true,
  customerFilterOption: CustomerFilterOption.all as CustomerFilterOption,
  supplierFilterOption: SupplierFilterOption.all as SupplierFilterOption,
  from: startOfCurrentMonth(now) as Date | null,
  to: noDate,
});
