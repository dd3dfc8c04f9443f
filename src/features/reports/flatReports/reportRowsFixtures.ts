// Report rows as the server sends them, for the tests of this folder.

import { SalesAllTransactionsPost$Response$Item } from '../../../api/models/visits-targets-reports/SalesAllTransactionsPost';
import { SalesAllVisitsPost$Response$Item } from '../../../api/models/visits-targets-reports/SalesAllVisitsPost';

/**
 * The changes are spread last, so they replace a default or add a key left out here, such as
 * confirmedAt or rejectedAt.
 */
export const transactionJson = (changes: Record<string, unknown> = {}) => ({
  transactionId: 15,
  transactionType: 'order',
  customerName: 'Shifa Pharmacy',
  branchName: 'Erbil',
  batchNo: 'B-1',
  itemNo: 101,
  itemName: 'Paracetamol 500',
  itemUnitName: 'Box',
  itemGroupName: null,
  supplierName: null,
  quantity: 1200,
  bonus: 0,
  price: 2500,
  createdAt: '2025-03-05T11:07:09.000Z',
  createdByUsername: 'salesrep',
  ...changes,
});

/**
 * Goes through fromJson so that tests get a parsed row, with createdAt as the Date that the sort
 * keys call getTime on.
 */
export const transactionRow = (changes: Record<string, unknown> = {}) =>
  SalesAllTransactionsPost$Response$Item.fromJson(transactionJson(changes));

/**
 * Item, quantity, price and doctor name are left out, so a plain row already covers the absent
 * values.
 */
export const visitJson = (changes: Record<string, unknown> = {}) => ({
  visitId: 7,
  visitType: 'customer',
  customerName: 'Shifa Pharmacy',
  branchName: 'Erbil',
  createdAt: '2025-03-05T11:07:09.000Z',
  createdByUsername: 'salesrep',
  ...changes,
});

export const visitRow = (changes: Record<string, unknown> = {}) =>
  SalesAllVisitsPost$Response$Item.fromJson(visitJson(changes));
