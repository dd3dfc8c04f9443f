/*
 * Checks the tab bar through its accessible roles: which tab is selected, which one the Tab key
 * reaches, how keys move the focus in both reading directions, and how a scrollable bar brings the
 * chosen tab into view. Focus and choice are tested apart, since moving the focus must not report
 * a change.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { AppBarTabs } from './AppBarTabs';

const labels = ['Pharmacies', 'Doctors', 'Stores'];

/**
 * Text of the focused tab, or null when the focus is on anything else, so a lost focus fails the
 * comparison.
 */
function focusedTab(): string | null {
  return document.activeElement?.getAttribute('role') === 'tab'
    ? document.activeElement.textContent
    : null;
}

describe('AppBarTabs', () => {
  it('marks the chosen tab, keeps one tab stop, and reports a tap on another tab only', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithApp(<AppBarTabs value={1} onChange={onChange} labels={labels} />);
    expect(screen.getByRole('tablist')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // Only the chosen tab is in the Tab order; the others are reached with the arrow keys.
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    await user.click(screen.getByRole('tab', { name: 'Doctors' }));
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole('tab', { name: 'Stores' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
  });

  // With no tab chosen, giving every tab -1 would shut the keyboard out of the bar.
  it('lets the keyboard in at the first tab when none is chosen', () => {
    renderWithApp(<AppBarTabs value={false} onChange={() => {}} labels={labels} />);
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });

  // The arrows wrap around at the ends, and in Arabic they swap meaning, because the next tab lies
  // to the left.
  it.each([
    ['en', 'Doctors', '{ArrowRight}', 'Stores'],
    ['en', 'Stores', '{ArrowRight}', 'Pharmacies'],
    ['en', 'Pharmacies', '{ArrowLeft}', 'Stores'],
    ['en', 'Doctors', '{Home}', 'Pharmacies'],
    ['en', 'Doctors', '{End}', 'Stores'],
    ['ar', 'Doctors', '{ArrowLeft}', 'Stores'],
    ['ar', 'Doctors', '{ArrowRight}', 'Pharmacies'],
  ] as const)(
    'in %s, from %s the key %s moves the focus to %s without choosing it',
    async (language, from, key, to) => {
      const user = userEvent.setup();
      const onChange = vi.fn();
      renderWithApp(<AppBarTabs value={0} onChange={onChange} labels={labels} />, { language });
      screen.getByRole('tab', { name: from }).focus();
      await user.keyboard(key);
      expect(focusedTab()).toBe(to);
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('chooses the focused tab with Enter', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithApp(<AppBarTabs value={0} onChange={onChange} labels={labels} />);
    screen.getByRole('tab', { name: 'Pharmacies' }).focus();
    // End moves the focus to the third tab without a report, so the single call with index 2 comes
    // from Enter.
    await user.keyboard('{End}{Enter}');
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
  });

  // The bar spans 0 to 160 and starts scrolled by 100. A right edge at 300 overshoots by 140,
  // giving 240; a left edge at -60 takes 60 off, giving 40; a tab from 20 to 120 needs no
  // scrolling.
  it.each([
    ['past the end', 200, 300, 240],
    ['before the start', -60, 40, 40],
    ['in view', 20, 120, 100],
  ] as const)(
    'scrolls the chosen tab into view when it lies %s',
    async (_where, left, right, scrolled) => {
      const rect = (l: number, r: number) => ({ left: l, right: r }) as DOMRect;
      const { rerender } = renderWithApp(
        <AppBarTabs value={0} onChange={() => {}} labels={labels} scrollable />,
      );
      const bar = screen.getByRole('tablist');
      bar.scrollLeft = 100;
      // The test DOM does no layout, so the rectangles are supplied by hand, before the rerender
      // whose new value triggers the scroll.
      bar.getBoundingClientRect = () => rect(0, 160);
      const stores = screen.getByRole('tab', { name: 'Stores' });
      stores.getBoundingClientRect = () => rect(left, right);
      rerender(<AppBarTabs value={2} onChange={() => {}} labels={labels} scrollable />);
      await waitFor(() => expect(bar.scrollLeft).toBe(scrolled));
    },
  );
});
