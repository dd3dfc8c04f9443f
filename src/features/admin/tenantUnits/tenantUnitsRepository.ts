/*
 * Turns the branch endpoints into typed calls: each method gets the API service from the store,
 * sends the request and, where the answer matters, decodes the body with the matching response
 * model. Failures are not caught here, so they reach the query or mutation that called. Delete
 * differs in handing its unawaited call to deletedId together with the id.
 */
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { decodeBody, decodeListBody, deletedId } from '../../../api/client/decodeBody';
import { TenantUnitsGet$Response$Item } from '../../../api/models/auth-users-branches/TenantUnitsGet';
import { TenantUnitsIdGet$Response } from '../../../api/models/auth-users-branches/TenantUnitsIdGet';
import type { TenantUnitsIdPut$RequestBody } from '../../../api/models/auth-users-branches/TenantUnitsIdPut';
import {
  type TenantUnitsPost$RequestBody,
  TenantUnitsPost$Response,
} from '../../../api/models/auth-users-branches/TenantUnitsPost';
import type { AppStore } from '../../../core/store/appStore';

const api = (store: AppStore) => store.get(apiServiceProvider);

/** The branch endpoints; it holds nothing and reads the service at each call. */
export const TenantUnitsRepository = {
  async fetchTenantUnits(store: AppStore): Promise<TenantUnitsGet$Response$Item[]> {
    return decodeListBody(await api(store).tenantUnitsGet(), TenantUnitsGet$Response$Item);
  },

  async fetchTenantUnit(store: AppStore, id: number): Promise<TenantUnitsIdGet$Response> {
    return decodeBody(await api(store).tenantUnitsIdGet(id), TenantUnitsIdGet$Response);
  },

  async createTenantUnit(
    store: AppStore,
    body: TenantUnitsPost$RequestBody,
  ): Promise<TenantUnitsPost$Response> {
    return decodeBody(await api(store).tenantUnitsPost(body), TenantUnitsPost$Response);
  },

  /** The answer is ignored. */
  async updateTenantUnit(
    store: AppStore,
    body: TenantUnitsIdPut$RequestBody,
    id: number,
  ): Promise<void> {
    // The service takes the id first, the reverse of this method's order. Awaiting without
    // returning makes the caller wait for the request, and see its failure, yet gives no value.
    await api(store).tenantUnitsIdPut(id, body);
  },

  /** The deleted branch's id. */
  deleteTenantUnit: (store: AppStore, id: number): Promise<number> =>
    deletedId(api(store).tenantUnitsIdDelete(id), id),
};
