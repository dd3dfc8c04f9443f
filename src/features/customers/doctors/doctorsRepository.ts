/*
 * Sends the reads and writes for doctors and their categories through the API service and decodes
 * the replies into the generated models. The branch id goes along as a parameter for reads and
 * deletes, while creates and updates receive a finished body. Nothing is caught here, so a failed
 * request or a failed decode rejects the promise for the query or mutation that called.
 */
import { atom } from 'jotai';
import { apiServiceProvider } from '../../../api/client/apiServiceProvider';
import { decodeBody, decodeListBody, deletedId } from '../../../api/client/decodeBody';
import { DoctorCategoriesGet$Response$Item } from '../../../api/models/customers-doctors-directory/DoctorCategoriesGet';
import { DoctorCategoriesIdGet$Response } from '../../../api/models/customers-doctors-directory/DoctorCategoriesIdGet';
import type { DoctorCategoriesIdPut$RequestBody } from '../../../api/models/customers-doctors-directory/DoctorCategoriesIdPut';
import {
  type DoctorCategoriesPost$RequestBody,
  DoctorCategoriesPost$Response,
} from '../../../api/models/customers-doctors-directory/DoctorCategoriesPost';
import { DoctorsGet$Response$Item } from '../../../api/models/customers-doctors-directory/DoctorsGet';
import { DoctorsIdGet$Response } from '../../../api/models/customers-doctors-directory/DoctorsIdGet';
import type { DoctorsIdPut$RequestBody } from '../../../api/models/customers-doctors-directory/DoctorsIdPut';
import {
  type DoctorsPost$RequestBody,
  DoctorsPost$Response,
} from '../../../api/models/customers-doctors-directory/DoctorsPost';
import type { AppStore } from '../../../core/store/appStore';

/** The doctor and doctor-category endpoints; it holds nothing and reads the service at each call. */
export const DoctorsRepository = {
  async fetchDoctors(store: AppStore, tenantUnitId: number): Promise<DoctorsGet$Response$Item[]> {
    const response = await store.get(apiServiceProvider).doctorsGet({ tenantUnitId });
    // `decodeListBody` is given the model of one item, not of the whole list.
    return decodeListBody(response, DoctorsGet$Response$Item);
  },

  // The doctor's id comes before the branch's. Both are plain numbers, so the compiler would not
  // notice them swapped.
  async fetchDoctor(store: AppStore, id: number, tenantUnitId: number) {
    const response = await store.get(apiServiceProvider).doctorsIdGet(id, { tenantUnitId });
    return decodeBody(response, DoctorsIdGet$Response);
  },

  async create(store: AppStore, body: DoctorsPost$RequestBody): Promise<DoctorsPost$Response> {
    const response = await store.get(apiServiceProvider).doctorsPost(body);
    // The reply matters here: it is where the new doctor's id comes from.
    return decodeBody(response, DoctorsPost$Response);
  },

  /** The reply is not read. */
  async update(store: AppStore, body: DoctorsIdPut$RequestBody, id: number): Promise<void> {
    // Awaited so that a failure reaches the caller. As no record comes back, the page gets fresh
    // values through the keys that the save mutation invalidates.
    await store.get(apiServiceProvider).doctorsIdPut(id, body);
  },

  /** The deleted doctor's id. */
  deleteDoctor: (store: AppStore, id: number, tenantUnitId: number): Promise<number> =>
    deletedId(store.get(apiServiceProvider).doctorsIdDelete(id, { tenantUnitId }), id),

  async listCategories(
    store: AppStore,
    tenantUnitId: number,
  ): Promise<DoctorCategoriesGet$Response$Item[]> {
    const response = await store.get(apiServiceProvider).doctorCategoriesGet({ tenantUnitId });
    return decodeListBody(response, DoctorCategoriesGet$Response$Item);
  },

  // Same order as `fetchDoctor`: the record's id, then the branch's.
  async getCategory(store: AppStore, id: number, tenantUnitId: number) {
    const response = await store
      .get(apiServiceProvider)
      .doctorCategoriesIdGet(id, { tenantUnitId });
    return decodeBody(response, DoctorCategoriesIdGet$Response);
  },

  async createCategory(store: AppStore, body: DoctorCategoriesPost$RequestBody) {
    const response = await store.get(apiServiceProvider).doctorCategoriesPost(body);
    return decodeBody(response, DoctorCategoriesPost$Response);
  },

  /** The reply is not read. */
  async updateCategory(
    store: AppStore,
    body: DoctorCategoriesIdPut$RequestBody,
    id: number,
  ): Promise<void> {
    // The id is passed beside the body, as for a doctor's update.
    await store.get(apiServiceProvider).doctorCategoriesIdPut(id, body);
  },

  /** The deleted category's id. */
  deleteCategory: (store: AppStore, id: number, tenantUnitId: number): Promise<number> =>
    deletedId(store.get(apiServiceProvider).doctorCategoriesIdDelete(id, { tenantUnitId }), id),
};

/**
 * A read-only atom that yields the one shared object, for code that reaches the repository through
 * the store.
 */
export const doctorsRepositoryProvider = atom(() => DoctorsRepository);
