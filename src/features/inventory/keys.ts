// Query keys of the inventory area: [root, branch, …].

export const warehousesKeys = {
  all: ['warehouses'] as const,
  list: (tenantUnitId: number) => ['warehouses', tenantUnitId, 'list'] as const,
};

export const suppliersKeys = {
  all: ['suppliers'] as const,
  response: (tenantUnitId: number) => ['suppliers', tenantUnitId, 'response'] as const,
};
