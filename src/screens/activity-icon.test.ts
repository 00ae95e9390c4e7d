/*
 * Checks how an icon's specification becomes a drawable glyph, and which font faces a set of icons
 * needs. Both suites build their input with the `icon` helper. The first compares whole glyph
 * objects, row by row; the second compares the list of CSS font values, including its order.
 */
import { describe, expect, it } from 'vitest';
import { IconSpec } from '../model/app-icon';
import { glyphFor, iconFaces } from './activity-icon';
import { FA_BRANDS_FAMILY, FA_FAMILY } from '../shell/app-fonts';

/**
 * Leaving out `glyph` passes undefined, which sends a Material icon down the fallback to its code
 * point.
 */
const icon = (codePoint: number, family: string, matchTextDirection = false, glyph?: string) =>
  new IconSpec(codePoint, family, 'trellis_icons', matchTextDirection, glyph);

/**
 * `char` is written out in each row, not derived from the code point, so the conversion itself is
 * tested.
 */
const fa = (family: string, char: string, weight: number, mirror: boolean) => ({
  font: 'fontAwesome',
  family,
  char,
  weight,
  mirror,
});

describe('glyphFor', () => {
  // Regular and brands share weight 400, so only the family tells them apart.
  it.each([
    [icon(0xf00a, 'FontAwesome5_Solid'), fa(FA_FAMILY, '\uf00a', 900, false)],
    [icon(0xf1c9, 'FontAwesome5'), fa(FA_FAMILY, '\uf1c9', 400, false)],
    [icon(0xf09b, 'FontAwesome5_Brands'), fa(FA_BRANDS_FAMILY, '\uf09b', 400, false)],
    [icon(0xf35a, 'FontAwesome5_Solid', true), fa(FA_FAMILY, '\uf35a', 900, true)],
    // Material icons draw by the glyph name the compile step resolved, mirrored as flagged.
    [
      icon(0xe33c, 'MaterialIcons', false, 'info'),
      { font: 'material', name: 'info', mirror: false },
    ],
    [
      icon(0xe093, 'MaterialIcons', true, 'arrow_back_ios'),
      { font: 'material', name: 'arrow_back_ios', mirror: true },
    ],
    // A code point the table lacks is tried as the web font's own.
    [icon(0xe80d, 'MaterialIcons', true), { font: 'material', name: '\ue80d', mirror: true }],
  ])('%o draws as %o', (given, glyph) => {
    expect(glyphFor(given)).toEqual(glyph);
  });
});

describe('iconFaces', () => {
  it('names each face once, and no icon font for glyphs drawn as outlines', () => {
    // Five icons give three faces: the two solid ones merge, and the outlined one adds none. The
    // order is that of first use.
    expect(
      iconFaces([
        icon(0xf00a, 'FontAwesome5_Solid'),
        icon(0xf35a, 'FontAwesome5_Solid'),
        icon(0xf09b, 'FontAwesome5_Brands'),
        // "info_outline" is drawn as an outline; "search" needs the icon font.
        icon(0xe33d, 'MaterialIcons', false, 'info_outline'),
        icon(0xe567, 'MaterialIcons', false, 'search'),
      ]),
    ).toEqual([
      `900 1em '${FA_FAMILY}'`,
      `400 1em '${FA_BRANDS_FAMILY}'`,
      "400 1em 'Material Icons'",
    ]);
    expect(iconFaces([icon(0xe33d, 'MaterialIcons', false, 'info_outline')])).toEqual([]);
  });
});
