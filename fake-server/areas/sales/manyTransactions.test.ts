// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  SalesAllTransactionsPost$Response$Item,
  TransactionsReportQuery,
} from '../../../src/api/models/visits-targets-reports/SalesAllTransactionsPost';
import { type SignedInService, startSignedInService } from '../../testing';

/**
 * One service is shared by the whole file, so a reset in a test stays in force for whatever runs
 * after it.
 */
let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());

/**
 * Sends an empty list of transaction types, and each raw row goes through fromJson so that the
 * tests can use typed fields.
 */
const transactions = async (tenantUnitIds: number[] | null) => {
  const query = TransactionsReportQuery.create({ tenantUnitIds, transactionTypes: [] });
  const { body } = await service.api.salesAllTransactionsPost(query);
  return (body as unknown[]).map((row) => SalesAllTransactionsPost$Response$Item.fromJson(row));
};

describe('the many-transactions scenario', () => {
  it('adds 5,000 report rows to the main branch only, of every type and status', async () => {
    const ids = (rows: SalesAllTransactionsPost$Response$Item[]) =>
      rows.map((r) => r.transactionId);
    // Must be read before the reset: the test measures what the scenario adds to this baseline.
    const before = { main: (await transactions([1])).length, other: ids(await transactions([2])) };
    service.server.reset('many-transactions');
    await service.signInAs('demo');
    const rows = await transactions([1]);
    // 2,500 entities of two lines each make the 5,000 rows.
    expect(rows.length - before.main).toBe(5_000);
    // Seeded dates count back from the moment of seeding: the other branch keeps its lines.
    expect(ids(await transactions([2]))).toEqual(before.other);
    // The three types are order, gift and return.
    expect(new Set(rows.map((r) => r.transactionType.name)).size).toBe(3);
    expect(
      rows.some((r) => r.rejectedAt !== null) && rows.some((r) => r.completedAt !== null),
    ).toBe(true);
  });
});
