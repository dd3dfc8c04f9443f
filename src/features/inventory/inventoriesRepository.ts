/*
 * Turns each inventory call into one API request and decodes the answer into typed models. A call
 * looks up the API service in the store it is given, builds a request body where the endpoint
 * takes one, sends it and passes the response to a list or object decoder. Nothing is cached or
 * caught here, so failures reach the caller as rejected promises. The tenant unit is passed in by
 * the caller, either as an argument or inside a ready-made body.
 */
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { type DataClass, decodeBody, decodeListBody, deletedId } from '../../api/client/decodeBody';
import { InventoriesBalancesIdGet$Response } from '../../api/models/inventory-warehouses/InventoriesBalancesIdGet';
import type { InventoriesBalancesIdPut$RequestBody } from '../../api/models/inventory-warehouses/InventoriesBalancesIdPut';
import {
  type InventoriesBalancesPost$RequestBody,
  InventoriesBalancesPost$Response,
} from '../../api/models/inventory-warehouses/InventoriesBalancesPost';
import {
  InventoriesGetBalancesPost$RequestBody,
  InventoriesGetBalancesPost$Response$Item,
} from '../../api/models/inventory-warehouses/InventoriesGetBalancesPost';
import {
  InventoriesGetItemTransactionsPost$RequestBody,
  InventoriesGetItemTransactionsPost$Response$Item,
} from '../../api/models/inventory-warehouses/InventoriesGetItemTransactionsPost';
import {
  InventoriesItemCustomersStockPost$RequestBody,
  InventoriesItemCustomersStockPost$Response,
} from '../../api/models/inventory-warehouses/InventoriesItemCustomersStockPost';
import {
  InventoriesItemsCustomersPost$RequestBody,
  InventoriesItemsCustomersPost$Response$Item,
} from '../../api/models/inventory-warehouses/InventoriesItemsCustomersPost';
import {
  InventoriesItemsPost$RequestBody,
  InventoriesItemsPost$Response$Item,
} from '../../api/models/inventory-warehouses/InventoriesItemsPost';
import {
  InventoriesItemsWarehousesPost$RequestBody,
  InventoriesItemsWarehousesPost$Response$Item,
} from '../../api/models/inventory-warehouses/InventoriesItemsWarehousesPost';
import {
  InventoriesItemsWarehousesStockAvailabilityPost$RequestBody,
  InventoriesItemsWarehousesStockAvailabilityPost$Response$Item,
} from '../../api/models/inventory-warehouses/InventoriesItemsWarehousesStockAvailabilityPost';
import {
  InventoriesItemWarehousesStockPost$RequestBody,
  InventoriesItemWarehousesStockPost$Response,
} from '../../api/models/inventory-warehouses/InventoriesItemWarehousesStockPost';
import type { AppStore } from '../../core/store/appStore';
import type { BalancesListFilter } from './keys';

/**
 * Looked up on every call instead of being kept in the module, so each request uses the service of
 * the store it was given.
 */
const service = (store: AppStore) => store.get(apiServiceProvider);

/**
 * Takes the promise of a request already under way, which lets the shorter methods below stay
 * single expressions. If that request rejects, decoding is skipped and the rejection passes
 * through. The class given here describes one element, not the whole list.
 */
const readList = async <T>(answer: Promise<{ readonly body: unknown }>, cls: DataClass<T>) =>
  decodeListBody(await answer, cls);

/**
 * The counterpart of readList for endpoints that answer with a single object.
 */
const readObject = async <T>(answer: Promise<{ readonly body: unknown }>, cls: DataClass<T>) =>
  decodeBody(await answer, cls);

/** The /inventories endpoints: balances, the stock views and an item's movements. No state. */
export const InventoriesRepository = {
  async getBalances(
    store: AppStore,
    tenantUnitId: number,
    filter: BalancesListFilter,
  ): Promise<InventoriesGetBalancesPost$Response$Item[]> {
    // The filter is spread after tenantUnitId, so a field of the same name in the filter would
    // win. Keep that name out of BalancesListFilter.
    const body = InventoriesGetBalancesPost$RequestBody.create({ tenantUnitId, ...filter });
    const response = await service(store).inventoriesGetBalancesPost(body);
    return decodeListBody(response, InventoriesGetBalancesPost$Response$Item);
  },

  // The id names the balance and the tenant unit travels beside it, so a caller needs both to read
  // one balance.
  async getBalance(
    store: AppStore,
    id: number,
    tenantUnitId: number,
  ): Promise<InventoriesBalancesIdGet$Response> {
    const response = await service(store).inventoriesBalancesIdGet(id, { tenantUnitId });
    return decodeBody(response, InventoriesBalancesIdGet$Response);
  },

  // There is no separate tenant unit argument, as the body is sent just as the caller built it.
  // The decoded answer is returned, unlike in updateBalance.
  async createBalance(
    store: AppStore,
    body: InventoriesBalancesPost$RequestBody,
  ): Promise<InventoriesBalancesPost$Response> {
    const response = await service(store).inventoriesBalancesPost(body);
    return decodeBody(response, InventoriesBalancesPost$Response);
  },

  // Resolves with no value once the request has succeeded, because the answer is not decoded. A
  // caller that wants the saved balance has to read it again.
  async updateBalance(
    store: AppStore,
    id: number,
    body: InventoriesBalancesIdPut$RequestBody,
  ): Promise<void> {
    await service(store).inventoriesBalancesIdPut(id, body);
  },

  /** The deleted balance's id. */
  deleteBalance: (store: AppStore, id: number, tenantUnitId: number): Promise<number> =>
    deletedId(service(store).inventoriesBalancesIdDelete(id, { tenantUnitId }), id),

  /** The branch's items by holder kind; the holder filters of the request are never used. */
  getItemsInventory: (store: AppStore, tenantUnitId: number) =>
    readList(
      service(store).inventoriesItemsPost(
        InventoriesItemsPost$RequestBody.create({
          tenantUnitId,
          customerIds: null,
          warehouseIds: null,
        }),
      ),
      InventoriesItemsPost$Response$Item,
    ),

  // The customer comes before the tenant unit here, while the two warehouse methods below take the
  // tenant unit first. Both are plain numbers, so the compiler does not notice swapped arguments.
  getCustomerItemsStock: (store: AppStore, customerId: number, tenantUnitId: number) =>
    readList(
      service(store).inventoriesItemsCustomersPost(
        InventoriesItemsCustomersPost$RequestBody.create({ customerId, tenantUnitId }),
      ),
      InventoriesItemsCustomersPost$Response$Item,
    ),

  getWarehouseItemsStock: (store: AppStore, tenantUnitId: number, warehouseId: number) =>
    readList(
      service(store).inventoriesItemsWarehousesPost(
        InventoriesItemsWarehousesPost$RequestBody.create({ warehouseId, tenantUnitId }),
      ),
      InventoriesItemsWarehousesPost$Response$Item,
    ),

  // Takes the same arguments as getWarehouseItemsStock but asks a different endpoint and decodes
  // another row type, so the two results are not interchangeable.
  getWarehouseStockAvailability: (store: AppStore, tenantUnitId: number, warehouseId: number) =>
    readList(
      service(store).inventoriesItemsWarehousesStockAvailabilityPost(
        InventoriesItemsWarehousesStockAvailabilityPost$RequestBody.create({
          warehouseId,
          tenantUnitId,
        }),
      ),
      InventoriesItemsWarehousesStockAvailabilityPost$Response$Item,
    ),

  // Looks from the item's side: one item across its customers, where getCustomerItemsStock reads
  // one customer across items. The answer is a single object, hence readObject.
  getItemCustomersStock: (store: AppStore, itemId: number, tenantUnitId: number) =>
    readObject(
      service(store).inventoriesItemCustomersStockPost(
        InventoriesItemCustomersStockPost$RequestBody.create({ itemId, tenantUnitId }),
      ),
      InventoriesItemCustomersStockPost$Response,
    ),

  // Same shape as getItemCustomersStock, for warehouses; the answer is again one object and not a
  // list.
  getItemWarehousesStock: (store: AppStore, itemId: number, tenantUnitId: number) =>
    readObject(
      service(store).inventoriesItemWarehousesStockPost(
        InventoriesItemWarehousesStockPost$RequestBody.create({ itemId, tenantUnitId }),
      ),
      InventoriesItemWarehousesStockPost$Response,
    ),

  async getItemTransactions(
    store: AppStore,
    filter: { readonly from: Date | null; readonly itemId: number; readonly to: Date | null },
    tenantUnitId: number,
  ): Promise<InventoriesGetItemTransactionsPost$Response$Item[]> {
    // The fields are copied one by one, so anything else a wider filter object carries stays out
    // of the request. Null dates are handed on as null rather than replaced by a default.
    const body = InventoriesGetItemTransactionsPost$RequestBody.create({
      itemId: filter.itemId,
      tenantUnitId,
      from: filter.from,
      to: filter.to,
    });
    const response = await service(store).inventoriesGetItemTransactionsPost(body);
    return decodeListBody(response, InventoriesGetItemTransactionsPost$Response$Item);
  },
};
