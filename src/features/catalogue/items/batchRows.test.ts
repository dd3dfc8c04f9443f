/*
 * Checks how batch rows are built from a loaded item, what a reload keeps of unsaved work, and how
 * a new row starts.
 */
import { describe, expect, it } from 'vitest';
import { ItemsIdGet$Response$Batches$Item } from '../../../api/models/catalogue/ItemsIdGet';
import { type BatchFormState, batchRowsFromItem, newBatchRow } from './batchRows';

const batch = (id: number, batchNo: string) =>
  ItemsIdGet$Response$Batches$Item.fromJson({
    id,
    batchNo,
    expireDate: '2027-05-01T00:00:00.000Z',
    active: true,
  });
/**
 * Puts a row into one string, with a star for unsaved changes: an unsaved row N reads "new:N*".
 */
const summary = (rows: readonly BatchFormState[]) =>
  rows.map((r) => `${r.id ?? 'new'}:${r.batchNo}${r.changed ? '*' : ''}`);

describe('batchRowsFromItem', () => {
  it('gives the item’s batches in its order on the first load', () => {
    expect(summary(batchRowsFromItem([], [batch(2, 'B'), batch(1, 'A')]))).toEqual(['2:B', '1:A']);
  });

  it('keeps new and changed rows over a reload, and follows the server for the rest', () => {
    const loaded = batchRowsFromItem([], [batch(1, 'A'), batch(2, 'B'), batch(3, 'C')]);
    const typed = [
      { ...loaded[0]!, batchNo: 'A typed', changed: true },
      loaded[1]!,
      loaded[2]!,
      { ...newBatchRow(new Date()), batchNo: 'N' },
    ];
    // The server renamed B, and C is gone.
    const reloaded = batchRowsFromItem(typed, [batch(1, 'A'), batch(2, 'B2'), batch(4, 'D')]);
    // Batch 1 keeps its typed text, 2 takes the new name, 3 drops out, 4 comes in, and the row
    // without an id goes last.
    expect(summary(reloaded)).toEqual(['1:A typed*', '2:B2', '4:D', 'new:N*']);
  });

  it('starts a new row in edit state with its batch number still to be given', () => {
    const row = newBatchRow(new Date(2026, 0, 2));
    expect(row).toMatchObject({ id: null, batchNo: '', active: true, editing: true });
    // Keys come from a counter, not from the date or the batch number, so two blank rows stay
    // distinct.
    expect(newBatchRow(new Date()).key).not.toBe(row.key);
  });
});
