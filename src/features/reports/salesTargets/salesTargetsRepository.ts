/*
 * Turns the sales target endpoints into typed async calls. A read takes the API service out of the
 * given store, awaits one request and hands the response to a decoder with the model it must
 * become: lists go through decodeListBody, single records through decodeBody. Nothing is caught
 * here, so a rejected request or a throwing decoder reaches the caller as a rejected promise.
 * Other code gets hold of the object through the atom at the end.
 */
import { atom } from 'jotai';
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { decodeBody, decodeListBody } from '../../../api/client/decodeBody';
import { SalesTargetsGet$Response$Item } from '../../../api/models/visits-targets-reports/SalesTargetsGet';
import { SalesTargetsIdGet$Response } from '../../../api/models/visits-targets-reports/SalesTargetsIdGet';
import type { SalesTargetsIdPut$RequestBody } from '../../../api/models/visits-targets-reports/SalesTargetsIdPut';
import {
  type SalesTargetsReportGetAllPost$RequestBody,
  SalesTargetsReportGetAllPost$Response$Item,
} from '../../../api/models/visits-targets-reports/SalesTargetsReportGetAllPost';
import {
  type SalesTargetsReportIdGetPost$RequestBody,
  SalesTargetsReportIdGetPost$Response,
} from '../../../api/models/visits-targets-reports/SalesTargetsReportIdGetPost';
import {
  type SalesTargetsReportMeGetPost$RequestBody,
  SalesTargetsReportMeGetPost$Response,
} from '../../../api/models/visits-targets-reports/SalesTargetsReportMeGetPost';
import type { AppStore } from '../../../core/store/appStore';

/**
 * Needs no hook, so the methods can also run outside a React component.
 */
const api = (store: AppStore) => store.get(apiServiceProvider);

/**
 * The targets, their form's read and write and the three targets reports, typed. A target is
 * addressed by its owner's user id. It holds nothing; the service is read afresh at each call.
 */
export const SalesTargetsRepository = {
  async getSalesTargets(store: AppStore, tenantUnitId: number) {
    const response = await api(store).salesTargetsGet({ tenantUnitId });
    return decodeListBody(response, SalesTargetsGet$Response$Item);
  },

  async getSalesTargetsReport(store: AppStore, body: SalesTargetsReportGetAllPost$RequestBody) {
    const response = await api(store).salesTargetsReportGetAllPost(body);
    return decodeListBody(response, SalesTargetsReportGetAllPost$Response$Item);
  },

  // The body comes before the user id here, but the service call wants the id first.
  async getUserSalesTargetReport(
    store: AppStore,
    body: SalesTargetsReportIdGetPost$RequestBody,
    userId: number,
  ) {
    const response = await api(store).salesTargetsReportIdGetPost(userId, body);
    return decodeBody(response, SalesTargetsReportIdGetPost$Response);
  },

  // Sends no user id, so the caller has no say in whose report comes back.
  async getMySalesTargetReport(store: AppStore, body: SalesTargetsReportMeGetPost$RequestBody) {
    const response = await api(store).salesTargetsReportMeGetPost(body);
    return decodeBody(response, SalesTargetsReportMeGetPost$Response);
  },

  // Both ids are plain numbers, so swapping them would still compile and ask for another record.
  async getSalesTarget(store: AppStore, tenantUnitId: number, userId: number) {
    const response = await api(store).salesTargetsIdGet(userId, { tenantUnitId });
    return decodeBody(response, SalesTargetsIdGet$Response);
  },

  // Resolves without a value and drops the response; a caller that wants the stored target must
  // read it with getSalesTarget.
  async updateSalesTarget(store: AppStore, body: SalesTargetsIdPut$RequestBody, userId: number) {
    await api(store).salesTargetsIdPut(userId, body);
  },
};

export const salesTargetsRepositoryProvider = atom(() => SalesTargetsRepository);
