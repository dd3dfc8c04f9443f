// Warehouses, balances (stock entries on a customer's or a warehouse's account), stock by holder
// and item transactions.

import type { Area, EnumType, Fields } from '../schema';
import { idAndName, idPair } from '../shapes';

/**
 * Latitude and longitude are both required; a warehouse with no position has geoLocation null
 * instead of an incomplete point.
 */
const point = { latitude: 'double', longitude: 'double' } as const satisfies Fields;

/**
 * Read and sent under the key "scope", which comes from this constant's name. The body requires
 * tenantUnitIds next to either value, so a "company" warehouse still needs a list, even an empty
 * one.
 */
const scope = { enum: ['company', 'branches'] } as const satisfies EnumType;

/**
 * The create and update replies stop at this shape and leave out the branches; whoever needs them
 * after saving has to read the warehouse again or keep what was sent.
 */
const warehouseRecord = {
  ...idPair,
  name: 'text',
  scope,
  phoneNumber: { optional: 'text' },
  geoLocation: { optional: { object: point } },
} as const satisfies Fields;

/**
 * The list and the single read add the branches as objects with names. An edit has to reduce them
 * to ids: [{ id: 2, name: 'North' }] becomes tenantUnitIds [2].
 */
const warehouseWithBranches = {
  ...warehouseRecord,
  tenantUnits: { list: { object: idAndName } },
} as const satisfies Fields;

/**
 * Sent in full by both create and update. It names the branches a warehouse serves but has no
 * single tenantUnitId, which the two warehouse reads take in the query.
 */
const warehouseBody = {
  tenantUnitIds: { list: 'integer' },
  name: 'text',
  scope,
  phoneNumber: { optional: 'text' },
  geoLocation: { optional: { object: point } },
} as const satisfies Fields;

/**
 * Only the user name is declared, so a balance can show who made it but gives no user id to
 * follow.
 */
const creator = { username: 'text' } as const satisfies Fields;

// The holder's kind travels as plain text, "customer" or "warehouse"; any text is read.
const owner = { ...idPair, name: 'text', type: 'text' } as const satisfies Fields;

/**
 * The sending side of owner. The type has to go with the id, because the id alone doesn't tell a
 * customer from a warehouse: { ownerId: 7, type: 'warehouse' }.
 */
const account = { ownerId: 'integer', type: 'text' } as const satisfies Fields;

/**
 * Stock is entered per batch, and the item isn't named. When a balance is read back, each line
 * also has batch.itemId, which lets a form find the item the batch belongs to.
 */
const balanceLine = { batchId: 'integer', quantity: 'integer' } as const satisfies Fields;

/**
 * One balance in the list, and the start of the single read, which adds the batch lines. The
 * create reply is written out separately because it has no owner.
 */
const balanceRow = {
  ...idPair,
  createdAt: 'dateTime',
  createdBy: { object: creator },
  owner: { object: owner },
  note: { optional: 'text' },
} as const satisfies Fields;

/**
 * Identifies a batch without any quantity. The shapes that count stock either spread it and add
 * their figures, or refer to it by id.
 */
const batchHeader = {
  id: 'integer',
  batchNo: 'text',
  expireDate: 'dateTime',
} as const satisfies Fields;

/**
 * Stock of a batch at the one customer or warehouse named in the request, so a single number is
 * enough.
 */
const batchStock = { ...batchHeader, stock: 'integer' } as const satisfies Fields;

/**
 * Meant to be joined with the batches of stockItem: a total { batchId: 11, total: 40 } belongs to
 * the header with id 11, which holds the batch number and expiry date.
 */
const batchTotal = { batchId: 'integer', total: 'integer' } as const satisfies Fields;

/**
 * Builds the request for one holder: holderBody('warehouseId') gives { warehouseId: 'integer',
 * tenantUnitId: 'integer' }. The parameter type admits just these two keys. As the key is computed
 * from a union, TypeScript doesn't record which one was used, so the static type is looser than
 * the value.
 */
const holderBody = (holderKey: 'customerId' | 'warehouseId') =>
  ({ [holderKey]: 'integer', tenantUnitId: 'integer' }) as const satisfies Fields;

/**
 * Wraps a batch shape in its item, so the stock endpoints differ only in what they say about a
 * batch. The item comes without a name, which a screen has to take from the catalogue. Since the
 * parameter is typed as plain Fields, the exact batch fields exist in the value but not in the
 * static type.
 */
const itemWithBatches = (batch: Fields) =>
  ({ ...idPair, batches: { list: { object: batch } } }) as const satisfies Fields;

/**
 * Used where the request is about one item: the item and its batches are sent once, and the row of
 * each holder then carries just batch ids with totals.
 */
const stockItem = {
  ...idPair,
  name: 'text',
  batches: { list: { object: batchHeader } },
} as const satisfies Fields;

/**
 * The whole body of the two per-item stock requests; the transactions request spreads it and adds
 * a period.
 */
const itemOfBranch = { itemId: 'integer', tenantUnitId: 'integer' } as const satisfies Fields;

/**
 * Many reads here are POSTs, since their filters travel in the body, and a null filter is allowed
 * for the dates, the holder ids and the search term. In /inventories/items the pharmacy and store
 * totals are required, but the retailer, wholesaler, distributor and warehouse totals may be null,
 * so a sum has to allow for that. An item's transactions put six kinds into one row shape, which
 * is why the customer, doctor, supplier and owner fields are optional: check "type" before relying
 * on one. Deleting a balance takes the branch in the query; deleting a warehouse doesn't.
 */
export const inventoryWarehouses = {
  id: 'inventory-warehouses',
  title: 'Warehouses, balances and stock',
  endpoints: [
    {
      verb: 'POST',
      path: '/inventories/balances',
      body: {
        object: {
          tenantUnitId: 'integer',
          account: { object: account },
          note: { optional: 'text' },
          items: { list: { object: balanceLine } },
        },
      },
      result: {
        object: {
          ...idPair,
          createdAt: 'dateTime',
          createdBy: { object: creator },
          note: { optional: 'text' },
        },
      },
    },
    {
      verb: 'GET',
      path: '/inventories/balances/{id}',
      query: { tenantUnitId: 'integer' },
      result: {
        object: {
          ...balanceRow,
          batches: {
            list: {
              object: {
                id: 'integer',
                quantity: 'integer',
                batchId: 'integer',
                batch: { object: { itemId: 'integer' } },
              },
            },
          },
        },
      },
    },
    {
      verb: 'PUT',
      path: '/inventories/balances/{id}',
      body: {
        object: {
          tenantUnitId: 'integer',
          // The balance form never sets it: the owner travels in "account" alone.
          customerId: { optional: 'integer' },
          account: { object: account },
          note: { optional: 'text' },
          items: { list: { object: balanceLine } },
        },
      },
      result: 'ignored',
    },
    {
      verb: 'DELETE',
      path: '/inventories/balances/{id}',
      query: { tenantUnitId: 'integer' },
      result: { typed: idPair, caller: 'returns' },
    },
    {
      verb: 'POST',
      path: '/inventories/get_balances',
      body: {
        object: {
          tenantUnitId: 'integer',
          from: { optional: 'dateTime' },
          to: { optional: 'dateTime' },
          customerIds: { optional: { list: 'integer' } },
          warehouseIds: { optional: { list: 'integer' } },
          searchTerm: { optional: 'text' },
        },
      },
      result: { array: balanceRow },
    },
    {
      verb: 'POST',
      path: '/inventories/items',
      body: {
        object: {
          tenantUnitId: 'integer',
          customerIds: { optional: { list: 'integer' } },
          warehouseIds: { optional: { list: 'integer' } },
        },
      },
      result: {
        array: itemWithBatches({
          ...batchHeader,
          pharmacyTotalBalance: 'integer',
          storeTotalBalance: 'integer',
          isStoreInventoryAvailable: 'boolean',
          isRetailerInventoryAvailable: 'boolean',
          isWholesalerInventoryAvailable: 'boolean',
          isDistributorInventoryAvailable: 'boolean',
          retailerTotalBalance: { optional: 'integer' },
          wholesalerTotalBalance: { optional: 'integer' },
          distributorTotalBalance: { optional: 'integer' },
          isWarehouseInventoryAvailable: 'boolean',
          warehouseTotalBalance: { optional: 'integer' },
        }),
      },
    },
    {
      verb: 'POST',
      path: '/inventories/items/customers',
      body: { object: holderBody('customerId') },
      result: { array: itemWithBatches(batchStock) },
    },
    {
      verb: 'POST',
      path: '/inventories/items/warehouses',
      body: { object: holderBody('warehouseId') },
      result: { array: itemWithBatches(batchStock) },
    },
    {
      verb: 'POST',
      path: '/inventories/items/warehouses_stock_availability',
      body: { object: holderBody('warehouseId') },
      result: { array: itemWithBatches({ ...batchHeader, isStockAvailable: 'boolean' }) },
    },
    {
      verb: 'POST',
      path: '/inventories/item_customers_stock',
      body: { object: itemOfBranch },
      result: {
        object: {
          item: { object: stockItem },
          itemCustomersStock: {
            list: {
              object: {
                customerId: { optional: 'integer' },
                customerName: 'text',
                customerType: {
                  enum: ['store', 'pharmacy', 'distributor', 'wholesaler', 'retailer'],
                },
                customerNo: 'integer',
                batches: { list: { object: batchTotal } },
              },
            },
          },
        },
      },
    },
    {
      verb: 'POST',
      path: '/inventories/item_warehouses_stock',
      body: { object: itemOfBranch },
      result: {
        object: {
          item: { object: stockItem },
          itemWarehousesStock: {
            list: {
              object: {
                warehouseId: { optional: 'integer' },
                warehouseIdInTenant: { optional: 'integer' },
                warehouseName: 'text',
                batches: { list: { object: batchTotal } },
              },
            },
          },
        },
      },
    },
    {
      verb: 'POST',
      path: '/inventories/get_item_transactions',
      body: {
        object: {
          ...itemOfBranch,
          from: { optional: 'dateTime' },
          to: { optional: 'dateTime' },
        },
      },
      result: {
        array: {
          type: {
            enum: ['balance', 'order', 'return', 'gift', 'customerVisit', 'doctorVisit'],
          },
          transactionId: 'integer',
          transactionIdInTenant: 'integer',
          transactionCreatedAt: 'dateTime',
          quantity: 'integer',
          batchId: 'integer',
          batchNo: 'text',
          expireDate: 'dateTime',
          customerId: { optional: 'integer' },
          doctorId: { optional: 'integer' },
          supplierName: { optional: 'text' },
          customerName: { optional: 'text' },
          balanceOwnerName: { optional: 'text' },
        },
      },
    },
    {
      verb: 'GET',
      path: '/warehouses',
      query: { tenantUnitId: 'integer' },
      result: { array: warehouseWithBranches },
    },
    {
      verb: 'POST',
      path: '/warehouses',
      body: { object: warehouseBody },
      result: { object: warehouseRecord },
    },
    {
      verb: 'GET',
      path: '/warehouses/{id}',
      query: { tenantUnitId: 'integer' },
      result: { object: warehouseWithBranches },
    },
    {
      verb: 'PUT',
      path: '/warehouses/{id}',
      body: { object: warehouseBody },
      result: { typed: warehouseRecord, caller: 'ignores' },
    },
    {
      verb: 'DELETE',
      path: '/warehouses/{id}',
      result: { typed: idPair, caller: 'returns' },
    },
  ],
} as const satisfies Area;
