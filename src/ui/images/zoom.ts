/** How a picture sits in its frame: a scale of its natural size and an offset from the centre. */
export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** From the whole picture fitting the frame up to twice the scale at which it covers it. */
export function zoomLimits(frame: Size, picture: Size): { min: number; max: number } {
  const fit = Math.min(frame.width / picture.width, frame.height / picture.height);
  const cover = Math.max(frame.width / picture.width, frame.height / picture.height);
  return { min: fit, max: 2 * cover };
}

export function initialZoom(frame: Size, picture: Size): ZoomState {
  return { scale: zoomLimits(frame, picture).min, x: 0, y: 0 };
}

// Along one axis: centred while the picture is narrower than the frame, else no gap at an edge.
function clampAxis(offset: number, frameLength: number, pictureLength: number): number {
  const slack = Math.max(0, (pictureLength - frameLength) / 2);
  return Math.min(slack, Math.max(-slack, offset));
}

export function clampZoom(state: ZoomState, frame: Size, picture: Size): ZoomState {
  const { min, max } = zoomLimits(frame, picture);
  const scale = Math.min(max, Math.max(min, state.scale));
  return {
    scale,
    x: clampAxis(state.x, frame.width, picture.width * scale),
    y: clampAxis(state.y, frame.height, picture.height * scale),
  };
}

/**
 * Scales by `factor` about a focal point (relative to the frame's centre), which stays under the
 * fingers; the result is kept within the limits.
 */
export function zoomAbout(
  state: ZoomState,
  factor: number,
  focal: { x: number; y: number },
  frame: Size,
  picture: Size,
): ZoomState {
  const { min, max } = zoomLimits(frame, picture);
  const scale = Math.min(max, Math.max(min, state.scale * factor));
  const applied = scale / state.scale;
  return clampZoom(
    {
      scale,
      x: focal.x - (focal.x - state.x) * applied,
      y: focal.y - (focal.y - state.y) * applied,
    },
    frame,
    picture,
  );
}

export function panBy(
  state: ZoomState,
  dx: number,
  dy: number,
  frame: Size,
  picture: Size,
): ZoomState {
  return clampZoom({ ...state, x: state.x + dx, y: state.y + dy }, frame, picture);
}

/** A double tap zooms in about the tapped point, or back out to the whole picture. */
export function doubleTapZoom(
  state: ZoomState,
  focal: { x: number; y: number },
  frame: Size,
  picture: Size,
): ZoomState {
  const { min, max } = zoomLimits(frame, picture);
  if (state.scale > min * 1.01) return initialZoom(frame, picture);
  return zoomAbout(state, Math.min(max, min * 2.5) / state.scale, focal, frame, picture);
}
