import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import type { ExternalUsersGetPharmaciesItemsPost$Response$Items$Item } from '../../api/models/customers-doctors-directory/ExternalUsersGetPharmaciesItemsPost';
import type { ExternalUsersGetStoresItemsPost$Response$Items$Item } from '../../api/models/customers-doctors-directory/ExternalUsersGetStoresItemsPost';
import type { AppStore } from '../../core/store/appStore';
import { sessionEpochProvider } from '../../core/store/notifierAtom';
import { CursorPaginatedNotifier } from '../../ui/lists/cursorPaginatedNotifier';
import { ExternalUserHomePageType } from './externalUserHomePageType';
import { directoryKeys, type PublicItemSearchKey } from './keys';
import {
  type PublicDirectoryRepository,
  publicDirectoryRepositoryProvider,
} from './publicDirectoryRepository';

// Neither depends on the working branch. Loaded once and kept; a failure is asked again when a
// screen next shows it (the client's default).

export const filterLocationsProvider = (store: AppStore) =>
  queryOptions({
    queryKey: directoryKeys.filterLocations,
    gcTime: Number.POSITIVE_INFINITY,
    queryFn: () => store.get(publicDirectoryRepositoryProvider).getFilterLocations(store),
  });

export const provinceShapesProvider = (store: AppStore) =>
  queryOptions({
    queryKey: directoryKeys.provinceShapes,
    gcTime: Number.POSITIVE_INFINITY,
    queryFn: () => store.get(publicDirectoryRepositoryProvider).getProvinceShapes(store),
  });

// The page answers of a search stay cached per key until the list's refresh drops the kind's
// whole family, which it does whenever the search text or the city changes.

function itemsPageProvider<R>(
  kind: ExternalUserHomePageType,
  fetch: (
    repository: PublicDirectoryRepository,
    store: AppStore,
    key: PublicItemSearchKey,
  ) => Promise<R>,
) {
  return (store: AppStore, key: PublicItemSearchKey) =>
    queryOptions({
      queryKey: directoryKeys.itemsPage(kind, key),
      gcTime: Number.POSITIVE_INFINITY,
      queryFn: () => fetch(store.get(publicDirectoryRepositoryProvider), store, key),
    });
}

export const pharmacyItemsPageProvider = itemsPageProvider(
  ExternalUserHomePageType.pharmacies,
  (repository, store, key) => repository.getPharmacyItems(store, key),
);

export const storeItemsPageProvider = itemsPageProvider(
  ExternalUserHomePageType.stores,
  (repository, store, key) => repository.getStoreItems(store, key),
);

// One paged list per kind and signed-in session; the cursor is the answer's next-page text.
const itemsListHolder = <T>() =>
  atom((get) => {
    get(sessionEpochProvider);
    return new CursorPaginatedNotifier<string, T>();
  });

export const pharmacyItemsListProvider =
  itemsListHolder<ExternalUsersGetPharmaciesItemsPost$Response$Items$Item>();

export const storeItemsListProvider =
  itemsListHolder<ExternalUsersGetStoresItemsPost$Response$Items$Item>();
