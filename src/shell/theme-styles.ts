// The theme as plain CSS values, for the parts drawn without the UI toolkit (the first screen
// among them, which must not load it).
import type { CSSProperties } from 'react';
import type { AppActivity } from '../model/app-activity';
import type { AppConfig } from '../model/app-config';
import { type Argb, argbToCss, readableColor } from '../model/color';
import type { TextStyle } from '../model/text-style';
import type { ThemeData } from '../model/theme';

/** CSS for a text style; the family falls back to the platform's sans-serif until it loads. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `'${style.fontFamily}', sans-serif`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

/** A screen's theme: its activity's own, or the application theme when it has none. */
export function themeDataFor(activity: AppActivity, config: AppConfig): ThemeData {
  return activity.theme ?? config.theme;
}

/**
 * The colour of the parts MUI draws in its primary colour (spinners, text buttons, a focused
 * field's outline). The theme's primary colour is the surface's in a dark scheme, so there the
 * scheme's own primary is taken; either gives way to the on-background colour where it would
 * not read against the background or the surface.
 */
export function accentColor(theme: ThemeData): Argb {
  const s = theme.colorScheme;
  const preferred = theme.brightness === 'dark' ? s.primary : theme.primaryColor;
  return readableColor(preferred, [s.background, s.surface], [s.onBackground, s.onSurface]);
}

/** The search bar's box: white in a light scheme, the surface in a dark one, and its ink. */
export function searchBarColors(theme: ThemeData): { box: Argb; ink: Argb } {
  const s = theme.colorScheme;
  const box = theme.brightness === 'dark' ? s.surface : 0xffffffff;
  return { box, ink: readableColor(s.onBackground, [box], [s.onSurface]) };
}
