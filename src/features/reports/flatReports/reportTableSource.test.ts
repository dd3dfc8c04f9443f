/*
 * Checks the status label of a transaction and the sorting of both report tables. Fixture rows go
 * into a table source, are sorted by one entry of a sort-key array and are read back with rowAt,
 * so a column number here means the same column in the keys and in the cells.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setTestTexts } from '../../../test/renderWithApp';
import { transactionStatusLabel } from './flatReportsData';
import { transactionRow, visitRow } from './reportRowsFixtures';
import {
  compareSortKeys,
  TRANSACTION_SORT_KEYS,
  TransactionsReportTableSource,
  VISIT_SORT_KEYS,
  VisitsReportTableSource,
} from './reportTableSource';

const day = '2025-03-05T10:00:00.000Z';

// The cells format amounts in the language on screen.
beforeAll(() => setTestTexts());

describe('transactionStatusLabel', () => {
  it.each([
    ['rejected after confirming', { confirmedAt: day, rejectedAt: day }, 'Rejected'],
    ['completed without confirming', { completedAt: day }, 'Completed'],
    ['confirmed', { confirmedAt: day }, 'Confirmed'],
    ['only updated', { updatedAt: day }, 'Pending'],
  ])('%s reads %s', (_name, dates, label) => {
    expect(transactionStatusLabel(transactionRow(dates))).toBe(label);
  });
});

describe('sorting the table', () => {
  it('compares texts by code units, upper case first, never by the locale', () => {
    // The code units are A 65, B 66, a 97, b 98 and Á 193, so the accented capital comes last,
    // where a locale would put it beside A.
    expect(['b', 'B', 'a', 'Á', 'A'].sort(compareSortKeys)).toEqual(['A', 'B', 'a', 'b', 'Á']);
    // As texts, 10 and 100 would come before 9.
    expect([10, 9, 100].sort(compareSortKeys)).toEqual([9, 10, 100]);
  });

  it('orders the status labels as texts, and every row, not one page', () => {
    const rows = [
      transactionRow({ transactionId: 1 }),
      transactionRow({ transactionId: 2, rejectedAt: day }),
      transactionRow({ transactionId: 3, confirmedAt: day }),
      transactionRow({ transactionId: 4, completedAt: day }),
    ];
    const source = new TransactionsReportTableSource(rows);
    // Key 15 is the last column, the status label.
    source.sort(TRANSACTION_SORT_KEYS[15]!, true);
    const statuses = [0, 1, 2, 3].map((i) => source.rowAt(i)?.[15]?.text);
    expect(statuses).toEqual(['Completed', 'Confirmed', 'Pending', 'Rejected']);
    expect(source.rowAt(4)).toBeNull();
    // The fetched rows keep the server's order.
    expect(source.rows.map((r) => r.transactionId)).toEqual([1, 2, 3, 4]);
  });

  it('sorts absent visit numbers as 0 and an unnamed party as the empty text', () => {
    const rows = [
      visitRow({ visitId: 1, quantity: 5, price: 1000 }),
      visitRow({ visitId: 2, customerName: null }),
      visitRow({ visitId: 3, customerName: null, doctorName: 'Dr. Azad', quantity: 0 }),
    ];
    const ids = (source: VisitsReportTableSource) =>
      [0, 1, 2].map((i) => source.rowAt(i)?.[0]?.text);

    const source = new VisitsReportTableSource(rows);
    source.sort(VISIT_SORT_KEYS[2]!, true);
    // The keys are "" for visit 2, "Dr. Azad" for visit 3 and "Shifa Pharmacy" for visit 1.
    expect(ids(source)).toEqual(['CUSTOMER-2', 'CUSTOMER-3', 'CUSTOMER-1']);
    // The cell shows a word for the missing name, but the row sorts by the empty text and so comes
    // first, not under U.
    expect(source.rowAt(0)?.[2]?.text).toBe('Unknown');

    source.sort(VISIT_SORT_KEYS[11]!, false);
    // The prices are 1000, 0 and 0. Visits 2 and 3 tie and keep the order of the sort before,
    // since sorting is stable and works on the displayed copy.
    expect(ids(source)).toEqual(['CUSTOMER-1', 'CUSTOMER-2', 'CUSTOMER-3']);
    source.sort(VISIT_SORT_KEYS[10]!, true);
    expect(source.rowAt(2)?.[0]?.text).toBe('CUSTOMER-1');
  });
});
