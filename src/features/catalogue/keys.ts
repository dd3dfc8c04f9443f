import type { Query } from '@tanstack/react-query';

// Query keys of the catalogue area: [root, branch, …], so that a mutation reaches exactly what it
// changed and a branch never sees another branch's rows.

/** Under the 'items' root, which a returning connection reloads. */
export const itemsKeys = {
  all: ['items'] as const,
  /** The list and every open item of one branch. */
  branch: (tenantUnitId: number) => ['items', tenantUnitId] as const,
  list: (tenantUnitId: number) => ['items', tenantUnitId, 'list'] as const,
  detail: (tenantUnitId: number, itemId: number) =>
    ['items', tenantUnitId, 'detail', itemId] as const,
};

export const itemGroupsKeys = {
  all: ['itemGroups'] as const,
  list: (tenantUnitId: number) => ['itemGroups', tenantUnitId, 'list'] as const,
  detail: (tenantUnitId: number, groupId: number) =>
    ['itemGroups', tenantUnitId, 'detail', groupId] as const,
};

export const pricingGroupsKeys = {
  all: ['pricingGroups'] as const,
  list: (tenantUnitId: number) => ['pricingGroups', tenantUnitId, 'list'] as const,
  detail: (tenantUnitId: number, groupId: number) =>
    ['pricingGroups', tenantUnitId, 'detail', groupId] as const,
};

/**
 * A filter for the same entry under every branch, for records of the whole company: `rest` is
 * what follows the branch in the key.
 */
export function inEveryBranch(root: readonly [string], ...rest: readonly unknown[]) {
  return {
    queryKey: root,
    predicate: (query: Query) => rest.every((part, i) => query.queryKey[i + 2] === part),
  };
}

/** What a save did: created a record with this id, or updated the one with it. */
export interface SaveResult {
  readonly created: boolean;
  readonly id: number;
}
