/** How a key moves a menu's highlight. */
export type HighlightMove = 'next' | 'previous' | 'pageNext' | 'pagePrevious' | 'first' | 'last';

// Page Up and Page Down move five options.
const PAGE = 5;

/**
 * The option a key moves the highlight to from `from` (-1: none yet) among `count` options: one
 * step wraps round the ends, a page stops at them, and a disabled option passes the highlight on
 * in the key's direction. -1 when every option is disabled.
 */
export function movedHighlight(
  from: number,
  move: HighlightMove,
  count: number,
  disabled: (index: number) => boolean,
): number {
  if (count === 0) return -1;
  const last = count - 1;
  const forward = move === 'next' || move === 'pageNext' || move === 'first';
  let index: number;
  switch (move) {
    case 'first':
      index = 0;
      break;
    case 'last':
      index = last;
      break;
    case 'next':
      index = from >= last ? 0 : from + 1;
      break;
    case 'previous':
      index = from <= 0 ? last : from - 1;
      break;
    case 'pageNext':
      index = Math.min(last, from + PAGE);
      break;
    case 'pagePrevious':
      index = Math.max(0, from - PAGE);
      break;
  }
  for (let tried = 0; tried < count; tried++) {
    if (!disabled(index)) return index;
    index = forward ? (index + 1) % count : (index + last) % count;
  }
  return -1;
}
