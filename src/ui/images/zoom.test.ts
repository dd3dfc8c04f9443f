/*
 * Checks the zoom arithmetic on one frame and one photo, whose numbers can be followed by hand.
 */
import { describe, expect, it } from 'vitest';
import { doubleTapZoom, initialZoom, panBy, zoomAbout, zoomLimits } from './zoom';

// A 400 × 800 phone screen and a 1000 × 500 landscape photo.
const frame = { width: 400, height: 800 };
const photo = { width: 1000, height: 500 };

describe('zoom', () => {
  // The side ratios are 400 / 1000 = 0.4 and 800 / 500 = 1.6: the smaller fits the photo, and the
  // larger, doubled, is the upper limit.
  it('goes from the whole picture fitting to twice the covering scale', () => {
    expect(zoomLimits(frame, photo)).toEqual({ min: 0.4, max: 3.2 });
  });

  it.each([
    ['a pinch far in', 100, 3.2],
    ['a pinch far out', 0.01, 0.4],
    ['a pinch within', 2, 0.8],
  ])('clamps %s', (_name, factor, scale) => {
    expect(zoomAbout(initialZoom(frame, photo), factor, { x: 0, y: 0 }, frame, photo).scale).toBe(
      scale,
    );
  });

  it('keeps the focal point under the fingers', () => {
    // At scale 2 the photo is 2000 wide: room to move 800 each way.
    const zoomed = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, { x: 100, y: 0 }, frame, photo);
    // 100 - (100 - 0) × 2 = -100, within the 800 of slack.
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 0 });
  });

  it('pans only as far as the edges and keeps a narrow side centred', () => {
    const zoomed = { scale: 2, x: 0, y: 0 };
    // 2000 × 1000 in 400 × 800: 800 of slack across, 100 down.
    expect(panBy(zoomed, 5000, 5000, frame, photo)).toEqual({ scale: 2, x: 800, y: 100 });
    // At 0.4 the photo measures 400 × 200, so neither axis has slack and the pan is dropped.
    expect(panBy(initialZoom(frame, photo), 50, 50, frame, photo)).toEqual({
      scale: 0.4,
      x: 0,
      y: 0,
    });
  });

  // The first tap aims at 2.5 times the fitting scale, 0.4 × 2.5 = 1; the second finds the scale
  // above the minimum and resets it.
  it('zooms in on a double tap and back out on the next', () => {
    const start = initialZoom(frame, photo);
    const zoomed = doubleTapZoom(start, { x: 0, y: 0 }, frame, photo);
    expect(zoomed.scale).toBeCloseTo(1);
    expect(doubleTapZoom(zoomed, { x: 0, y: 0 }, frame, photo)).toEqual(start);
  });
});
