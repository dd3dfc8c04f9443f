/*
 * Pins the cell texts that the two row builders give, with the English texts set first. The
 * fixture rows hold values that show the formatting and the fallbacks: null names and notes, a
 * four-digit quantity and an afternoon time. Expected texts stand in column order, so a moved or
 * added cell shows up as a difference, while the column lists are checked by length alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setTestTexts } from '../../test/renderWithApp';
import {
  reportRowAt,
  TRANSACTION_COLUMNS,
  type TransactionReportRow,
  transactionRowCells,
  VISIT_COLUMNS,
  type VisitReportRow,
  visitRowCells,
} from './reportRows';

beforeAll(() => setTestTexts('en'));

/**
 * Date counts months from zero, so 2 is March: the cells read 05/03/2025, day first, and hour 13
 * becomes 1:07 PM.
 */
const created = new Date(2025, 2, 5, 13, 7);
const transaction: TransactionReportRow = {
  transactionId: 15,
  transactionType: { value: 'order' },
  customerName: 'Al-Shifa',
  branchName: 'Erbil',
  batchNo: 'B-1',
  itemNo: 301,
  itemName: 'Paracetamol 500 mg',
  itemUnitName: 'box',
  itemGroupName: null,
  supplierName: 'Main store',
  quantity: 1200,
  bonus: 10,
  price: 2500,
  createdAt: created,
  createdByUsername: 'rep1',
};

const visit: VisitReportRow = {
  visitId: 7,
  visitType: { value: 'customer' },
  customerName: null,
  doctorName: null,
  branchName: 'Erbil',
  quantity: 3,
  price: 1000,
  note: null,
  createdAt: created,
  createdByUsername: 'rep1',
};

const texts = (cells: { text: string }[]) => cells.map((c) => c.text);

describe('all-transactions rows', () => {
  it('has one cell per column', () => {
    expect(texts(transactionRowCells(transaction))).toEqual([
      'Order-15',
      'Order',
      'Al-Shifa',
      'Erbil',
      'B-1',
      '301',
      'Paracetamol 500 mg',
      'box',
      '-',
      'Main store',
      '1,200 QTY',
      '10 QTY',
      '2,500 IQD',
      '05/03/2025 1:07 PM',
      'rep1',
      'Pending',
    ]);
    expect(TRANSACTION_COLUMNS).toHaveLength(16);
  });

  // A later step must win over confirmedAt: a row both confirmed and rejected reads Rejected, and
  // the case with no times at all reads Pending.
  it.each<[Partial<TransactionReportRow>, string]>([
    [{ confirmedAt: created, rejectedAt: created }, 'Rejected'],
    [{ confirmedAt: created, completedAt: created }, 'Completed'],
    [{ confirmedAt: created }, 'Confirmed'],
    [{}, 'Pending'],
  ])('with times %o reads %s', (times, status) => {
    expect(transactionRowCells({ ...transaction, ...times }).at(-1)?.text).toBe(status);
  });

  // Three rows make 0 to 2 the valid indexes, so 3 is the first one past the end.
  it('gives rows up to the last and none after', () => {
    const rows = [transaction, transaction, transaction];
    expect([0, 1, 2, 3].map((i) => reportRowAt(rows, i, transactionRowCells) !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('all-visits rows', () => {
  it('reads "Unknown" without a name, "-" for what is missing and plain quantities', () => {
    const cells = visitRowCells(visit);
    expect(texts(cells)).toEqual([
      'CUSTOMER-7',
      'Customer',
      'Unknown',
      'Erbil',
      '-',
      '-',
      '-',
      '-',
      '-',
      '-',
      '3',
      '1,000 IQD',
      '-',
      '-',
      '-',
      '05/03/2025 1:07 PM',
      'rep1',
    ]);
    // Cells 12 to 14 are the three notes; a missing note must still carry a tooltip text, not
    // undefined.
    expect(cells.slice(12, 15).map((c) => c.tooltip)).toEqual(['', '', '']);
    expect(VISIT_COLUMNS).toHaveLength(17);
  });
});
