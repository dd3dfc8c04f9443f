import { queryOptions } from '@tanstack/react-query';
import { useBranchQuery } from '../../core/query/branchQuery';
import type { AppStore } from '../../core/store/appStore';
import type { CustomerVisitsFilter } from './customerVisitsFilter';
import type { DoctorVisitsFilter } from './doctorVisitsFilter';
import { customerVisitsKeys, doctorVisitsKeys } from './keys';
import { type VisitsQuery, VisitsRepository } from './visitsRepository';

/** The request of a list filter: with every user on, no created-by restriction at all. */
export function visitsQueryOf(
  filter: CustomerVisitsFilter | DoctorVisitsFilter,
  partyIds: readonly number[] | null,
): VisitsQuery {
  return {
    createdByIds: filter.allUsers ? null : filter.createdByIds,
    partyIds,
    from: filter.from,
    to: filter.to,
    searchText: filter.searchText,
  };
}

/**
 * `CustomerVisitsNotifier`: the working branch's customer visits that the filter keeps, in the
 * server's order. Keep the filter object stable between renders: it is part of the key.
 */
export const customerVisitsProvider = (
  store: AppStore,
  tenantUnitId: number,
  filter: CustomerVisitsFilter,
) =>
  queryOptions({
    queryKey: customerVisitsKeys.list(tenantUnitId, filter),
    meta: { branchScoped: true },
    queryFn: () =>
      VisitsRepository.getCustomerVisits(
        store,
        visitsQueryOf(filter, filter.customerIds),
        tenantUnitId,
      ),
  });

/** `DoctorVisitsNotifier`: the same for doctor visits. */
export const doctorVisitsProvider = (
  store: AppStore,
  tenantUnitId: number,
  filter: DoctorVisitsFilter,
) =>
  queryOptions({
    queryKey: doctorVisitsKeys.list(tenantUnitId, filter),
    meta: { branchScoped: true },
    queryFn: () =>
      VisitsRepository.getDoctorVisits(
        store,
        visitsQueryOf(filter, filter.doctorIds),
        tenantUnitId,
      ),
  });

/** The visits during which a gift was noted, in list order. */
export const giftVisitsOf = <V extends { readonly giftNote: string | null }>(
  visits: readonly V[],
): readonly V[] => visits.filter((v) => !!v.giftNote);

const customerGiftVisitsProvider = (
  store: AppStore,
  tenantUnitId: number,
  filter: CustomerVisitsFilter,
) => queryOptions({ ...customerVisitsProvider(store, tenantUnitId, filter), select: giftVisitsOf });

const doctorGiftVisitsProvider = (
  store: AppStore,
  tenantUnitId: number,
  filter: DoctorVisitsFilter,
) => queryOptions({ ...doctorVisitsProvider(store, tenantUnitId, filter), select: giftVisitsOf });

export const useCustomerVisits = (filter: CustomerVisitsFilter) =>
  useBranchQuery(customerVisitsProvider, filter);
export const useCustomerGiftVisits = (filter: CustomerVisitsFilter) =>
  useBranchQuery(customerGiftVisitsProvider, filter);
export const useDoctorVisits = (filter: DoctorVisitsFilter) =>
  useBranchQuery(doctorVisitsProvider, filter);
export const useDoctorGiftVisits = (filter: DoctorVisitsFilter) =>
  useBranchQuery(doctorGiftVisitsProvider, filter);
