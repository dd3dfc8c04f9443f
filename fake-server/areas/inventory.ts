// What other areas use of the inventory: records and lookups, not routes (see index.ts).

export { addManyItemsInWarehouses } from './inventory/manyItems';
export {
  addStockMovement,
  type BalanceLine,
  type EntityScopeText,
  type FakeBalance,
  type FakeWarehouse,
  findWarehouse,
  type GeoPoint,
  type InventoryState,
  inventoryState,
  isWarehouseInBranch,
  removeStockMovements,
  type StockMovement,
  type StockMovementKind,
  type StockMovementSource,
  type StockOwnerType,
  stockOf,
  warehousesOf,
} from './inventory/records';
