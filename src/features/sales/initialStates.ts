/*
 * Builds the starting values of the sales list, order form and item picker as functions, so that
 * each call makes its own object and the list's start date is counted from the time of the call,
 * not of the import.
 */
import type { SalesEntityType } from '../../core/routes/salesEntityType';
import { type Clock, monthsBeforeNow, systemClock } from '../../ui/format/formatters';
import { ids, noDate, noId, noPoint, noText } from '../../ui/states/initialStates';
import { PricingOption, type SupplierRef } from '../../ui/states/refs';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialSalesListFilter = (now: Clock = systemClock) => ({
  from: monthsBeforeNow(1, now) as Date | null,
  to: noDate,
  searchText: noText,
});

/**
 * The casts widen the inferred types, so that a supplier or another entity type fits later.
 */
export const initialSalesEntityFormState = () => ({
  entityId: noId,
  salesEntityType: 'order' as SalesEntityType,
  customerId: -1,
  supplier: null as SupplierRef | null,
  isPreorder: false,
  note: '',
  location: noPoint,
  pricingOption: PricingOption.defaultPrice,
});

export const initialSalesEntityLines = () => [];

export const initialSalesItemPickerFilter = () => ({ searchText: '', itemGroupIds: ids() });
