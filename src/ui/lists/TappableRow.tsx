import { Box, type SxProps, type Theme } from '@mui/material';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';

// Events from a sheet or dialog that the row opened reach it through React's tree, not the page's.
const fromInside = (event: MouseEvent | KeyboardEvent) =>
  event.currentTarget.contains(event.target as Node);

/**
 * A list row that a tap opens; a long press (the browser's context-menu gesture: a held touch,
 * or a right click) runs `onLongPress`. Without `onTap` it is plain content.
 */
export function TappableRow({
  onTap,
  onLongPress,
  sx,
  children,
}: {
  onTap?: (() => void) | null;
  onLongPress?: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  if (!onTap && !onLongPress) return <Box sx={sx}>{children}</Box>;
  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={(e) => {
        if (fromInside(e)) onTap?.();
      }}
      onKeyDown={(e) => {
        if (fromInside(e) && e.target === e.currentTarget && e.key === 'Enter') onTap?.();
      }}
      onContextMenu={(e) => {
        if (!onLongPress || !fromInside(e)) return;
        e.preventDefault();
        onLongPress();
      }}
      sx={[
        { cursor: 'pointer', WebkitTapHighlightColor: 'transparent', userSelect: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
