import { useMemo } from 'react';

/**
 * Where rows of known heights sit, px from the first row's top. Rows of one height are plain
 * arithmetic; rows of several heights keep one running sum per row, so that placing thousands of
 * rows builds no object per row.
 */
export interface PlacedRows {
  readonly count: number;
  /** The height of all the rows together. */
  readonly total: number;
  start(index: number): number;
  size(index: number): number;
  /** The row under `y`, the first or the last row beyond the rows' ends; -1 for no rows. */
  indexAt(y: number): number;
}

export type RowHeights = number | ((index: number) => number);

export function placeRows(count: number, heights: RowHeights): PlacedRows {
  if (typeof heights === 'number') {
    return {
      count,
      total: count * heights,
      start: (index) => index * heights,
      size: () => heights,
      indexAt: (y) => (count === 0 ? -1 : clamp(Math.floor(y / heights), count)),
    };
  }
  const starts = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) starts[i + 1] = (starts[i] as number) + heights(i);
  const at = (index: number) => starts[index] as number;
  return {
    count,
    total: at(count),
    start: at,
    size: (index) => at(index + 1) - at(index),
    indexAt: (y) => {
      if (count === 0) return -1;
      // The last row that starts at or above `y`.
      let low = 0;
      let high = count - 1;
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if (at(mid) <= y) low = mid;
        else high = mid - 1;
      }
      return low;
    },
  };
}

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/** The rows placed once per count and heights: a new height function places them anew. */
export const usePlacedRows = (count: number, heights: RowHeights) =>
  useMemo(() => placeRows(count, heights), [count, heights]);

/**
 * The first and last row a view shows from `top` (px from the first row's top) over `height`,
 * with `overscan` more on each side; `[0, -1]` for no rows.
 */
export function rowsInView(
  rows: PlacedRows,
  top: number,
  height: number,
  overscan: number,
): readonly [number, number] {
  if (rows.count === 0) return [0, -1];
  const first = rows.indexAt(top);
  // A row that only touches the view's lower edge is not in it.
  const last = rows.indexAt(Math.max(top, top + height - 0.5));
  return [Math.max(0, first - overscan), Math.min(rows.count - 1, last + overscan)];
}
