import { createTheme, type Theme } from '@mui/material/styles';
import type { CurrentLocale } from '../../core/l10n/language';
import { fontFamilyOf } from './appFonts';
import type { ColorScheme } from './colorScheme';
import { darkColorScheme, lightColorScheme } from './colorSchemes.generated';

declare module '@mui/material/styles' {
  interface Theme {
    scheme: ColorScheme;
    /** Also in the dark theme: some colours are the light scheme's in both. */
    lightScheme: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
    lightScheme?: ColorScheme;
  }
}

/**
 * The theme of one brightness. The font follows the chosen language (system keeps Roboto even
 * on an Arabic device); the direction follows the language on screen.
 */
export function buildAppTheme(
  isDark: boolean,
  locale: CurrentLocale,
  direction: 'ltr' | 'rtl',
): Theme {
  const scheme = isDark ? darkColorScheme : lightColorScheme;
  const fontFamily = fontFamilyOf(locale);
  return createTheme({
    direction,
    scheme,
    lightScheme: lightColorScheme,
    palette: {
      mode: isDark ? 'dark' : 'light',
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surfaceContainerLow },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    shape: { borderRadius: 4 },
    // Labels show as their texts are cased; the component library would upper-case every
    // button, tab and floating button.
    typography: { fontFamily, button: { textTransform: 'none' } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { transition: 'background-color 200ms linear, color 200ms linear' },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined', margin: 'none' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 4,
            '& .MuiOutlinedInput-notchedOutline': {
              borderColor: isDark ? scheme.outline : '#000000',
              borderWidth: 1,
            },
          },
          input: { '&::placeholder': { fontSize: 14 } },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: { borderRadius: 8 },
          outlined: { borderRadius: 8 },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: scheme.primary,
            color: scheme.onPrimary,
            '&:hover': { backgroundColor: scheme.primary },
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: scheme.primary, color: scheme.onPrimary } },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            color: scheme.onPrimary,
            // Dimmer than this, an unselected tab's text falls below 4.5:1 on the app bar in
            // either brightness.
            opacity: 0.85,
            '&.Mui-selected': { color: scheme.onPrimary, opacity: 1 },
          },
        },
      },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: scheme.onPrimary } } },
    },
  });
}
