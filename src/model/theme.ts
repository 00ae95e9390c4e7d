// The application theme and the per-activity theme, built from the generated colour scheme and
// text styles. Screens map these onto the UI toolkit's theme.
import { type Argb, withOpacity } from './color';
import { styleForFamily } from './font-style';
import type { TextStyle } from './text-style';

/**
 * `brightness` does more than label the scheme: baseTheme and buildAppTheme both read it to choose
 * which colours act as the primary pair.
 */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The thirteen type-scale slots, in order. */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'labelLarge',
  'bodySmall',
  'labelSmall',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
/**
 * Follows TEXT_STYLE_NAMES, so a name added there becomes a required slot here, and the generated
 * styles need an entry at the same position.
 */
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

export interface CardThemeData {
  readonly color: Argb;
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface ThemeData {
  /**
   * Tells which builder made the theme: buildAppTheme sets 'application', buildActivityTheme sets
   * 'activity'.
   */
  readonly kind: 'application' | 'activity';
  readonly colorScheme: ColorScheme;
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: Argb;
  readonly onPrimaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  /** Absent: the colour scheme's defaults. */
  readonly cardTheme?: CardThemeData;
}

/**
 * Leaves out the fields each builder must supply itself, so a builder that spreads baseTheme and
 * forgets one fails to compile. `cardTheme` stays in as an optional field, which baseTheme does
 * not set.
 */
type BaseTheme = Omit<
  ThemeData,
  'kind' | 'textTheme' | 'primaryTextTheme' | 'iconTheme' | 'primaryIconTheme'
>;

/**
 * In a dark scheme the primary surfaces take `surface` and their text `onSurface`; in a light one
 * they take `primary` and `onPrimary`. The two must switch together, or text would get a colour
 * meant for another background.
 */
export function baseTheme(scheme: ColorScheme): BaseTheme {
  const dark = scheme.brightness === 'dark';
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    onPrimaryColor: dark ? scheme.onSurface : scheme.onPrimary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.background,
    cardColor: scheme.surface,
    dialogBackgroundColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
  };
}

/**
 * Pairs styles with slots by position alone: styles[0] becomes displayLarge and styles[12]
 * labelSmall. Entries past the thirteenth are ignored, and a missing one leaves a style holding
 * only the colour. `color` follows the spread so that it wins over the style's own.
 */
function recolor(styles: readonly TextStyle[], color: Argb): TextTheme {
  const entries = TEXT_STYLE_NAMES.map((name, i) => [name, { ...styles[i], color }] as const);
  return Object.freeze(Object.fromEntries(entries) as Record<TextStyleName, TextStyle>);
}

function iconTheme(color: Argb): IconThemeData {
  return { size: 20, opacity: 1, color };
}

/** Card look shared by the application theme and the page cards. */
export const CARD_THEME: CardThemeData = Object.freeze({
  color: 0xffb5daea,
  radius: 15,
  borderColor: 0xfff1f7f6,
  borderWidth: 2,
});

export function buildAppTheme(
  scheme: ColorScheme,
  generatedStyles: readonly TextStyle[],
): ThemeData {
  const base = baseTheme(scheme);
  // Each generated style gets its web font; the generated colours are then replaced, so every
  // body and display text reads in on-background (or on-primary on primary surfaces).
  const styled = generatedStyles.map((style) =>
    styleForFamily(style.fontFamily ?? 'Roboto', style),
  );
  // Makes the same choice as `onPrimaryColor` in baseTheme; change both together, or text and its
  // primary surface stop matching.
  const onPrimary = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  // The freeze is shallow. The text themes and CARD_THEME are frozen on their own, but the icon
  // themes and the caller's scheme object are not.
  return Object.freeze({
    kind: 'application',
    ...base,
    textTheme: recolor(styled, scheme.onBackground),
    primaryTextTheme: recolor(styled, onPrimary),
    iconTheme: iconTheme(scheme.onBackground),
    primaryIconTheme: iconTheme(scheme.onPrimary),
    cardTheme: CARD_THEME,
  });
}

/**
 * Needs the application theme built first, because both text themes are shared with it by
 * reference. Text therefore keeps the colours of the scheme that built `appTheme`, while surfaces
 * and icons follow the scheme passed here. No card theme is carried over, so cards use the
 * scheme's defaults.
 */
export function buildActivityTheme(scheme: ColorScheme, appTheme: ThemeData): ThemeData {
  return Object.freeze({
    kind: 'activity',
    ...baseTheme(scheme),
    textTheme: appTheme.textTheme,
    primaryTextTheme: appTheme.primaryTextTheme,
    iconTheme: iconTheme(scheme.onBackground),
    primaryIconTheme: iconTheme(scheme.onPrimary),
  });
}
