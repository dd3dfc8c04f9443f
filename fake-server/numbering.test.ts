/*
 * Checks that record numbers continue from the highest one in use or already issued.
 */
import { describe, expect, it } from 'vitest';
import { nextNumber, nextNumbers } from './numbering';
import { createSeed } from './seed';

const fresh = () => createSeed({ demo: 'demo', others: 'password' });

describe('record numbers', () => {
  it('counts in the company and within the record’s branch', () => {
    const records = [
      { idInTenant: 4, tenantUnitId: 1, idInTenantUnit: 2 },
      { idInTenant: 7, tenantUnitId: 2, idInTenantUnit: 5 },
    ];
    // Branch 1 holds number 2, so it gets 3, while the company-wide 7 leads to 8.
    expect(nextNumbers(fresh(), 'doctor', records, 1)).toEqual({
      idInTenant: 8,
      idInTenantUnit: 3,
    });
    // A new state forgets the numbers issued above, and branch 3 has no records, so it starts at
    // 1.
    expect(nextNumbers(fresh(), 'doctor', records, 3)).toEqual({
      idInTenant: 8,
      idInTenantUnit: 1,
    });
  });

  it('never hands out a deleted record’s number again, and keeps kinds apart', () => {
    const state = fresh();
    expect(nextNumber(state, 'warehouse', [{ idInTenant: 3 }])).toBe(4);
    // The list still ends at 3, but 4 was issued to this state, so 5 follows.
    expect(nextNumber(state, 'warehouse', [{ idInTenant: 3 }])).toBe(5);
    expect(nextNumber(state, 'warehouse', [])).toBe(6);
    expect(nextNumber(state, 'balance', [])).toBe(1);
  });
});
