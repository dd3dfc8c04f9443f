export const warehouseDashboardPath = (warehouseId: number) =>
  `/warehouses/${warehouseId}/dashboard`;

export const warehouseEditPath = (warehouseId: number) => `/warehouses/${warehouseId}/edit`;

/** The item inventory page; the tab it opens on travels as the route's extra. */
export const itemInventoryPath = (itemId: number) => `/inventories/items/${itemId}`;
