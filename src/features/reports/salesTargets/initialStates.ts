/*
 * Builds the starting values of the report filter, the target form, its item lines and the item
 * picker's filter. Each is a function, so every call gives a new object or array, and the report's
 * first day is worked out at the call, not at import.
 */
import {
  SalesChannelFilterOption,
  SalesChannelType,
} from '../../../api/models/visits-targets-reports/salesChannel';
import { type Clock, startOfCurrentMonth, systemClock } from '../../../ui/format/formatters';
import { CustomerFilterOption, SupplierFilterOption } from '../../../ui/states/appEnums';
import { ids, noDate, noId } from '../../../ui/states/initialStates';
import type { SupplierRef } from '../../../ui/states/refs';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialSalesTargetsReportFilter = (now: Clock = systemClock) => ({
  userIds: ids(),
  customerIds: ids(),
  suppliers: [] as SupplierRef[],
  allUsers: true,
  customerFilterOption: CustomerFilterOption.all as CustomerFilterOption,
  supplierFilterOption: SupplierFilterOption.all as SupplierFilterOption,
  from: startOfCurrentMonth(now) as Date | null,
  to: noDate,
  salesChannelFilterOption: SalesChannelFilterOption.all as SalesChannelFilterOption,
});

/**
 * The draft starts from this form; `fillSalesTargetForm` builds the one that carries a loaded
 * target's owner.
 */
export const initialSalesTargetFormState = () => ({
  userId: noId,
  targetAmount: 0,
  isActive: false,
  salesChannelType: SalesChannelType.all as SalesChannelType,
});

export const initialSalesTargetItemLines = () => [];

export const initialSalesTargetItemPickerFilter = () => ({ searchText: '', groupIds: ids() });
