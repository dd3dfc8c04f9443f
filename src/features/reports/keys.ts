// Query keys of the reports area. The targets report of the working branch is keyed
// [root, branch, …]; the flat reports and the sales report by period are not limited to the
// working branch (their requests name their branches), so their keys carry none.

export const salesTargetReportKeys = {
  mine: (tenantUnitId: number) => ['salesTargetsReport', tenantUnitId, 'me'] as const,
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
