// Query keys of the reports area. The targets report of the working branch is keyed
// [root, branch, …]; the flat reports and the sales report by period are not limited to the
// working branch (their requests name their branches), so their keys carry none.

export const salesTargetReportKeys = {
  all: ['salesTargetsReport'] as const,
  /** A request body of null is a report that waits for a scope's list. */
  users: (tenantUnitId: number, body: object | null) =>
    ['salesTargetsReport', tenantUnitId, 'users', body] as const,
  user: (tenantUnitId: number, userId: number, body: object | null) =>
    ['salesTargetsReport', tenantUnitId, 'user', userId, body] as const,
  mine: (tenantUnitId: number, from: string) =>
    ['salesTargetsReport', tenantUnitId, 'me', from] as const,
};

export const salesTargetKeys = {
  list: (tenantUnitId: number) => ['salesTargets', tenantUnitId, 'list'] as const,
  detail: (tenantUnitId: number, userId: number) =>
    ['salesTargets', tenantUnitId, 'detail', userId] as const,
};

/**
 * Keyed by the filter's fields as plain JSON: a query key compares lists element by element,
 * so two filters that differ only in the order of their ids load separately.
 */
export const allTransactionsReportKeys = {
  all: ['allTransactionsReport'] as const,
  of: (filterKey: object) => ['allTransactionsReport', filterKey] as const,
};

export const allVisitsReportKeys = {
  all: ['allVisitsReport'] as const,
  of: (filterKey: object) => ['allVisitsReport', filterKey] as const,
};

export const itemsSalesReportKeys = {
  all: ['itemsSalesReport'] as const,
  of: (tenantUnitId: number, body: object) => ['itemsSalesReport', tenantUnitId, body] as const,
};

export const salesReportKeys = {
  all: ['salesReport'] as const,
  of: (query: object) => ['salesReport', query] as const,
};
