/*
 * Sends each customer request through the API service found in the caller's store and turns the
 * replies into typed models. The read and create calls decode the body before they resolve, so
 * callers receive model objects and not raw responses. Update and upload resolve with nothing, and
 * delete resolves with an id. No call catches errors, so a rejected request or a failed decode
 * reaches the caller as a rejected promise.
 */
import { atom } from 'jotai';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeBody, decodeListBody, deletedId } from '../../api/client/decodeBody';
import { postSpreadsheet } from '../../api/client/spreadsheetUpload';
import { CustomersGet$Response$Item } from '../../api/models/customers-doctors-directory/CustomersGet';
import { CustomersIdGet$Response } from '../../api/models/customers-doctors-directory/CustomersIdGet';
import type { CustomersIdPut$RequestBody } from '../../api/models/customers-doctors-directory/CustomersIdPut';
import {
  type CustomersPost$RequestBody,
  CustomersPost$Response,
} from '../../api/models/customers-doctors-directory/CustomersPost';
import type { AppStore } from '../../core/store/appStore';

/** The customer endpoints; it holds nothing and reads the service at each call. */
export const CustomersRepository = {
  // The customers providers index this array by identity, so treat the result as read-only: an
  // in-place change would leave their stored kind lists and lower-cased names out of date.
  async list(store: AppStore, tenantUnitId: number): Promise<CustomersGet$Response$Item[]> {
    const response = await store.get(apiServiceProvider).customersGet({ tenantUnitId });
    return decodeListBody(response, CustomersGet$Response$Item);
  },

  // The customer id comes before the branch id. Both are plain numbers, so the compiler does not
  // notice if a caller swaps them.
  async get(store: AppStore, id: number, tenantUnitId: number): Promise<CustomersIdGet$Response> {
    const response = await store.get(apiServiceProvider).customersIdGet(id, { tenantUnitId });
    return decodeBody(response, CustomersIdGet$Response);
  },

  async create(store: AppStore, body: CustomersPost$RequestBody): Promise<CustomersPost$Response> {
    const response = await store.get(apiServiceProvider).customersPost(body);
    return decodeBody(response, CustomersPost$Response);
  },

  /** The reply is not used. */
  async update(store: AppStore, body: CustomersIdPut$RequestBody, id: number): Promise<void> {
    // The arguments swap places here: this method takes the body first, while the service takes
    // the id first.
    await store.get(apiServiceProvider).customersIdPut(id, body);
  },

  /** The deleted customer's id. */
  deleteCustomer: (store: AppStore, id: number, tenantUnitId: number): Promise<number> =>
    deletedId(store.get(apiServiceProvider).customersIdDelete(id, { tenantUnitId }), id),

  /** The spreadsheet goes unread; the server imports it. */
  async uploadCustomersSpreadsheet(
    store: AppStore,
    bytes: Uint8Array<ArrayBuffer>,
    tenantUnitId: number,
  ): Promise<void> {
    // The branch id travels as a form field, so it is sent as text: 12 becomes "12".
    await postSpreadsheet(store, {
      path: '/bulk_upsert_customers_from_excel',
      fields: [['tenantUnitId', String(tenantUnitId)]],
      fileName: 'customers_upsert_excel',
      bytes,
    });
  },
};

/**
 * The read function returns the one shared object, so every store that reads this atom gets the
 * same repository.
 */
export const customersRepositoryProvider = atom(() => CustomersRepository);
