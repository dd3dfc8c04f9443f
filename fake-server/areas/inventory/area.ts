/*
 * Joins the seeding and the warehouse, balance and stock routes into the inventory entry that
 * FAKE_AREAS lists.
 */
import type { FakeArea } from '../registry';
import { balanceRoutes } from './balanceRoutes';
import { seedInventory } from './seed';
import { stockRoutes } from './stockRoutes';
import { warehouseRoutes } from './warehouseRoutes';

export const inventoryArea: FakeArea = {
  name: 'inventory',
  seed: seedInventory,
  routes: [...warehouseRoutes, ...balanceRoutes, ...stockRoutes],
};
