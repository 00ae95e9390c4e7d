// Draws an IconSpec. Material code points in the configuration are the mobile toolkit's own
// (not the web font's): the project compile step resolved them to the bundled font's glyph
// names (src/model/material-glyphs.ts), and the flag for glyphs that follow the text
// direction. Font Awesome code points draw directly with the bundled solid, regular or brands
// face.
import type { CSSProperties, ReactNode } from 'react';
import type { IconSpec } from '../model/app-icon';
import { FA_BRANDS_FAMILY, FA_FAMILY } from '../shell/app-fonts';

export type IconGlyph =
  | { readonly font: 'material'; readonly name: string; readonly mirror: boolean }
  | {
      readonly font: 'fontAwesome';
      readonly family: string;
      readonly char: string;
      readonly weight: 400 | 900;
      readonly mirror: boolean;
    };

/** The Font Awesome face of each family the configuration names. */
const FONT_AWESOME_FACES: Readonly<Record<string, { family: string; weight: 400 | 900 }>> = {
  FontAwesome5: { family: FA_FAMILY, weight: 400 },
  FontAwesome5_Solid: { family: FA_FAMILY, weight: 900 },
  // The brands face has code points of its own (they overlap the others'), so its own family.
  FontAwesome5_Brands: { family: FA_BRANDS_FAMILY, weight: 400 },
};

export function glyphFor(icon: IconSpec): IconGlyph {
  const face = FONT_AWESOME_FACES[icon.fontFamily];
  if (face) {
    return {
      font: 'fontAwesome',
      ...face,
      char: String.fromCodePoint(icon.codePoint),
      mirror: icon.matchTextDirection,
    };
  }
  // A code point the toolkit table lacks (the validator warned of it) is tried as the web
  // font's own code point.
  return {
    font: 'material',
    name: icon.glyph ?? String.fromCodePoint(icon.codePoint),
    mirror: icon.matchTextDirection,
  };
}

/**
 * Outlines of the glyphs the app's own chrome draws (24 x 24 grid, as in the icon font). Drawn
 * as SVG, the first screen needs no icon font: the font is large and would hold up its paint.
 */
const GLYPH_PATHS: Readonly<Record<string, string>> = {
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  info_outline:
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  more_vert:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  arrow_back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  language:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2 0 .68.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2 0-.68.07-1.35.16-2h4.68c.09.65.16 1.32.16 2 0 .68-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2 0-.68-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z',
  arrow_drop_down: 'M7 10l5 5 5-5z',
};

/**
 * The font faces, as CSS font values, that drawing these icons needs: one per Font Awesome face
 * and the Material icon font, unless every Material glyph among them is drawn as an outline.
 */
export function iconFaces(icons: Iterable<IconSpec>): string[] {
  const faces = new Set<string>();
  for (const icon of icons) {
    const glyph = glyphFor(icon);
    if (glyph.font === 'fontAwesome') faces.add(`${glyph.weight} 1em '${glyph.family}'`);
    else if (GLYPH_PATHS[glyph.name] === undefined) faces.add("400 1em 'Material Icons'");
  }
  return [...faces];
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
  const path = GLYPH_PATHS[name];
  if (path !== undefined) {
    return (
      <svg
        aria-hidden="true"
        className={mirror ? 'app-icon-mirror' : undefined}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="currentColor"
        style={{ display: 'inline-block', flex: 'none', color }}
      >
        <path d={path} />
      </svg>
    );
  }
  const style: CSSProperties = {
    fontFamily: "'Material Icons'",
    fontWeight: 400,
    fontStyle: 'normal',
    fontSize: size,
    // A glyph is a picture of a fixed size: the reader's text size must not grow it out of
    // its box (it would be cut), as it grows the text around it.
    WebkitTextSizeAdjust: 'none',
    textSizeAdjust: 'none',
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
      className={glyph.mirror ? 'app-icon-mirror' : undefined}
      style={{
        fontFamily: `'${glyph.family}'`,
        fontWeight: glyph.weight,
        fontStyle: 'normal',
        fontSize: size,
        WebkitTextSizeAdjust: 'none',
        textSizeAdjust: 'none',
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
