/*
 * Checks when a branch filter counts as narrowed, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { isBranchFilterNarrowed } from './branchFilter';

describe('isBranchFilterNarrowed', () => {
  // Order and unknown ids do not matter: [1, 2, 9] still covers [1, 2]. With no branches on offer,
  // `every` holds trivially, giving false.
  it.each([
    { available: [1, 2], all: true, chosen: [], narrowed: false },
    { available: [1, 2], all: false, chosen: [], narrowed: true },
    { available: [1, 2], all: false, chosen: [2], narrowed: true },
    { available: [1, 2], all: false, chosen: [2, 1], narrowed: false },
    { available: [1, 2], all: false, chosen: [1, 2, 9], narrowed: false },
    { available: [], all: false, chosen: [], narrowed: false },
  ])(
    'offered $available, all $all, chosen $chosen → $narrowed',
    ({ available, all, chosen, narrowed }) => {
      expect(isBranchFilterNarrowed(available, all, chosen)).toBe(narrowed);
    },
  );
});
