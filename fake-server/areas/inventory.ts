import { balanceRoutes } from './inventory/balanceRoutes';
import { seedInventory } from './inventory/seed';
import { stockRoutes } from './inventory/stockRoutes';
import { warehouseRoutes } from './inventory/warehouseRoutes';
import type { FakeArea } from './registry';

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

export const inventoryArea: FakeArea = {
  name: 'inventory',
  seed: seedInventory,
  routes: [...warehouseRoutes, ...balanceRoutes, ...stockRoutes],
};
