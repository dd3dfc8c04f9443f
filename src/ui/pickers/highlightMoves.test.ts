/*
 * Checks where each key move takes a menu's highlight: first among ten enabled options, then with
 * some disabled, and last where nothing can be highlighted. In the first two tables a row gives
 * the start index, the move and the expected index.
 */
import { describe, expect, it } from 'vitest';
import { type HighlightMove, movedHighlight } from './highlightMoves';

const none = () => false;

describe('movedHighlight', () => {
  // Ten options, 0 to 9; -1: nothing highlighted yet.
  it.each<[string, number, HighlightMove, number]>([
    ['a step down from none lands on the first', -1, 'next', 0],
    ['a step up from none lands on the last', -1, 'previous', 9],
    ['a step down from the last wraps to the first', 9, 'next', 0],
    ['a step up from the first wraps to the last', 0, 'previous', 9],
    ['a page down moves five', 2, 'pageNext', 7],
    ['a page down stops at the last', 7, 'pageNext', 9],
    ['a page up stops at the first', 3, 'pagePrevious', 0],
    ['a page down from none moves five from before the first', -1, 'pageNext', 4],
    ['Home goes to the first', 6, 'first', 0],
    ['End goes to the last', 2, 'last', 9],
  ])('%s', (_case, from, move, to) => {
    expect(movedHighlight(from, move, 10, none)).toBe(to);
  });

  // Options 0, 3 and 9 disabled.
  const off = (i: number) => i === 0 || i === 3 || i === 9;
  // From 8, a step down tries 9, wraps to 0, finds both disabled and settles on 1. End starts at 9
  // and falls back to 8.
  it.each<[string, number, HighlightMove, number]>([
    ['a step passes a disabled option in its direction', 2, 'next', 4],
    ['a step up passes it upwards', 4, 'previous', 2],
    ['a wrap passes the disabled ends', 8, 'next', 1],
    ['Home lands on the first enabled option', 5, 'first', 1],
    ['End lands on the last enabled option', 5, 'last', 8],
  ])('%s', (_case, from, move, to) => {
    expect(movedHighlight(from, move, 10, off)).toBe(to);
  });

  it.each<[string, number]>([
    ['every option disabled', 1],
    ['no options', 0],
  ])('highlights nothing with %s', (_case, count) => {
    // With no options the function returns before asking about any; with one it tries index 0 and
    // gives up.
    expect(movedHighlight(-1, 'next', count, () => true)).toBe(-1);
  });
});
