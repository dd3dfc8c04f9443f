import { Box, type SxProps, type Theme } from '@mui/material';
import type { KeyboardEvent, MouseEvent, PointerEvent, ReactNode } from 'react';
import { useLongPress } from './useLongPress';

// Events from a sheet or dialog that the row opened reach it through React's tree, not the page's.
const fromInside = (event: MouseEvent | KeyboardEvent | PointerEvent) =>
  event.currentTarget.contains(event.target as Node);

/**
 * A list row that a tap opens; a long press (a pointer held still for half a second, which
 * every touch browser sends, or a right click) runs `onLongPress`. Without either it is plain
 * content.
 */
export function TappableRow(props: {
  onTap?: (() => void) | null;
  onLongPress?: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  if (!props.onTap && !props.onLongPress) return <Box sx={props.sx}>{props.children}</Box>;
  return <ActiveRow {...props} />;
}

function ActiveRow({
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
  const longPress = useLongPress(() => onLongPress?.());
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
      {...(onLongPress && {
        onPointerDown: (e: PointerEvent) => {
          if (fromInside(e)) longPress.onPointerDown(e);
        },
        onPointerMove: longPress.onPointerMove,
        onPointerUp: longPress.onPointerUp,
        onPointerCancel: longPress.onPointerCancel,
        onContextMenu: (e: MouseEvent) => {
          if (fromInside(e)) longPress.onContextMenu(e);
        },
        onClickCapture: longPress.onClickCapture,
      })}
      sx={[
        { cursor: 'pointer', WebkitTapHighlightColor: 'transparent', userSelect: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
