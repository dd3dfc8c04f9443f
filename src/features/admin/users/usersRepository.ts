/*
 * Makes the HTTP calls for users through the API service kept in the store. Reads and creates
 * decode the reply into its model, the updates just wait for the request, and a delete gives back
 * an id. Errors are not caught here, so a failed call rejects to the query or mutation that made
 * it.
 */
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { decodeBody, deletedId } from '../../../api/client/decodeBody';
import { UsersIdGet$Response } from '../../../api/models/auth-users-branches/UsersIdGet';
import { UsersIdPermissionsGet$Response } from '../../../api/models/auth-users-branches/UsersIdPermissionsGet';
import type { UsersIdPermissionsPut$RequestBody } from '../../../api/models/auth-users-branches/UsersIdPermissionsPut';
import type { UsersIdPut$RequestBody } from '../../../api/models/auth-users-branches/UsersIdPut';
import {
  type UsersPost$RequestBody,
  UsersPost$Response,
} from '../../../api/models/auth-users-branches/UsersPost';
import type { UsersUserMyInfoPut$RequestBody } from '../../../api/models/auth-users-branches/UsersUserMyInfoPut';
import type { AppStore } from '../../../core/store/appStore';

/**
 * Looked up per call and not kept, so a service replaced in the store is used from the next call
 * on.
 */
const api = (store: AppStore) => store.get(apiServiceProvider);

/** The user endpoints; it holds nothing and reads the service at each call. */
export const UsersRepository = {
  async fetchUser(store: AppStore, id: number): Promise<UsersIdGet$Response> {
    // The request is awaited first, so decoding starts once the reply is there; a failure of
    // either rejects the promise.
    return decodeBody(await api(store).usersIdGet(id), UsersIdGet$Response);
  },

  // Has its own endpoint and model, so a user's permissions are cached apart from his detail.
  async fetchUserPermissions(store: AppStore, id: number): Promise<UsersIdPermissionsGet$Response> {
    return decodeBody(await api(store).usersIdPermissionsGet(id), UsersIdPermissionsGet$Response);
  },

  // The decoded reply carries the new user's id, which submitUserForm needs for the permission
  // update that follows.
  async createUser(store: AppStore, body: UsersPost$RequestBody): Promise<UsersPost$Response> {
    return decodeBody(await api(store).usersPost(body), UsersPost$Response);
  },

  /** The reply is not used. */
  async updateUser(store: AppStore, body: UsersIdPut$RequestBody, id: number): Promise<void> {
    // The service takes the id first and the body second, the reverse of this method's own order.
    await api(store).usersIdPut(id, body);
  },

  // Needs an existing id, so for a new user it can run only after createUser has resolved.
  async updateUserPermissions(
    store: AppStore,
    body: UsersIdPermissionsPut$RequestBody,
    id: number,
  ): Promise<void> {
    await api(store).usersIdPermissionsPut(id, body);
  },

  /** The deleted user's id. */
  deleteUser: (store: AppStore, id: number): Promise<number> =>
    deletedId(api(store).usersIdDelete(id), id),

  /** The signed-in user's own name and password; the reply is ignored. */
  async updateMyInfo(store: AppStore, body: UsersUserMyInfoPut$RequestBody): Promise<void> {
    // Takes no id, unlike updateUser.
    await api(store).usersUserMyInfoPut(body);
  },
};
