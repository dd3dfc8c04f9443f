import type { SxProps, Theme } from '@mui/material/styles';

/** For small inline text buttons: no padding, no minimum size, a tap target as big as the text. */
export const compactTextButtonStyle: SxProps<Theme> = Object.freeze({
  p: 0,
  minWidth: 0,
  minHeight: 0,
  lineHeight: 'inherit',
});
