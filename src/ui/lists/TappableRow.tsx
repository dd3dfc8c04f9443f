import { Box, type SxProps, type Theme } from '@mui/material';
import { type MouseEvent, type PointerEvent, type ReactNode, useId } from 'react';
import { useLongPress } from './useLongPress';

// Events from a sheet or dialog that the row opened reach it through React's tree, not the page's.
const fromInside = (event: MouseEvent | PointerEvent) =>
  event.currentTarget.contains(event.target as Node);

// The row's own button lies under its content, within the row: a tap on the text comes up to the
// row, a tap on an inner button stays that button's.
const ROW_BUTTON = {
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  p: 0,
  m: 0,
  border: 0,
  bgcolor: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  '&:focus-visible': { outline: '2px solid', outlineOffset: -2 },
} as const;

/**
 * A list row that a tap opens; a long press (a pointer held still for half a second, which
 * every touch browser sends, or a right click) runs `onLongPress`. Without either it is plain
 * content. The row's action is a button beside the row's inner buttons, not around them, named
 * by the row's text.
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
  const id = useId();
  const longPress = useLongPress(() => onLongPress?.());
  return (
    <Box
      id={id}
      onClick={(e) => {
        if (fromInside(e)) onTap?.();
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
        {
          position: 'relative',
          isolation: 'isolate',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          userSelect: 'none',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {/* The keyboard's way to the tap: its click comes up to the row like a tap's. */}
      {onTap && <Box component="button" type="button" aria-labelledby={id} sx={ROW_BUTTON} />}
      {children}
    </Box>
  );
}
