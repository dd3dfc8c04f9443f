/*
 * Checks which rows VirtualRows draws and where they sit, both when it scrolls in its own box and
 * when the page scrolls. The tests render a list, scroll it or give it other rows, then read the
 * drawn indexes and offsets back from the DOM and compare them with positions worked out from the
 * known heights. Several of them tell two stages apart: the first frame holds just the rows in
 * view, and rows past the view follow later, which is why some checks run at once and others wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { scrollWindowTo, stubListLayout } from '../test/layout';
import { VirtualRows } from './VirtualRows';

// Rows of known heights, 50 px each but every tenth, 150 px: row 10 starts at 500, row 11 at
// 650, and row n > 10 at 50 n + 100.
const height = (i: number) => (i % 10 === 0 && i > 0 ? 150 : 50);
/**
 * For rows from 1 up: floor((i - 1) / 10) tall rows lie above row i, each adding 100 px, so row
 * 190 starts at 9,500 + 1,800 = 11,300. Given the row count, it is the height of the whole list:
 * 50,000 + 9,900 = 59,900 for 1,000 rows.
 */
const startOf = (i: number) => 50 * i + 100 * Math.floor((i - 1) / 10);

const drawnIndexes = () =>
  [...document.querySelectorAll('li[data-index]')].map((li) =>
    Number(li.getAttribute('data-index')),
  );

/** Where the drawn rows sit: the list's shift down plus the heights of the rows drawn above. */
const drawnStarts = () => {
  const list = document.querySelector('ul') as HTMLUListElement;
  // Without a translateY this is NaN, so the comparison with startOf fails instead of passing from
  // a start of 0.
  let y = Number(/translateY\((-?[\d.]+)px\)/.exec(list.style.transform)?.[1]);
  return [...list.children].map((li) => {
    const start = y;
    y += Number.parseFloat((li as HTMLElement).style.height);
    return start;
  });
};

beforeEach(() => {
  stubListLayout({ viewportHeight: 300 });
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(300);
});

/** Scrolls the rows' own box to `y` as a finger would. */
const scrollOwnBoxTo = (y: number) => {
  const box = document.querySelector('ul')?.parentElement?.parentElement as HTMLElement;
  box.scrollTop = y;
  // Setting scrollTop in jsdom fires no scroll event, so the list learns of the new offset from
  // this one.
  fireEvent.scroll(box);
};

describe('VirtualRows with rows of known heights', () => {
  const rows = (count: number, scroll: 'own' | 'parent', heights = height) => (
    <VirtualRows
      count={count}
      scroll={scroll}
      rowHeight={heights}
      renderRow={(i) => <span>row {i}</span>}
    />
  );

  it.each<[string, 'own' | 'parent', (y: number) => void]>([
    [
      'their own box',
      'own',
      (y) => {
        const box = screen.getByText('row 0').closest('li')?.parentElement?.parentElement
          ?.parentElement as HTMLElement;
        box.scrollTop = y;
        fireEvent.scroll(box);
      },
    ],
    ['the page', 'parent', scrollWindowTo],
  ])(
    'draws the rows in view as %s scrolls, each where the rows above it end',
    async (_, scroll, to) => {
      renderWithApp(rows(1000, scroll));
      expect(drawnIndexes()).toContain(0);
      expect(drawnIndexes()).toContain(5);
      expect(drawnIndexes()).not.toContain(20);
      // Row 6 starts at 300 px, just past the view, so its arrival shows that the later stage has
      // run before the test scrolls.
      await waitFor(() => expect(drawnIndexes()).toContain(6));

      // Rows 190 to 195 fill the view from 9,600 to 9,900 px.
      act(() => to(startOf(190) + 50));
      const drawn = drawnIndexes();
      expect(drawn).toEqual(expect.arrayContaining([190, 191, 195]));
      expect(drawn).not.toContain(0);
      expect(drawn.length).toBeLessThan(15);
      expect(drawnStarts()).toEqual(drawn.map(startOf));
      expect(document.querySelector('ul')?.parentElement?.style.height).toBe(`${startOf(1000)}px`);
    },
  );

  it('places the rows anew when fewer are left, and draws the ones still in view', () => {
    const { rerender } = renderWithApp(rows(1000, 'parent'));
    act(() => scrollWindowTo(startOf(12)));
    rerender(rows(14, 'parent'));
    expect(drawnIndexes()).toEqual(expect.arrayContaining([12, 13]));
    expect(drawnStarts()).toEqual(drawnIndexes().map(startOf));
    expect(document.querySelector('ul')?.parentElement?.style.height).toBe(`${startOf(14)}px`);
  });

  it('draws the last rows of a shorter list at once when its own box was scrolled past their end', () => {
    const { rerender } = renderWithApp(rows(1000, 'own'));
    act(() => scrollOwnBoxTo(startOf(190) + 50));
    // 14 rows end at 800 px: the 300 px view can show no more than rows 10 to 13.
    rerender(rows(14, 'own', (i) => height(i)));
    // The offset can be at most 800 - 300 = 500, which is where row 10 starts. The exact match
    // also proves that no row outside the view is drawn in this frame.
    expect(drawnIndexes()).toEqual([10, 11, 12, 13]);
    expect(drawnStarts()).toEqual(drawnIndexes().map(startOf));
  });

  it.each<'own' | 'parent'>(['own', 'parent'])(
    'works out the heights of the rows in view alone for its first frame in %s scrolling, and its full height after',
    async (scroll) => {
      // A set, so a row whose height is asked for twice counts once.
      const asked = new Set<number>();
      renderWithApp(
        rows(1000, scroll, (i) => {
          asked.add(i);
          return height(i);
        }),
      );
      // Read before any wait: six rows of 50 px fill the 300 px view.
      expect(drawnIndexes()).toEqual([0, 1, 2, 3, 4, 5]);
      expect(asked.size).toBeLessThan(20);
      await waitFor(() => expect(drawnIndexes()).toContain(6));
      expect(document.querySelector('ul')?.parentElement?.style.height).toBe(`${startOf(1000)}px`);
    },
  );

  it.each<'own' | 'parent'>(['own', 'parent'])(
    "draws another list's rows in view at once in %s scrolling, and the rows beyond them after",
    async (scroll) => {
      const { rerender } = renderWithApp(rows(1000, scroll));
      await waitFor(() => expect(drawnIndexes()).toContain(6));
      // Another list, as a key gives: its rows 0 to 5 fill the 300 px view.
      rerender(rows(500, scroll, (i) => height(i)));
      expect(drawnIndexes()).toEqual([0, 1, 2, 3, 4, 5]);
      await waitFor(() => expect(drawnIndexes()).toContain(6));
      expect(drawnIndexes()[0]).toBe(0);
    },
  );
});
