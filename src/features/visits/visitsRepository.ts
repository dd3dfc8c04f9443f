/*
 * Turns list filters and visit form fields into typed requests, sends them through the API service
 * found in the app store, and decodes the answers. Customer and doctor visits run through parallel
 * methods that differ in endpoint, model classes and the name of the party field. For a write, a
 * body builder runs first and its result goes to the matching create or update method; the list
 * methods build their body themselves. No state is kept between calls, and errors are not caught
 * here, so they reach the caller.
 */
import { atom } from 'jotai';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { convertedBody, decodeBody, decodeListBody } from '../../api/client/decodeBody';
import {
  VisitsCustomersCustomerIdIdPut$RequestBody,
  VisitsCustomersCustomerIdIdPut$RequestBody$Items$Item,
} from '../../api/models/visits-targets-reports/VisitsCustomersCustomerIdIdPut';
import {
  VisitsCustomersCustomerIdPost$RequestBody,
  VisitsCustomersCustomerIdPost$RequestBody$CreatedAtGeoLocation,
  VisitsCustomersCustomerIdPost$RequestBody$Items$Item,
  VisitsCustomersCustomerIdPost$Response,
} from '../../api/models/visits-targets-reports/VisitsCustomersCustomerIdPost';
import type { VisitsCustomersIdDelete$Response } from '../../api/models/visits-targets-reports/VisitsCustomersIdDelete';
import { VisitsCustomersIdGet$Response } from '../../api/models/visits-targets-reports/VisitsCustomersIdGet';
import {
  VisitsCustomersPost$RequestBody,
  VisitsCustomersPost$Response$Item,
} from '../../api/models/visits-targets-reports/VisitsCustomersPost';
import {
  VisitsDoctorsDoctorIdIdPut$RequestBody,
  VisitsDoctorsDoctorIdIdPut$RequestBody$Items$Item,
} from '../../api/models/visits-targets-reports/VisitsDoctorsDoctorIdIdPut';
import {
  VisitsDoctorsDoctorIdPost$RequestBody,
  VisitsDoctorsDoctorIdPost$RequestBody$CreatedAtGeoLocation,
  VisitsDoctorsDoctorIdPost$RequestBody$Items$Item,
  VisitsDoctorsDoctorIdPost$Response,
} from '../../api/models/visits-targets-reports/VisitsDoctorsDoctorIdPost';
import type { VisitsDoctorsIdDelete$Response } from '../../api/models/visits-targets-reports/VisitsDoctorsIdDelete';
import { VisitsDoctorsIdGet$Response } from '../../api/models/visits-targets-reports/VisitsDoctorsIdGet';
import {
  VisitsDoctorsPost$RequestBody,
  VisitsDoctorsPost$Response$Item,
} from '../../api/models/visits-targets-reports/VisitsDoctorsPost';
import type { GeoPoint } from '../../core/location/geoPoint';
import type { AppStore } from '../../core/store/appStore';
import type { VisitBodyFields } from './visitForm';

/** What a visits list asks the server for; every key is sent, an absent one as null. */
export interface VisitsQuery {
  /**
   * Null and an empty list mean different things: `visitsQueryOf` gives null when all users are
   * on, and the chosen ids otherwise, which may be an empty list. Merging the two would lose that
   * difference.
   */
  readonly createdByIds: readonly number[] | null;
  /**
   * Neutral name for both kinds: it is sent as `customerIds` or `doctorIds`, depending on the
   * method called.
   */
  readonly partyIds: readonly number[] | null;
  /**
   * The two dates are independent, so either may be null while the other is set.
   */
  readonly from: Date | null;
  readonly to: Date | null;
  /**
   * Passed on unchanged as `searchTerm`, whether null or an empty string.
   */
  readonly searchText: string | null;
}

/** A new visit's body: the shared fields and the position it was made at. */
export interface NewVisitFields extends VisitBodyFields {
  /**
   * Null when the form holds no position; the visit is still created, with null sent in its place.
   */
  readonly createdAtGeoLocation: GeoPoint | null;
}

/**
 * Looked up for each request instead of being kept in a variable, so a service replaced in the
 * store is used from the next call on.
 */
const api = (store: AppStore) => store.get(apiServiceProvider);

// The bodies of both kinds have the same keys in the same order.

function customerCreateBody(fields: NewVisitFields): VisitsCustomersCustomerIdPost$RequestBody {
  // The spread comes first so that `items` and `createdAtGeoLocation` below replace the plain form
  // values with instances of this request's own classes. A null position stops at the `&&` and
  // stays null, so `create` is not called on it.
  return VisitsCustomersCustomerIdPost$RequestBody.create({
    ...fields,
    items: fields.items.map(VisitsCustomersCustomerIdPost$RequestBody$Items$Item.create),
    createdAtGeoLocation:
      fields.createdAtGeoLocation &&
      VisitsCustomersCustomerIdPost$RequestBody$CreatedAtGeoLocation.create(
        fields.createdAtGeoLocation,
      ),
  });
}

/**
 * Mirrors the customer builder with the doctor endpoint's classes. The item and position classes
 * belong to one endpoint each, so a field added to one builder has to be added to the other as
 * well.
 */
function doctorCreateBody(fields: NewVisitFields): VisitsDoctorsDoctorIdPost$RequestBody {
  return VisitsDoctorsDoctorIdPost$RequestBody.create({
    ...fields,
    items: fields.items.map(VisitsDoctorsDoctorIdPost$RequestBody$Items$Item.create),
    createdAtGeoLocation:
      fields.createdAtGeoLocation &&
      VisitsDoctorsDoctorIdPost$RequestBody$CreatedAtGeoLocation.create(
        fields.createdAtGeoLocation,
      ),
  });
}

/** The visit endpoints of both visit kinds; it holds nothing and reads the service at each call. */
export const VisitsRepository = {
  customerCreateBody,
  doctorCreateBody,

  /** An update has no position: a stored visit keeps the one it was made at. */
  customerUpdateBody: (fields: VisitBodyFields) =>
    VisitsCustomersCustomerIdIdPut$RequestBody.create({
      ...fields,
      items: fields.items.map(VisitsCustomersCustomerIdIdPut$RequestBody$Items$Item.create),
    }),

  // Takes `VisitBodyFields` rather than `NewVisitFields`, so the type asks for no position, as in
  // the customer update.
  doctorUpdateBody: (fields: VisitBodyFields) =>
    VisitsDoctorsDoctorIdIdPut$RequestBody.create({
      ...fields,
      items: fields.items.map(VisitsDoctorsDoctorIdIdPut$RequestBody$Items$Item.create),
    }),

  // The working branch is a separate argument and not part of `VisitsQuery`; the list provider
  // puts the same `tenantUnitId` in its query key, which keeps the cached lists of two branches
  // apart.
  async getCustomerVisits(
    store: AppStore,
    { createdByIds, partyIds, from, to, searchText }: VisitsQuery,
    tenantUnitId: number,
  ): Promise<VisitsCustomersPost$Response$Item[]> {
    // Two names change here: `partyIds` becomes `customerIds` and `searchText` becomes
    // `searchTerm`. The remaining fields keep theirs.
    const body = VisitsCustomersPost$RequestBody.create({
      tenantUnitId,
      customerIds: partyIds,
      createdByIds,
      from,
      to,
      searchTerm: searchText,
    });
    // The item class is handed over as a value, so its import has to stay a normal one and not
    // become a type import.
    return decodeListBody(
      await api(store).visitsCustomersPost(body),
      VisitsCustomersPost$Response$Item,
    );
  },

  // Reads the same neutral query as the customer list; only the endpoint, the item class and
  // `doctorIds` differ.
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
    return decodeListBody(
      await api(store).visitsDoctorsPost(body),
      VisitsDoctorsPost$Response$Item,
    );
  },

  // Expects a finished body, such as `customerCreateBody` returns; the customer travels beside it
  // as its own argument. The decoded answer carries the new id that `saveVisit` hands back.
  async createCustomerVisit(
    store: AppStore,
    body: VisitsCustomersCustomerIdPost$RequestBody,
    customerId: number,
  ): Promise<VisitsCustomersCustomerIdPost$Response> {
    const response = await api(store).visitsCustomersCustomerIdPost(customerId, body);
    return decodeBody(response, VisitsCustomersCustomerIdPost$Response);
  },

  async createDoctorVisit(
    store: AppStore,
    body: VisitsDoctorsDoctorIdPost$RequestBody,
    doctorId: number,
  ): Promise<VisitsDoctorsDoctorIdPost$Response> {
    const response = await api(store).visitsDoctorsDoctorIdPost(doctorId, body);
    return decodeBody(response, VisitsDoctorsDoctorIdPost$Response);
  },

  // The answer is awaited but not decoded, so the caller learns only that the call did not throw.
  async updateCustomerVisit(
    store: AppStore,
    body: VisitsCustomersCustomerIdIdPut$RequestBody,
    customerId: number,
    visitId: number,
  ): Promise<void> {
    // Customer id first, then visit id. Both are plain numbers, so the compiler would not notice a
    // swap.
    await api(store).visitsCustomersCustomerIdIdPut(customerId, visitId, body);
  },

  async updateDoctorVisit(
    store: AppStore,
    body: VisitsDoctorsDoctorIdIdPut$RequestBody,
    doctorId: number,
    visitId: number,
  ): Promise<void> {
    await api(store).visitsDoctorsDoctorIdIdPut(doctorId, visitId, body);
  },

  /** An answer without a body is a failed delete. */
  async deleteCustomerVisit(
    store: AppStore,
    tenantUnitId: number,
    visitId: number,
  ): Promise<VisitsCustomersIdDelete$Response> {
    // The visit id comes first here, while this method takes the branch first; both are numbers,
    // so the order needs care.
    const response = await api(store).visitsCustomersIdDelete(visitId, { tenantUnitId });
    // The response model is a type import and does not exist at run time, which is why its name is
    // passed as a string instead of a class.
    return convertedBody(response, 'VisitsCustomersIdDelete$Response');
  },

  // Follows the same rule for an empty answer as the customer delete. `visitDeleteProvider` reads
  // `id` from the result, so a body is needed.
  async deleteDoctorVisit(
    store: AppStore,
    tenantUnitId: number,
    visitId: number,
  ): Promise<VisitsDoctorsIdDelete$Response> {
    const response = await api(store).visitsDoctorsIdDelete(visitId, { tenantUnitId });
    return convertedBody(response, 'VisitsDoctorsIdDelete$Response');
  },

  // The branch goes along with the visit id, so a visit is read within a branch and not by its id
  // alone.
  async getCustomerVisit(
    store: AppStore,
    tenantUnitId: number,
    visitId: number,
  ): Promise<VisitsCustomersIdGet$Response> {
    const response = await api(store).visitsCustomersIdGet(visitId, { tenantUnitId });
    return decodeBody(response, VisitsCustomersIdGet$Response);
  },

  async getDoctorVisit(
    store: AppStore,
    tenantUnitId: number,
    visitId: number,
  ): Promise<VisitsDoctorsIdGet$Response> {
    const response = await api(store).visitsDoctorsIdGet(visitId, { tenantUnitId });
    return decodeBody(response, VisitsDoctorsIdGet$Response);
  },
};

/**
 * Given a function, `atom` makes a read-only derived atom that yields the shared object. Passing
 * the object directly would make a writable atom instead.
 */
export const visitsRepositoryProvider = atom(() => VisitsRepository);
