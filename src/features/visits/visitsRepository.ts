import { atom } from 'jotai';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeListBody } from '../../api/client/decodeBody';
import {
  VisitsDoctorsPost$RequestBody,
  VisitsDoctorsPost$Response$Item,
} from '../../api/models/visits-targets-reports/VisitsDoctorsPost';
import type { AppStore } from '../../core/store/appStore';

/** What a visits list asks the server for; every key is sent, an absent one as null. */
export interface VisitsQuery {
  readonly createdByIds: readonly number[] | null;
  readonly partyIds: readonly number[] | null;
  readonly from: Date | null;
  readonly to: Date | null;
  readonly searchText: string | null;
}

/** The visit endpoints of both visit kinds; it holds nothing and reads the service at each call. */
export const VisitsRepository = {
  async getDoctorVisits(
    store: AppStore,
    { createdByIds, partyIds, from, to, searchText }: VisitsQuery,
    tenantUnitId: number,
  ): Promise<VisitsDoctorsPost$Response$Item[]> {
    const body = VisitsDoctorsPost$RequestBody.create({
      tenantUnitId,
      doctorIds: partyIds,
      createdByIds,
      from,
      to,
      searchTerm: searchText,
    });
    const response = await store.get(apiServiceProvider).visitsDoctorsPost(body);
    return decodeListBody(response, VisitsDoctorsPost$Response$Item);
  },
};

export const visitsRepositoryProvider = atom(() => VisitsRepository);
