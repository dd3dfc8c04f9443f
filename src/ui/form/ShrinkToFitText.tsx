import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

export interface ShrinkToFitTextProps {
  children: string;
  fontSize: number;
  minFontSize: number;
  sx?: SxProps<Theme>;
}

interface Fit {
  readonly node: HTMLElement;
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly show: (size: number) => void;
}

// Every text that needs fitting is fitted in one go, after the commit and before the paint: all
// sizes reset, then all measured, then all set. One text after another would lay the page out
// again for each (a list draws dozens of them at once).
const pending = new Map<HTMLElement, Fit>();
const fits = new WeakMap<Element, Fit>();

function fitPending(): void {
  const batch = [...pending.values()];
  pending.clear();
  const setFont = (fit: Fit, size: number) => {
    if (fit.node.style.fontSize !== `${size}px`) fit.node.style.fontSize = `${size}px`;
  };
  for (const fit of batch) setFont(fit, fit.fontSize);
  const sizes = batch.map(({ node, fontSize, minFontSize }) => {
    const { clientWidth, scrollWidth } = node;
    return clientWidth > 0 && scrollWidth > clientWidth
      ? Math.max(minFontSize, Math.floor((fontSize * clientWidth) / scrollWidth))
      : fontSize;
  });
  batch.forEach((fit, i) => {
    const size = sizes[i] as number;
    setFont(fit, size);
    fit.show(size);
  });
}

function scheduleFit(fit: Fit): void {
  if (pending.size === 0) queueMicrotask(fitPending);
  pending.set(fit.node, fit);
}

const resizes =
  typeof ResizeObserver === 'undefined'
    ? null
    : new ResizeObserver((entries) => {
        for (const entry of entries) {
          const fit = fits.get(entry.target);
          if (fit) scheduleFit(fit);
        }
      });

/** One line of text whose font shrinks, down to `minFontSize`, until it fits its width. */
export function ShrinkToFitText({ children, fontSize, minFontSize, sx }: ShrinkToFitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new text must be measured again
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const fit: Fit = { node, fontSize, minFontSize, show: setSize };
    fits.set(node, fit);
    scheduleFit(fit);
    resizes?.observe(node);
    return () => {
      resizes?.unobserve(node);
      pending.delete(node);
    };
  }, [children, fontSize, minFontSize]);

  return (
    <Box
      ref={ref}
      component="span"
      sx={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'clip',
        ...sx,
      }}
      style={{ fontSize: size }}
    >
      {children}
    </Box>
  );
}
