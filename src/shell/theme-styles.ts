// The theme as plain CSS values, for the parts drawn without the UI toolkit (the first screen
// among them, which must not load it).
import type { CSSProperties } from 'react';
import type { AppActivity } from '../model/app-activity';
import type { AppConfig } from '../model/app-config';
import { argbToCss } from '../model/color';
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
