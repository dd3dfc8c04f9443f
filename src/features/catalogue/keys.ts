// Query keys of the catalogue area: [root, branch, …].

/** Under the 'items' root, which a returning connection reloads. */
export const itemsKeys = {
  all: ['items'] as const,
  list: (tenantUnitId: number) => ['items', tenantUnitId, 'list'] as const,
};

export const itemGroupsKeys = {
  all: ['itemGroups'] as const,
  list: (tenantUnitId: number) => ['itemGroups', tenantUnitId, 'list'] as const,
};

export const pricingGroupsKeys = {
  all: ['pricingGroups'] as const,
  list: (tenantUnitId: number) => ['pricingGroups', tenantUnitId, 'list'] as const,
};
