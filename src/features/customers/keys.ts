// Query keys of the customers area: [root, branch, …], so that a mutation reaches exactly what it
// changed and a branch never sees another branch's rows.

/** Under the 'customers' root, which a returning connection reloads. */
export const customersKeys = {
  all: ['customers'] as const,
  list: (tenantUnitId: number) => ['customers', tenantUnitId, 'list'] as const,
  detail: (tenantUnitId: number, customerId: number) =>
    ['customers', tenantUnitId, 'detail', customerId] as const,
};

/** Under the 'doctors' root, which a returning connection reloads. */
export const doctorsKeys = {
  all: ['doctors'] as const,
  list: (tenantUnitId: number) => ['doctors', tenantUnitId, 'list'] as const,
  /** Every doctor of the branch read one by one. */
  details: (tenantUnitId: number) => ['doctors', tenantUnitId, 'detail'] as const,
  detail: (tenantUnitId: number, doctorId: number) =>
    ['doctors', tenantUnitId, 'detail', doctorId] as const,
};

// A root of their own: a returning connection does not reload the categories.
export const doctorCategoriesKeys = {
  all: ['doctorCategories'] as const,
  list: (tenantUnitId: number) => ['doctorCategories', tenantUnitId, 'list'] as const,
  detail: (tenantUnitId: number, categoryId: number) =>
    ['doctorCategories', tenantUnitId, 'detail', categoryId] as const,
};

/** The suppliers are customers and warehouses: a change to either reloads them. */
export const suppliersKeys = {
  all: ['suppliers'] as const,
  response: (tenantUnitId: number) => ['suppliers', tenantUnitId, 'response'] as const,
};
