/*
 * Shows one server image over everything in a transparent full-screen dialog. The opening function
 * hands the dialog to the dialog host; the path is resolved to a URL, and the zoomable picture is
 * mounted only when there is one. Pointer and wheel events are turned into a new zoom state by the
 * pure functions of the zoom module, which keep it within limits, and that state becomes the size
 * and transform of the image. Gestures change nothing until the load event has supplied the
 * natural size.
 */
import { Box, Dialog, IconButton } from '@mui/material';
import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { type HostedDialogProps, openDialog } from '../feedback/feedbackStore';
import { icons } from '../icons';
import { useImageUrl } from './NetworkImageBox';
import { doubleTapZoom, initialZoom, panBy, type Size, type ZoomState, zoomAbout } from './zoom';

const DOUBLE_TAP_MS = 300;
/**
 * In px: a pointer lifted less than this far from where it went down counts as a tap, not a drag.
 */
const TAP_SLOP = 10;

/**
 * One pressed pointer in client coordinates: x and y follow each handled move, while startX and
 * startY keep the place of the press for the tap test.
 */
interface Pointer {
  x: number;
  y: number;
  startX: number;
  startY: number;
}

/** The picture at full screen: pinch or double-tap to zoom, drag to pan, tap outside to close. */
function ZoomableImage({ url, onOutsideTap }: { url: string; onOutsideTap: () => void }) {
  // State, not a ref: the dialog's portal draws the frame a moment after mounting.
  const [frameNode, setFrameNode] = useState<HTMLDivElement | null>(null);
  // The window size stands in until the observer reports the real size of the frame.
  const [frame, setFrame] = useState<Size>({
    width: window.innerWidth,
    height: window.innerHeight,
  });
  const [picture, setPicture] = useState<Size | null>(null);
  // Null until the first gesture; meanwhile the fitting zoom is worked out on each render, so it
  // follows a change of frame size.
  const [zoom, setZoom] = useState<ZoomState | null>(null);
  // Pressed pointers by pointerId. A ref is enough, since the map is read only in event handlers
  // and never drawn.
  const pointers = useRef(new Map<number, Pointer>());
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);

  useLayoutEffect(() => {
    const node = frameNode;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // A zero width is skipped, as it would make the fitting scale 0 and later zooming divides by
      // the current scale.
      if (node.clientWidth > 0) setFrame({ width: node.clientWidth, height: node.clientHeight });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [frameNode]);

  const current = picture && (zoom ?? initialZoom(frame, picture));
  // The zoom functions measure from the centre of the frame, not its corner: in a 400 × 800 frame
  // at the window's origin, client point (300, 400) becomes (100, 0).
  const fromCentre = (e: { clientX: number; clientY: number }) => {
    const rect = frameNode?.getBoundingClientRect();
    return {
      x: e.clientX - (rect?.left ?? 0) - frame.width / 2,
      y: e.clientY - (rect?.top ?? 0) - frame.height / 2,
    };
  };

  const onPointerDown = (e: PointerEvent) => {
    // Capture keeps the moves coming when the pointer leaves the frame. The optional call allows
    // for environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, {
      x: e.clientX,
      y: e.clientY,
      startX: e.clientX,
      startY: e.clientY,
    });
  };

  const onPointerMove = (e: PointerEvent) => {
    const moved = pointers.current.get(e.pointerId);
    if (!moved || !picture || !current) return;
    // A second pressed pointer turns the move into a pinch; with three or more, the one pressed
    // earliest among the others is the partner.
    const others = [...pointers.current.entries()].filter(([id]) => id !== e.pointerId);
    const other = others[0]?.[1];
    if (other) {
      // The zoom factor is the ratio of finger distances: from 100 px to 150 px apart gives 1.5,
      // applied about the midpoint. Each finger's move is handled on its own against the last
      // stored place of the other.
      const before = Math.hypot(moved.x - other.x, moved.y - other.y);
      const after = Math.hypot(e.clientX - other.x, e.clientY - other.y);
      const mid = fromCentre({
        clientX: (e.clientX + other.x) / 2,
        clientY: (e.clientY + other.y) / 2,
      });
      // Two pointers at the same spot give a distance of 0, which can't be divided by.
      if (before > 0) setZoom(zoomAbout(current, after / before, mid, frame, picture));
    } else {
      setZoom(panBy(current, e.clientX - moved.x, e.clientY - moved.y, frame, picture));
    }
    // Stored last, because the code above needs the old position; the next move then measures only
    // its own step.
    moved.x = e.clientX;
    moved.y = e.clientY;
  };

  const onPointerUp = (e: PointerEvent) => {
    const ended = pointers.current.get(e.pointerId);
    pointers.current.delete(e.pointerId);
    // While another finger is still down, lifting this one ends a pinch and can't be a tap.
    if (!ended || pointers.current.size > 0) return;
    const isTap = Math.hypot(e.clientX - ended.startX, e.clientY - ended.startY) < TAP_SLOP;
    if (!isTap) return;
    const onPicture = e.target instanceof HTMLImageElement;
    const previous = lastTap.current;
    const now = e.timeStamp;
    if (
      onPicture &&
      previous &&
      now - previous.at < DOUBLE_TAP_MS &&
      Math.hypot(e.clientX - previous.x, e.clientY - previous.y) < TAP_SLOP * 3
    ) {
      lastTap.current = null;
      if (picture && current) setZoom(doubleTapZoom(current, fromCentre(e), frame, picture));
      return;
    }
    lastTap.current = { at: now, x: e.clientX, y: e.clientY };
    if (!onPicture) onOutsideTap();
  };

  return (
    <Box
      ref={setFrameNode}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
      onWheel={(e) => {
        // The exponential keeps the factor positive and makes opposite turns cancel out within the
        // limits: a deltaY of -300 enlarges about 2.72 times, and +300 shrinks by the same ratio.
        if (picture && current) {
          setZoom(zoomAbout(current, Math.exp(-e.deltaY / 300), fromCentre(e), frame, picture));
        }
      }}
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        background: 'transparent',
      }}
    >
      <Box
        component="img"
        src={url}
        alt=""
        draggable={false}
        onLoad={(e) => {
          // A picture without a size of its own can report 0, and the zoom limits divide by these
          // numbers, hence the fallback to 1.
          const img = e.currentTarget as HTMLImageElement;
          setPicture({ width: img.naturalWidth || 1, height: img.naturalHeight || 1 });
        }}
        sx={{ position: 'absolute', left: '50%', top: '50%', userSelect: 'none', maxWidth: 'none' }}
        style={
          picture && current
            ? {
                width: picture.width * current.scale,
                height: picture.height * current.scale,
                transform: `translate(calc(-50% + ${current.x}px), calc(-50% + ${current.y}px))`,
              }
            : { visibility: 'hidden' }
        }
      />
    </Box>
  );
}

/**
 * Every way of closing goes through the host's close, and onExited is passed to the transition so
 * that it fires after the closing animation. With a refused path, only the close button appears.
 */
export function FullScreenImageDialog({
  path,
  open,
  close,
  onExited,
}: HostedDialogProps<never> & { path: string }) {
  const texts = useLocalizationsOf();
  const url = useImageUrl(path);
  const CloseIcon = icons.close;
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      fullScreen
      slotProps={{
        transition: { onExited },
        paper: { elevation: 0, sx: { background: 'transparent', boxShadow: 'none', m: 0 } },
      }}
    >
      {url && <ZoomableImage url={url} onOutsideTap={() => close()} />}
      <IconButton
        aria-label={texts.a11yClose}
        onClick={() => close()}
        // Physical right, as on the phone, whatever the reading direction.
        style={{ right: 20 }}
        sx={{
          position: 'fixed',
          top: 20,
          color: '#fff',
          backgroundColor: 'rgba(0, 0, 0, 0.39)',
          '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
        }}
      >
        <CloseIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Dialog>
  );
}

/** Opens a server image at full screen over everything; resolves when it closes. */
export async function showFullScreenImageDialog(path: string): Promise<void> {
  await openDialog<never>((hosted) => <FullScreenImageDialog {...hosted} path={path} />);
}
