import { startTransition, useEffect, useState } from 'react';

/**
 * The value once the frame that shows its change has been painted: work it starts waits for that
 * frame, and a newer value meanwhile replaces it. A search field echoes a key at once, and the
 * list it narrows follows in the frame after. `initial` stands until the first frame is painted.
 */
export function useValueAfterPaint<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(value)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value]);
  return shown;
}
