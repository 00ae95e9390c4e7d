// Maps the app's ThemeData onto an MUI theme: palette from the colour scheme, the thirteen text
// styles onto MUI's typography variants, card and app-bar defaults. Only parts drawn with MUI
// import this (through MuiThemeScope); the first screen uses theme-styles.ts.
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss, readableColor } from '../model/color';
import type { TextStyleName, ThemeData } from '../model/theme';
import { accentColor, textStyleCss } from './theme-styles';

/** The type-scale slot behind each MUI typography variant (the same scale, older names). */
export const MUI_VARIANT_FOR: Readonly<Record<TextStyleName, string>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  labelLarge: 'button',
  bodySmall: 'caption',
  labelSmall: 'overline',
};

const cache = new WeakMap<ThemeData, Theme>();

export function toMuiTheme(data: ThemeData): Theme {
  const cached = cache.get(data);
  if (cached) return cached;
  const s = data.colorScheme;
  const css = argbToCss;
  const typography: Record<string, CSSProperties> = {};
  for (const [name, variant] of Object.entries(MUI_VARIANT_FOR)) {
    // MUI upper-cases buttons and overlines; the app's styles do not.
    typography[variant] = {
      ...textStyleCss(data.textTheme[name as TextStyleName]),
      textTransform: 'none',
      letterSpacing: 'normal',
    };
  }
  const body = data.textTheme.bodyMedium;
  const card = data.cardTheme;
  const accent = accentColor(data);
  const theme = createTheme({
    palette: {
      mode: data.brightness,
      // MUI's primary colour draws parts over the background (spinners, text buttons), never
      // the app bar, which sets its own.
      primary: {
        main: css(accent),
        dark: css(s.primaryVariant),
        contrastText: css(readableColor(data.onPrimaryColor, [accent], [s.background, s.surface])),
      },
      secondary: {
        main: css(s.secondary),
        dark: css(s.secondaryVariant),
        contrastText: css(s.onSecondary),
      },
      error: { main: css(data.errorColor), contrastText: css(s.onError) },
      background: { default: css(data.scaffoldBackgroundColor), paper: css(data.cardColor) },
      text: { primary: css(s.onBackground) },
      divider: css(data.dividerColor),
    },
    typography: {
      fontFamily: `'${body.fontFamily ?? 'Roboto'}', sans-serif`,
      fontWeightLight: 300,
      ...typography,
    },
    components: {
      MuiAppBar: {
        defaultProps: { color: 'primary' },
        styleOverrides: {
          root: { backgroundColor: css(data.primaryColor), color: css(data.onPrimaryColor) },
        },
      },
      MuiCard: card
        ? {
            styleOverrides: {
              root: {
                backgroundColor: css(card.color),
                borderRadius: card.radius,
                border: `${card.borderWidth}px solid ${css(card.borderColor)}`,
              },
            },
          }
        : {},
      // Papers keep the colour the theme gives them: MUI's dark mode lightens raised ones,
      // which the colours chosen to read on them never met.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: css(data.dialogBackgroundColor) } },
      },
    },
  });
  cache.set(data, theme);
  return theme;
}
