import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * happy-dom lays nothing out: give every list row a height and the window a viewport, so that
 * the virtual lists draw what a phone would show.
 */
export function stubListLayout({ rowHeight = 56, viewportHeight = 300 } = {}) {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.hasAttribute('data-index') ? rowHeight : 0;
  });
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(viewportHeight);
  // Boxes that scroll by themselves (a dialog's content) are a viewport high too.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewportHeight);
  // Everything sits at the top of the page, so it moves up as the page scrolls.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, -window.scrollY, 0, 0),
  );
  // A page taller than any test list, so the lists never count as unscrollable.
  vi.spyOn(document.documentElement, 'scrollHeight', 'get').mockReturnValue(100_000);
}

/** Scrolls the page to `y` as a finger would. */
export function scrollWindowTo(y: number) {
  vi.spyOn(window, 'scrollY', 'get').mockReturnValue(y);
  fireEvent.scroll(window);
}
