import { useMemo } from 'react';

/**
 * Where rows of known heights sit, px from the first row's top. Rows of one height are plain
 * arithmetic; rows of several heights keep one running sum per row, so that placing thousands of
 * rows builds no object per row.
 */
export interface PlacedRows {
  readonly count: number;
  /** The height of all the rows together; the first read places every row. */
  readonly total: number;
  /** `total` once every row is placed; before, the rest guessed as high as those placed. */
  estimatedTotal(): number;
  start(index: number): number;
  size(index: number): number;
  /** The row under `y`, the first or the last row beyond the rows' ends; -1 for no rows. */
  indexAt(y: number): number;
}

export type RowHeights = number | ((index: number) => number);

/**
 * `gap`: px after each row but the last (a divider's hairline), counted in the row's size. Rows
 * of several heights are placed as far as asked: a first view of a long list asks for its first
 * rows alone.
 */
export function placeRows(count: number, heights: RowHeights, gap = 0): PlacedRows {
  if (typeof heights === 'number' && gap === 0) {
    return {
      count,
      total: count * heights,
      estimatedTotal: () => count * heights,
      start: (index) => index * heights,
      size: () => heights,
      indexAt: (y) => (count === 0 ? -1 : clamp(Math.floor(y / heights), count)),
    };
  }
  const height = typeof heights === 'number' ? () => heights : heights;
  const starts = new Float64Array(count + 1);
  // starts[0..placed] are known.
  let placed = 0;
  const placeTo = (index: number) => {
    for (; placed < index; placed++) {
      starts[placed + 1] =
        (starts[placed] as number) + height(placed) + (placed < count - 1 ? gap : 0);
    }
  };
  const at = (index: number) => {
    if (index > placed) placeTo(index);
    return starts[index] as number;
  };
  return {
    count,
    get total() {
      return at(count);
    },
    estimatedTotal: () =>
      placed === count || placed === 0 ? at(count) : ((starts[placed] as number) / placed) * count,
    start: at,
    size: (index) => at(index + 1) - at(index),
    indexAt: (y) => {
      if (count === 0) return -1;
      while (placed < count && (starts[placed] as number) <= y) placeTo(placed + 1);
      // The last row that starts at or above `y`, among those placed.
      let low = 0;
      let high = Math.max(0, (placed === count ? count : placed) - 1);
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if ((starts[mid] as number) <= y) low = mid;
        else high = mid - 1;
      }
      return low;
    },
  };
}

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

// The last rows each height function placed: a list that comes back (the whole list again once
// a search is cleared) is not placed anew, row by row.
const placedBy = new WeakMap<(index: number) => number, { rows: PlacedRows; gap: number }>();

/** The rows placed once per count and heights: a new height function places them anew. */
export function usePlacedRows(count: number, heights: RowHeights, gap = 0): PlacedRows {
  return useMemo(() => {
    if (typeof heights === 'number') return placeRows(count, heights, gap);
    const held = placedBy.get(heights);
    if (held && held.rows.count === count && held.gap === gap) return held.rows;
    const rows = placeRows(count, heights, gap);
    placedBy.set(heights, { rows, gap });
    return rows;
  }, [count, heights, gap]);
}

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
