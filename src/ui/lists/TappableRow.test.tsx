/*
 * Drives TappableRow with simulated input in two groups. The first runs on real timers and checks
 * that a tap or a key opens the row once, that an inner button keeps its own click, and that a row
 * without a tap adds no button. The second runs on fake timers and fires events at the row's own
 * button, from where they bubble to the row's handlers, to check which gestures end as a long
 * press and which as a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TappableRow } from './TappableRow';

function renderRow(onTap: (() => void) | undefined, onInner = vi.fn()) {
  render(
    <TappableRow onTap={onTap}>
      <span>Shifa Pharmacy</span>
      <button
        type="button"
        onClick={(e) => {
          // The row's handler accepts any click from inside it, so without this a click on the
          // menu would bubble up and call onTap too.
          e.stopPropagation();
          onInner();
        }}
      >
        menu
      </button>
    </TappableRow>,
  );
  return onInner;
}

describe('TappableRow', () => {
  it('has a button named by its text beside its inner buttons, not around them', () => {
    renderRow(vi.fn());
    const row = screen.getByRole('button', { name: /Shifa Pharmacy/ });
    const inner = screen.getByRole('button', { name: 'menu' });
    expect(row.contains(inner)).toBe(false);
    expect(row.parentElement).toBe(inner.parentElement);
  });

  it.each([
    ['a tap on its text', async () => userEvent.click(screen.getByText('Shifa Pharmacy'))],
    ['Enter on its button', async () => userEvent.keyboard('{Tab}{Enter}')],
    ['Space on its button', async () => userEvent.keyboard('{Tab} ')],
  ])('opens once on %s', async (_, act) => {
    const onTap = vi.fn();
    const onInner = renderRow(onTap);
    await act();
    // The button's click is handled by the row it bubbles to; a second handler on the button
    // itself would make this two.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onInner).not.toHaveBeenCalled();
  });

  it('leaves a tap on an inner button to that button', async () => {
    const onTap = vi.fn();
    const onInner = renderRow(onTap);
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is plain content without a tap: no button of its own', () => {
    renderRow(undefined);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['menu']);
  });
});

const touch = { pointerType: 'touch', clientX: 50, clientY: 50 };

function setup() {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  render(
    <TappableRow onTap={onTap} onLongPress={onLongPress}>
      row
    </TappableRow>,
  );
  return { row: screen.getByRole('button'), onTap, onLongPress };
}

describe('TappableRow long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // No browser's context-menu event: a held finger alone is a long press.
  it('takes a touch held still for half a second as a long press, and its lift as no tap', () => {
    const { row, onTap, onLongPress } = setup();
    fireEvent.pointerDown(row, touch);
    // Stops one millisecond short, so that the next step lands exactly on 500.
    act(() => vi.advanceTimersByTime(499));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(row, touch);
    // A browser follows the lift with a click, which the row has to swallow after a long press.
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
  });

  // After the name come the move (null lifts the finger instead), the expected long presses and
  // the expected taps. From 50, 50 the first move covers 12 px, the last one 5 px (3 across, 4
  // down).
  it.each([
    ['a move beyond a few pixels', { clientX: 50, clientY: 62 }, 0, 1],
    ['a lift before the half second', null, 0, 1],
    ['a move within a few pixels', { clientX: 53, clientY: 54 }, 1, 0],
  ])('%s decides between long press and tap', (_case, move, longPresses, taps) => {
    const { row, onTap, onLongPress } = setup();
    fireEvent.pointerDown(row, touch);
    act(() => vi.advanceTimersByTime(300));
    if (move) fireEvent.pointerMove(row, { ...touch, ...move });
    else fireEvent.pointerUp(row, touch);
    // 300 + 400 = 700 ms is past the half second, so a timer left running would show up as a long
    // press.
    act(() => vi.advanceTimersByTime(400));
    if (longPresses === 0) {
      fireEvent.pointerUp(row, touch);
      fireEvent.click(row);
    }
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('takes each right click as a long press', () => {
    const { row, onLongPress } = setup();
    fireEvent.contextMenu(row);
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });
});
