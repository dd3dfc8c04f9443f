import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TappableRow } from './TappableRow';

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

describe('TappableRow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // No browser's context-menu event: a held finger alone is a long press.
  it('takes a touch held still for half a second as a long press, and its lift as no tap', () => {
    const { row, onTap, onLongPress } = setup();
    fireEvent.pointerDown(row, touch);
    act(() => vi.advanceTimersByTime(499));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(row, touch);
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
  });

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
    act(() => vi.advanceTimersByTime(400));
    if (longPresses === 0) {
      fireEvent.pointerUp(row, touch);
      fireEvent.click(row);
    }
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('takes a right click as a long press', () => {
    const { row, onLongPress } = setup();
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
