import type { Theme } from '@mui/material/styles';

type Role =
  | 'primary'
  | 'onPrimary'
  | 'secondary'
  | 'tertiary'
  | 'onTertiary'
  | 'error'
  | 'onError'
  | 'surface'
  | 'outline';

// The app theme carries the Material colour scheme; a plain MUI theme (a test, a story) does not,
// so each role falls back to the nearest palette colour.
const FALLBACK: Record<Role, (theme: Theme) => string> = {
  primary: (t) => t.palette.primary.main,
  onPrimary: (t) => t.palette.primary.contrastText,
  secondary: (t) => t.palette.secondary.main,
  tertiary: (t) => t.palette.success.main,
  onTertiary: (t) => t.palette.success.contrastText,
  error: (t) => t.palette.error.main,
  onError: (t) => t.palette.error.contrastText,
  surface: (t) => t.palette.background.default,
  outline: (t) => t.palette.divider,
};

/** One role of the theme's colour scheme. */
export function schemeColor(theme: Theme, role: Role): string {
  const scheme = (theme as { scheme?: Partial<Record<Role, string>> }).scheme;
  return scheme?.[role] ?? FALLBACK[role](theme);
}

/**
 * The primary colour of the light scheme, whatever the theme's brightness: the colour of a
 * check-in on target and of the province areas.
 */
export function lightSchemePrimary(theme: Theme): string {
  const light = (theme as { lightScheme?: { primary?: string } }).lightScheme;
  return light?.primary ?? theme.palette.primary.main;
}
