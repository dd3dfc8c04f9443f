/*
 * Sends the public directory's four reads through the API service and turns the raw answers into
 * typed results. The two reads without input go through `convertedBody`, while the two item
 * searches build a request from a search key and go through `decodeBody`. Both searches share the
 * helpers for plain fields and paging, and differ in endpoint and model classes. The store comes
 * in with each call, so nothing has to be set up or ordered beforehand.
 */
import { atom } from 'jotai';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { convertedBody, decodeBody } from '../../api/client/decodeBody';
import type { ExternalUsersGetFilterLocationsGet$Response } from '../../api/models/customers-doctors-directory/ExternalUsersGetFilterLocationsGet';
import type { ExternalUsersGetGeoLocationAdm1Get$Response } from '../../api/models/customers-doctors-directory/ExternalUsersGetGeoLocationAdm1Get';
import {
  ExternalUsersGetPharmaciesItemsPost$RequestBody,
  ExternalUsersGetPharmaciesItemsPost$RequestBody$Pagination,
  ExternalUsersGetPharmaciesItemsPost$RequestBodyStockAvailabilityFilter,
  ExternalUsersGetPharmaciesItemsPost$Response,
} from '../../api/models/customers-doctors-directory/ExternalUsersGetPharmaciesItemsPost';
import {
  ExternalUsersGetStoresItemsPost$RequestBody,
  ExternalUsersGetStoresItemsPost$RequestBody$Pagination,
  ExternalUsersGetStoresItemsPost$RequestBodyStockAvailabilityFilter,
  ExternalUsersGetStoresItemsPost$Response,
} from '../../api/models/customers-doctors-directory/ExternalUsersGetStoresItemsPost';
import type { AppStore } from '../../core/store/appStore';
import type { PublicItemSearchKey } from './keys';

/**
 * Looked up on each call instead of kept, so a request uses the service that the given store holds
 * at that moment.
 */
const api = (store: AppStore) => store.get(apiServiceProvider);

// The fields every search sends: all stock states, no industry.
const searchFields = (key: PublicItemSearchKey) => ({
  searchTerm: key.searchText,
  cityCode: key.cityCode,
  industry: null,
});

/**
 * Size and cursor both come from the key, so equal keys ask for the same page.
 */
const pagination = (key: PublicItemSearchKey) => ({
  pageSize: key.pageQuery.pageSize,
  cursor: key.pageQuery.cursor,
});

/**
 * The public directory's endpoints as typed results: the countries and cities to filter by,
 * the province outlines, and one page of the pharmacies' or the stores' items. It holds nothing.
 */
export const PublicDirectoryRepository = {
  // The response model is named by a string because it is imported as a type only, which leaves no
  // class at run time to hand over as the item searches do.
  async getFilterLocations(store: AppStore): Promise<ExternalUsersGetFilterLocationsGet$Response> {
    return convertedBody(
      await api(store).externalUsersGetFilterLocationsGet(),
      'ExternalUsersGetFilterLocationsGet$Response',
    );
  },

  async getProvinceShapes(store: AppStore): Promise<ExternalUsersGetGeoLocationAdm1Get$Response> {
    return convertedBody(
      await api(store).externalUsersGetGeoLocationAdm1Get(),
      'ExternalUsersGetGeoLocationAdm1Get$Response',
    );
  },

  async getPharmacyItems(
    store: AppStore,
    key: PublicItemSearchKey,
  ): Promise<ExternalUsersGetPharmaciesItemsPost$Response> {
    // Each endpoint has request classes of its own, so only plain fields can be shared. The stock
    // filter and the pagination must be taken from the pharmacies' classes here.
    const body = ExternalUsersGetPharmaciesItemsPost$RequestBody.create({
      ...searchFields(key),
      stockAvailabilityFilter:
        ExternalUsersGetPharmaciesItemsPost$RequestBodyStockAvailabilityFilter.all,
      pagination: ExternalUsersGetPharmaciesItemsPost$RequestBody$Pagination.create(
        pagination(key),
      ),
    });
    return decodeBody(
      await api(store).externalUsersGetPharmaciesItemsPost(body),
      ExternalUsersGetPharmaciesItemsPost$Response,
    );
  },

  async getStoreItems(
    store: AppStore,
    key: PublicItemSearchKey,
  ): Promise<ExternalUsersGetStoresItemsPost$Response> {
    // Follows the same steps as `getPharmacyItems` with the stores' classes; a field added to
    // `searchFields` goes out with both searches.
    const body = ExternalUsersGetStoresItemsPost$RequestBody.create({
      ...searchFields(key),
      stockAvailabilityFilter:
        ExternalUsersGetStoresItemsPost$RequestBodyStockAvailabilityFilter.all,
      pagination: ExternalUsersGetStoresItemsPost$RequestBody$Pagination.create(pagination(key)),
    });
    return decodeBody(
      await api(store).externalUsersGetStoresItemsPost(body),
      ExternalUsersGetStoresItemsPost$Response,
    );
  },
};

export type PublicDirectoryRepository = typeof PublicDirectoryRepository;

/** The repository as the providers reach it; it lives as long as the app. */
export const publicDirectoryRepositoryProvider = atom<PublicDirectoryRepository>(
  () => PublicDirectoryRepository,
);
