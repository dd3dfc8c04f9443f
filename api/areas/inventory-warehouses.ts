// Warehouses, balances and stock.

import type { Area } from '../schema';

export const inventoryWarehouses = {
  id: 'inventory-warehouses',
  title: 'Warehouses, balances and stock',
  endpoints: [],
} as const satisfies Area;
