// Record ids and record numbers of the demo company.

import type { FakeState } from './seed';

/** The next record id; ids are unique across every kind of record. */
export function nextId(state: FakeState): number {
  state.nextId += 1;
  return state.nextId;
}

export interface Numbered {
  readonly idInTenant: number;
}

export interface BranchNumbered extends Numbered {
  readonly tenantUnitId: number;
  readonly idInTenantUnit: number;
}

// Also above the numbers already handed out, so that a deleted record's number stays used.
function issue(state: FakeState, key: string, highest: number): number {
  const next = Math.max(highest, state.issuedNumbers.get(key) ?? 0) + 1;
  state.issuedNumbers.set(key, next);
  return next;
}

/** The company-wide number the next record of the kind takes. */
export function nextNumber(state: FakeState, kind: string, records: readonly Numbered[]): number {
  let highest = 0;
  for (const r of records) highest = Math.max(highest, r.idInTenant);
  return issue(state, kind, highest);
}

/** The numbers the next record of the kind takes in the company and in its branch. */
export function nextNumbers(
  state: FakeState,
  kind: string,
  records: readonly BranchNumbered[],
  tenantUnitId: number,
): { idInTenant: number; idInTenantUnit: number } {
  let inTenant = 0;
  let inUnit = 0;
  for (const r of records) {
    inTenant = Math.max(inTenant, r.idInTenant);
    if (r.tenantUnitId === tenantUnitId) inUnit = Math.max(inUnit, r.idInTenantUnit);
  }
  return {
    idInTenant: issue(state, kind, inTenant),
    idInTenantUnit: issue(state, `${kind} of branch ${tenantUnitId}`, inUnit),
  };
}
