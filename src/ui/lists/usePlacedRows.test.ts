/*
 * Checks the row arithmetic without rendering React. The same questions about starts, sizes,
 * totals and hits are put to equal and varied heights, with and without gaps, and `rowsInView` is
 * then checked on the varied rows and on an empty list.
 */
import { describe, expect, it } from 'vitest';
import { placeRows, rowsInView } from './usePlacedRows';

// Three rows of 40, 100 and 60 px: they start at 0, 40 and 140, and end at 200.
const varied = [40, 100, 60];

// Only the first case takes the plain multiplication path: a gap sends even equal heights through
// the running sums. Four rows of 50 with three gaps of 1 give 203.
describe.each([
  ['one height', placeRows(4, 50), [0, 50, 100, 150], 200],
  ['several heights', placeRows(3, (i) => varied[i] ?? 0), [0, 40, 140], 200],
  // A hairline between rows: the last row has none.
  ['one height and gaps', placeRows(4, 50, 1), [0, 51, 102, 153], 203],
  ['several heights and gaps', placeRows(3, (i) => varied[i] ?? 0, 1), [0, 41, 142], 202],
])('placeRows with %s', (_name, rows, starts, total) => {
  it('starts each row where the rows above it end', () => {
    expect(starts.map((_, i) => rows.start(i))).toEqual(starts);
    expect(starts.map((start, i) => start + rows.size(i))).toEqual([...starts.slice(1), total]);
    expect(rows.total).toBe(total);
  });

  it.each([
    ['above the first row', -30, 0],
    ['on a row’s first pixel', starts[2]!, 2],
    ['on a row’s last pixel', starts[1]! - 1, 0],
    ['past the end', 10_000, starts.length - 1],
  ])('finds the row %s', (_where, y, index) => {
    expect(rows.indexAt(y)).toBe(index);
  });
});

describe('rowsInView', () => {
  const rows = placeRows(3, (i) => varied[i] ?? 0);

  // The lower edge is looked up half a pixel early: top 0 and height 40 ask for y = 39.5, which is
  // row 0, where y = 40 would already be row 1.
  it.each<[string, number, number, number, readonly [number, number]]>([
    ['a view over the first rows', 0, 100, 0, [0, 1]],
    ['a view whose lower edge only touches a row', 0, 40, 0, [0, 0]],
    ['a view scrolled inside the middle row', 50, 60, 0, [1, 1]],
    ['the overscan, held to the rows there are', 50, 60, 2, [0, 2]],
    ['a view scrolled past the end', 500, 100, 0, [2, 2]],
  ])('draws %s', (_view, top, height, overscan, drawn) => {
    expect(rowsInView(rows, top, height, overscan)).toEqual(drawn);
  });

  it('draws nothing of no rows', () => {
    const [first, last] = rowsInView(
      placeRows(0, (i) => varied[i] ?? 0),
      0,
      300,
      2,
    );
    // An inclusive loop from first to last then runs zero times.
    expect(last).toBeLessThan(first);
    expect(placeRows(0, 50).indexAt(0)).toBe(-1);
  });
});
