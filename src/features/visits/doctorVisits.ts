import { queryOptions } from '@tanstack/react-query';
import type { VisitsDoctorsPost$Response$Item } from '../../api/models/visits-targets-reports/VisitsDoctorsPost';
import { useBranchQuery } from '../../core/query/branchQuery';
import type { AppStore } from '../../core/store/appStore';
import type { DoctorVisitsFilter } from './doctorVisitsFilter';
import { doctorVisitsKeys } from './keys';
import { VisitsRepository } from './visitsRepository';

/**
 * `DoctorVisitsNotifier`: the working branch's doctor visits that the filter keeps, in the
 * server's order. Keep the filter object stable between renders: it is part of the key.
 */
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
        {
          createdByIds: filter.allUsers ? null : filter.createdByIds,
          partyIds: filter.doctorIds,
          from: filter.from,
          to: filter.to,
          searchText: filter.searchText,
        },
        tenantUnitId,
      ),
  });

/** The visits during which a gift was noted, in list order. */
export function giftVisitsOf(
  visits: readonly VisitsDoctorsPost$Response$Item[],
): readonly VisitsDoctorsPost$Response$Item[] {
  return visits.filter((v) => !!v.giftNote);
}

const doctorGiftVisitsProvider = (
  store: AppStore,
  tenantUnitId: number,
  filter: DoctorVisitsFilter,
) => queryOptions({ ...doctorVisitsProvider(store, tenantUnitId, filter), select: giftVisitsOf });

export function useDoctorVisits(filter: DoctorVisitsFilter) {
  return useBranchQuery(doctorVisitsProvider, filter);
}

export function useDoctorGiftVisits(filter: DoctorVisitsFilter) {
  return useBranchQuery(doctorGiftVisitsProvider, filter);
}
