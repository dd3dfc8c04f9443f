import type { Theme } from '@mui/material/styles';

/** The standard status colours, for marks, pins, chart lines and text on a dark ground. */
export const STATUS_RED = '#F44336';
export const STATUS_GREEN = '#4CAF50';

// On a light ground the standard red and green are too pale for text (3.5:1 and 2.7:1); the
// darker shades of the same hues read at 4.5:1 and more on white and on the light surfaces.
export const TEXT_RED_ON_LIGHT = '#C62828';
export const TEXT_GREEN_ON_LIGHT = '#2E7D32';
/** Secondary text on a light grey ground (#F5F5F5 and lighter). */
export const TEXT_GREY_ON_LIGHT = '#616161';

/** A status colour for text on the theme's own ground, readable in either brightness. */
export function statusTextColor(theme: Theme, hue: 'red' | 'green'): string {
  const dark = theme.palette.mode === 'dark';
  if (hue === 'red') return dark ? STATUS_RED : TEXT_RED_ON_LIGHT;
  return dark ? STATUS_GREEN : TEXT_GREEN_ON_LIGHT;
}
