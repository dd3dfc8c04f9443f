/*
 * Puts the catalogue's web calls behind one object whose methods take the app store, get the
 * service from it and send one request. Reads are decoded into response classes. Writes differ:
 * some decode the answer, some take a body the service has already converted, and some drop it. No
 * method has a catch of its own, so rejections are left to the caller or, for two of the deletes,
 * to `deletedId`. Callers can reach the object through the atom at the end.
 */
import { atom } from 'jotai';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { convertedBody, decodeBody, decodeListBody, deletedId } from '../../api/client/decodeBody';
import { ItemGroupsGet$Response$Item } from '../../api/models/catalogue/ItemGroupsGet';
import { ItemGroupsIdGet$Response } from '../../api/models/catalogue/ItemGroupsIdGet';
import {
  type ItemGroupsIdPut$RequestBody,
  ItemGroupsIdPut$Response,
} from '../../api/models/catalogue/ItemGroupsIdPut';
import {
  type ItemGroupsPost$RequestBody,
  ItemGroupsPost$Response,
} from '../../api/models/catalogue/ItemGroupsPost';
import type { ItemsBulkUpdatePut$RequestBody } from '../../api/models/catalogue/ItemsBulkUpdatePut';
import { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import type { ItemsIdBatchesBatchIdDelete$Response } from '../../api/models/catalogue/ItemsIdBatchesBatchIdDelete';
import {
  type ItemsIdBatchesBatchIdPut$RequestBody,
  ItemsIdBatchesBatchIdPut$Response,
} from '../../api/models/catalogue/ItemsIdBatchesBatchIdPut';
import {
  type ItemsIdBatchesPost$RequestBody,
  ItemsIdBatchesPost$Response,
} from '../../api/models/catalogue/ItemsIdBatchesPost';
import { ItemsIdGet$Response } from '../../api/models/catalogue/ItemsIdGet';
import type { ItemsIdPut$RequestBody } from '../../api/models/catalogue/ItemsIdPut';
import {
  type ItemsPost$RequestBody,
  ItemsPost$Response,
} from '../../api/models/catalogue/ItemsPost';
import { PricingGroupsGet$Response$Item } from '../../api/models/catalogue/PricingGroupsGet';
import { PricingGroupsIdGet$Response } from '../../api/models/catalogue/PricingGroupsIdGet';
import {
  type PricingGroupsIdPut$RequestBody,
  PricingGroupsIdPut$Response,
} from '../../api/models/catalogue/PricingGroupsIdPut';
import type {
  PricingGroupsPost$RequestBody,
  PricingGroupsPost$Response,
} from '../../api/models/catalogue/PricingGroupsPost';
import type { AppStore } from '../../core/store/appStore';

/**
 * Takes the store as an argument instead of using a hook, so the methods can also be called
 * outside a React component.
 */
const api = (store: AppStore) => store.get(apiServiceProvider);

/**
 * The catalogue endpoints as typed results: items and their batches, item groups, pricing groups
 * and the items bulk update. It holds nothing; the service is read afresh at each call.
 */
export const CatalogueRepository = {
  // The class passed on is that of one element, not of the list; `decodeListBody` gives back the
  // array.
  async getItems(store: AppStore, tenantUnitId: number): Promise<ItemsGet$Response$Item[]> {
    return decodeListBody(await api(store).itemsGet({ tenantUnitId }), ItemsGet$Response$Item);
  },

  // The record's id comes first and the tenant unit second. Both are numbers, so swapped arguments
  // would still compile.
  async getItem(store: AppStore, id: number, tenantUnitId: number): Promise<ItemsIdGet$Response> {
    return decodeBody(await api(store).itemsIdGet(id, { tenantUnitId }), ItemsIdGet$Response);
  },

  async createItem(store: AppStore, body: ItemsPost$RequestBody): Promise<ItemsPost$Response> {
    return decodeBody(await api(store).itemsPost(body), ItemsPost$Response);
  },

  /** The answer's body is not read. */
  async updateItem(store: AppStore, body: ItemsIdPut$RequestBody, id: number): Promise<void> {
    // The service takes the id before the body, the reverse of this method's own order. Without
    // the await the method would resolve before the answer came, and its caller would not see a
    // rejected request.
    await api(store).itemsIdPut(id, body);
  },

  /** The deleted item's id. */
  deleteItem: (store: AppStore, id: number): Promise<number> =>
    deletedId(api(store).itemsIdDelete(id), id),

  async createBatch(
    store: AppStore,
    body: ItemsIdBatchesPost$RequestBody,
    itemId: number,
  ): Promise<ItemsIdBatchesPost$Response> {
    return decodeBody(
      await api(store).itemsIdBatchesPost(itemId, body),
      ItemsIdBatchesPost$Response,
    );
  },

  // The batch id comes first and the item id last. Both are numbers, so the compiler does not
  // notice a swap. For batch 7 of item 3 the caller passes 7, body, 3 and the service gets 3, 7,
  // body.
  async updateBatch(
    store: AppStore,
    batchId: number,
    body: ItemsIdBatchesBatchIdPut$RequestBody,
    itemId: number,
  ): Promise<ItemsIdBatchesBatchIdPut$Response> {
    return decodeBody(
      await api(store).itemsIdBatchesBatchIdPut(itemId, batchId, body),
      ItemsIdBatchesBatchIdPut$Response,
    );
  },

  /** The service registers the answer's class, so it arrives converted. */
  async deleteBatch(
    store: AppStore,
    batchId: number,
    itemId: number,
  ): Promise<ItemsIdBatchesBatchIdDelete$Response> {
    // The two ids change places here: callers give batch then item, the service takes item then
    // batch. The response is imported above as a type alone, so there is no class to pass and its
    // name goes as a string.
    return convertedBody(
      await api(store).itemsIdBatchesBatchIdDelete(itemId, batchId),
      'ItemsIdBatchesBatchIdDelete$Response',
    );
  },

  /** The answer's body is not read. */
  async bulkUpdateItems(store: AppStore, body: ItemsBulkUpdatePut$RequestBody): Promise<void> {
    // The whole set of items travels in one request, and the caller learns no more than whether
    // the call went through, not what happened to single items.
    await api(store).itemsBulkUpdatePut(body);
  },

  async getItemGroups(
    store: AppStore,
    tenantUnitId: number,
  ): Promise<ItemGroupsGet$Response$Item[]> {
    return decodeListBody(
      await api(store).itemGroupsGet({ tenantUnitId }),
      ItemGroupsGet$Response$Item,
    );
  },

  async getItemGroup(
    store: AppStore,
    id: number,
    tenantUnitId: number,
  ): Promise<ItemGroupsIdGet$Response> {
    return decodeBody(
      await api(store).itemGroupsIdGet(id, { tenantUnitId }),
      ItemGroupsIdGet$Response,
    );
  },

  async createItemGroup(
    store: AppStore,
    body: ItemGroupsPost$RequestBody,
  ): Promise<ItemGroupsPost$Response> {
    return decodeBody(await api(store).itemGroupsPost(body), ItemGroupsPost$Response);
  },

  // The id comes before the body here, the other way round from `updateItem`.
  async updateItemGroup(
    store: AppStore,
    id: number,
    body: ItemGroupsIdPut$RequestBody,
  ): Promise<ItemGroupsIdPut$Response> {
    return decodeBody(await api(store).itemGroupsIdPut(id, body), ItemGroupsIdPut$Response);
  },

  /** The deleted item group's id. */
  deleteItemGroup: (store: AppStore, id: number): Promise<number> =>
    deletedId(api(store).itemGroupsIdDelete(id), id),

  async getPricingGroups(
    store: AppStore,
    tenantUnitId: number,
  ): Promise<PricingGroupsGet$Response$Item[]> {
    return decodeListBody(
      await api(store).pricingGroupsGet({ tenantUnitId }),
      PricingGroupsGet$Response$Item,
    );
  },

  async getPricingGroup(
    store: AppStore,
    id: number,
    tenantUnitId: number,
  ): Promise<PricingGroupsIdGet$Response> {
    return decodeBody(
      await api(store).pricingGroupsIdGet(id, { tenantUnitId }),
      PricingGroupsIdGet$Response,
    );
  },

  /** The service registers the answer's class, so it arrives converted. */
  async createPricingGroup(
    store: AppStore,
    body: PricingGroupsPost$RequestBody,
  ): Promise<PricingGroupsPost$Response> {
    // As in `deleteBatch`, the response is a type-only import, so the helper gets its name instead
    // of a class to decode with.
    return convertedBody(await api(store).pricingGroupsPost(body), 'PricingGroupsPost$Response');
  },

  async updatePricingGroup(
    store: AppStore,
    id: number,
    body: PricingGroupsIdPut$RequestBody,
  ): Promise<PricingGroupsIdPut$Response> {
    return decodeBody(await api(store).pricingGroupsIdPut(id, body), PricingGroupsIdPut$Response);
  },

  /** The answer's body is not read. */
  async deletePricingGroup(store: AppStore, id: number): Promise<void> {
    // Resolves to nothing, while `deleteItem` and `deleteItemGroup` resolve to the id. A caller
    // that wants the id in its success text has to keep it from its own arguments.
    await api(store).pricingGroupsIdDelete(id);
  },
};

/**
 * The type shares the object's name, which TypeScript allows because types and values are looked
 * up separately. Being derived with `typeof`, it follows each method added or changed above.
 */
export type CatalogueRepository = typeof CatalogueRepository;

/** The repository as the providers and state holders reach it; it lives as long as the app. */
export const catalogueRepositoryProvider = atom<CatalogueRepository>(() => CatalogueRepository);
