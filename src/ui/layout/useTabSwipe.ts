import { useTheme } from '@mui/material/styles';
import { type TouchEvent, useRef } from 'react';

const SWIPE_PX = 60;

/**
 * Touch handlers for a tab panel: a mostly horizontal swipe moves to the neighbouring tab, in
 * the reading direction. `move` gets +1 for the next tab, -1 for the previous one.
 */
export function useTabSwipe(move: (step: 1 | -1) => void) {
  const theme = useTheme();
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(touch.clientY - from.y)) return;
      const forward = theme.direction === 'rtl' ? dx > 0 : dx < 0;
      move(forward ? 1 : -1);
    },
  };
}
