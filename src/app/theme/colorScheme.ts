/*
 * Turns a seed colour into a plain record of hex strings, one for each role. The role list drives
 * both the types and the computation, so a name added to it must also be a colour property of
 * `SchemeTonalSpot`.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

export const LIGHT_SEED = 0xff000b01;
export const DARK_SEED = 0xff1b5e20;

export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type SchemeRole = (typeof SCHEME_ROLES)[number];
export type ColorScheme = Readonly<Record<SchemeRole, string>>;

/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xff000b01 becomes 0xb01,
 * then "#000b01".
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The tonal-spot scheme of a seed colour. Costly: the app uses the precomputed copies. */
export function computeColorScheme(seed: number, isDark: boolean): ColorScheme {
  // The last argument is the contrast level; 0 is the standard one.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), isDark, 0);
  return Object.fromEntries(SCHEME_ROLES.map((role) => [role, hex(scheme[role])])) as ColorScheme;
}
