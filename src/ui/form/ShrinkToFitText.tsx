import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

export interface ShrinkToFitTextProps {
  children: string;
  fontSize: number;
  minFontSize: number;
  sx?: SxProps<Theme>;
}

/** One line of text whose font shrinks, down to `minFontSize`, until it fits its width. */
export function ShrinkToFitText({ children, fontSize, minFontSize, sx }: ShrinkToFitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new text must be measured again
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const shrink = () => {
      node.style.fontSize = `${fontSize}px`;
      const { clientWidth, scrollWidth } = node;
      const next =
        clientWidth > 0 && scrollWidth > clientWidth
          ? Math.max(minFontSize, Math.floor((fontSize * clientWidth) / scrollWidth))
          : fontSize;
      node.style.fontSize = `${next}px`;
      setSize(next);
    };
    shrink();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(shrink);
    observer.observe(node);
    return () => observer.disconnect();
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
