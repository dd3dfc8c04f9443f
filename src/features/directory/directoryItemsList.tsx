import {
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
  useQueryClient,
} from '@tanstack/react-query';
import { type Atom, useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import type { ExternalUsersGetPharmaciesItemsPost$Response$Items$Item } from '../../api/models/customers-doctors-directory/ExternalUsersGetPharmaciesItemsPost';
import type { ExternalUsersGetStoresItemsPost$Response$Items$Item } from '../../api/models/customers-doctors-directory/ExternalUsersGetStoresItemsPost';
import { geoPoint } from '../../core/location/geoPoint';
import type { AppStore } from '../../core/store/appStore';
import { CursorPaginatedListView } from '../../ui/lists/CursorPaginatedListView';
import {
  type CursorPaginatedNotifier,
  usePaginationOwner,
} from '../../ui/lists/cursorPaginatedNotifier';
import { DirectoryItemCard, type DirectoryPlace } from '../catalogue';
import {
  pharmacyItemsListProvider,
  pharmacyItemsPageProvider,
  storeItemsListProvider,
  storeItemsPageProvider,
} from './directoryProviders';
import type { ExternalUserHomePageType } from './externalUserHomePageType';
import { directoryKeys, type PublicItemSearchKey, publicItemSearchKey } from './keys';
import { waitForNonNullValue } from './waitForNonNullValue';

/** What the cards show of an item of either kind. */
type DirectoryItem =
  | ExternalUsersGetPharmaciesItemsPost$Response$Items$Item
  | ExternalUsersGetStoresItemsPost$Response$Items$Item;

interface ItemsPage<I> {
  readonly nextCursor: string | null;
  readonly items: readonly I[];
}

/** Where an item is held, as either kind's answer names it. */
interface DirectoryItemHolder {
  readonly name: string;
  readonly geoLocation: {
    readonly latitude: number;
    readonly longitude: number;
    readonly cityName: string | null;
  };
}

/** One kind's twin of the list: its providers and where its items name their holders. */
interface DirectoryList<I extends DirectoryItem> {
  readonly listProvider: Atom<CursorPaginatedNotifier<string, I>>;
  /** The cached answer of one page, asked once more when it holds a failure. */
  readonly readPage: (
    client: QueryClient,
    store: AppStore,
    key: PublicItemSearchKey,
  ) => Promise<ItemsPage<I>>;
  readonly pageKey: (store: AppStore, key: PublicItemSearchKey) => QueryKey;
  readonly holders: (item: I) => readonly DirectoryItemHolder[];
}

function directoryList<I extends DirectoryItem, R extends ItemsPage<I>, K extends QueryKey>(
  listProvider: Atom<CursorPaginatedNotifier<string, I>>,
  pageProvider: (store: AppStore, key: PublicItemSearchKey) => FetchQueryOptions<R, Error, R, K>,
  holders: (item: I) => readonly DirectoryItemHolder[],
): DirectoryList<I> {
  return {
    listProvider,
    readPage: (client, store, key) => waitForNonNullValue(client, pageProvider(store, key)),
    pageKey: (store, key) => pageProvider(store, key).queryKey,
    holders,
  };
}

const DIRECTORY_LISTS = {
  pharmacies: directoryList(
    pharmacyItemsListProvider,
    pharmacyItemsPageProvider,
    (item) => item.pharmacies,
  ),
  stores: directoryList(storeItemsListProvider, storeItemsPageProvider, (item) => item.stores),
} as const;

/** The list of a kind's page. */
export const directoryListOf = (kind: ExternalUserHomePageType): DirectoryList<DirectoryItem> =>
  DIRECTORY_LISTS[kind.name] as DirectoryList<DirectoryItem>;

const placesOf = (holders: readonly DirectoryItemHolder[]): DirectoryPlace[] =>
  holders.map((h) => ({
    name: h.name,
    cityName: h.geoLocation.cityName,
    point: geoPoint(h.geoLocation.latitude, h.geoLocation.longitude),
  }));

interface ListInputs {
  readonly searchText: string;
  readonly cityCode: string | null;
}

// What each list was last shown for. It outlives the page, which is gone while the map of
// provinces is on top: a city chosen there refreshes the list when the page comes back.
const shownFor = new WeakMap<object, ListInputs>();

/** A refresh for each of the search text and the city that changed since the list was shown. */
function useRefreshOnChange(
  notifier: CursorPaginatedNotifier<string, DirectoryItem>,
  { searchText, cityCode }: ListInputs,
): void {
  useEffect(() => {
    const shown = shownFor.get(notifier);
    shownFor.set(notifier, { searchText, cityCode });
    if (!shown) return;
    if (shown.searchText !== searchText) void notifier.refreshPaginatedList();
    if (shown.cityCode !== cityCode) void notifier.refreshPaginatedList();
  }, [notifier, searchText, cityCode]);
}

/**
 * The items of one kind held in the chosen city (or anywhere) that match the search text, ten
 * at a time. Each page is read through its cached answer, asked once more when it failed.
 */
export function DirectoryItemsList({
  kind,
  searchText,
  cityCode,
}: ListInputs & { kind: ExternalUserHomePageType }) {
  const store = useStore();
  const client = useQueryClient();
  const list = directoryListOf(kind);
  const notifier = useAtomValue(list.listProvider);
  const keyOf = (cursor: string | null) => publicItemSearchKey(cityCode, cursor, searchText);

  usePaginationOwner(notifier, {
    fetchPage: async (cursor) => {
      const answer = await list.readPage(client, store, keyOf(cursor));
      return { nextCursor: answer.nextCursor, items: answer.items };
    },
    // Dropped rather than only marked stale, so that the answers to every text typed do not pile up.
    refresh: () => client.removeQueries({ queryKey: directoryKeys.itemsPages(kind) }),
    beforeRetry: (cursor) =>
      client.invalidateQueries({
        queryKey: list.pageKey(store, keyOf(cursor)),
        exact: true,
        refetchType: 'none',
      }),
  });
  useRefreshOnChange(notifier, { searchText, cityCode });

  return (
    <CursorPaginatedListView
      notifier={notifier}
      estimateRowHeight={220}
      renderItem={(_, item) => (
        <DirectoryItemCard
          variant={kind.name}
          image={item.image}
          name={item.name}
          unitName={item.unitName}
          brand={item.brand}
          origin={item.origin}
          stickerPrice={Math.trunc(item.retailPrice)}
          places={placesOf(list.holders(item))}
          showCities={cityCode === null}
        />
      )}
    />
  );
}
