// Draws an IconSpec. Material code points in the configuration are the mobile toolkit's own
// (not the web font's), so they go through one table to ligature names; Font Awesome code
// points draw directly with the bundled solid or regular face.
import type { CSSProperties, ReactNode } from 'react';
import type { IconSpec } from '../app/app-icon';
import { FA_FAMILY } from './app-fonts';

export const MATERIAL_GLYPHS: ReadonlyMap<number, string> = new Map([
  [0xe33d, 'info'],
  [0xe093, 'arrow_back_ios'],
  [0xe567, 'search'],
  [0xe139, 'cancel'],
  [0xe80d, 'share'],
  [0xe838, 'star'],
  [0xe887, 'help'],
  [0xe0be, 'email'],
  [0xe88a, 'home'],
  [0xe873, 'description'],
  [0xe88e, 'info'],
  [0xe894, 'language'],
]);

/** Glyphs that follow the reading direction (drawn mirrored in right-to-left text). */
const MIRRORED = new Set(['arrow_back_ios']);

export type IconGlyph =
  | { readonly font: 'material'; readonly name: string; readonly mirror: boolean }
  | { readonly font: 'fontAwesome'; readonly char: string; readonly weight: 400 | 900 };

export function glyphFor(icon: IconSpec): IconGlyph {
  if (icon.fontFamily === 'FontAwesome5_Solid' || icon.fontFamily === 'FontAwesome5') {
    return {
      font: 'fontAwesome',
      char: String.fromCodePoint(icon.codePoint),
      weight: icon.fontFamily === 'FontAwesome5_Solid' ? 900 : 400,
    };
  }
  const name = MATERIAL_GLYPHS.get(icon.codePoint);
  // An unlisted code point is tried as the web font's own code point.
  return {
    font: 'material',
    name: name ?? String.fromCodePoint(icon.codePoint),
    mirror: icon.matchTextDirection || (name !== undefined && MIRRORED.has(name)),
  };
}

export function MaterialGlyph({
  name,
  size = 24,
  color,
  mirror = false,
}: {
  name: string;
  size?: number;
  color?: string;
  mirror?: boolean;
}): ReactNode {
  const style: CSSProperties = {
    fontFamily: "'Material Icons'",
    fontWeight: 400,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    width: size,
    height: size,
    display: 'inline-block',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    letterSpacing: 'normal',
    textTransform: 'none',
    direction: 'ltr',
    fontFeatureSettings: "'liga'",
    WebkitFontSmoothing: 'antialiased',
    userSelect: 'none',
    color,
  };
  return (
    <span aria-hidden="true" className={mirror ? 'app-icon-mirror' : undefined} style={style}>
      {name}
    </span>
  );
}

export function ActivityIcon({
  icon,
  size = 24,
  color,
}: {
  icon: IconSpec;
  size?: number;
  color?: string;
}): ReactNode {
  const glyph = glyphFor(icon);
  if (glyph.font === 'material') {
    return <MaterialGlyph name={glyph.name} size={size} color={color} mirror={glyph.mirror} />;
  }
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: `'${FA_FAMILY}'`,
        fontWeight: glyph.weight,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
      }}
    >
      {glyph.char}
    </span>
  );
}
