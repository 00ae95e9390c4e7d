/*
 * Tests the toolkit's glyph table at three stages: the generated rows against the bundled font,
 * buildTable on a hand-made list, and the functions that apply the table to project data.
 * Importing the generator writes nothing, because its main runs only when it is the script being
 * started. The font and the projects are opened by relative path, so the suite needs the
 * repository root as its working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fontLigatureNames } from './lib/font-ligatures';
import { buildTable, type ToolkitIcon } from './generate-material-icons';
import { MATERIAL_GLYPH_ROWS } from '../src/model/material-glyph-table';
import {
  materialGlyph,
  unknownMaterialIcons,
  withMaterialGlyphs,
} from '../src/model/material-glyphs';
import { projectWarnings } from '../src/model/project-warnings';
import { validateProject } from '../src/model/validate-project';

const FONT = 'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff';

describe('the toolkit glyph table', () => {
  it('names only glyphs the bundled font draws, each code point once', () => {
    const drawn = fontLigatureNames(readFileSync(FONT));
    const seen = new Set<number>();
    // The filter also records the code points it has passed: a second row with the same one is bad
    // even when the font draws its name.
    const bad = MATERIAL_GLYPH_ROWS.filter(([cp, name]) => {
      const repeated = seen.has(cp);
      seen.add(cp);
      return repeated || !drawn.has(name);
    });
    expect(bad).toEqual([]);
    // An empty or cut-off table would pass the check above, so the size needs its own lower bound.
    expect(MATERIAL_GLYPH_ROWS.length).toBeGreaterThan(1700);
  });

  it.each([
    // The toolkit's 0xe33d is its info_outline (its filled info is 0xe33c).
    [0xe33d, { name: 'info_outline', rtl: false }],
    [0xe33c, { name: 'info', rtl: false }],
    [0xe093, { name: 'arrow_back_ios', rtl: true }],
    [0xe567, { name: 'search', rtl: false }],
    [0xe139, { name: 'cancel', rtl: false }],
    [0xe000, { name: '10k', rtl: false }],
    // Web font code points that are other toolkit glyphs, or none.
    [0xe80d, undefined], // the toolkit's broken_image, sharp style: not in the bundled font
    [0xe5cc, { name: 'snooze', rtl: false }],
  ])('0x%s resolves to %o', (cp, expected) => {
    // A row omits its third element when the glyph is not mirrored, yet the lookup must answer rtl
    // false, because toEqual tells false from undefined.
    expect(materialGlyph(cp)).toEqual(expected);
  });
});

describe('buildTable', () => {
  const icon = (identifier: string, cp: number, style: ToolkitIcon['style'], fontName: string) => ({
    identifier,
    codePoint: cp,
    style,
    fontName,
    rtl: false,
  });
  it('keeps regular glyphs the font has, other styles only under a name the font has', () => {
    // Code point 2 is dropped although the font has "info": a style other than regular is looked
    // up by identifier, here info_outlined. Code point 3 stays because insert_chart_outlined is
    // itself in the set. Code point 5 comes twice under different names, and the first one wins.
    const table = buildTable(
      [
        icon('info', 1, 'regular', 'info'),
        icon('info_outlined', 2, 'outlined', 'info'),
        icon('insert_chart_outlined', 3, 'outlined', 'insert_chart'),
        icon('copy', 4, 'regular', 'copy'),
        icon('invert_colors', 5, 'regular', 'invert_colors'),
        icon('invert_colors_on', 5, 'regular', 'invert_colors_on'),
      ],
      new Set(['info', 'insert_chart_outlined', 'invert_colors', 'invert_colors_on']),
    );
    expect([...table.entries]).toEqual([
      [1, { name: 'info', rtl: false }],
      [3, { name: 'insert_chart_outlined', rtl: false }],
      [5, { name: 'invert_colors', rtl: false }],
    ]);
    expect(table.dropped.map((d) => [d.icon.identifier, d.why])).toEqual([
      ['info_outlined', 'the bundled font has no outlined style'],
      ['copy', 'the bundled font has no glyph "copy"'],
      ['invert_colors_on', 'same code point as "invert_colors", which is kept'],
    ]);
  });
});

describe('compiling icons', () => {
  const data = {
    a: {
      codePoint: 0xe093,
      fontFamily: 'MaterialIcons',
      fontPackage: '',
      matchTextDirection: false,
    },
    list: [
      {
        icon: {
          codePoint: 0xe567,
          fontFamily: 'MaterialIcons',
          fontPackage: '',
          matchTextDirection: true,
        },
      },
      {
        icon: {
          codePoint: 0xe80d,
          fontFamily: 'MaterialIcons',
          fontPackage: '',
          matchTextDirection: false,
        },
      },
      {
        icon: {
          codePoint: 0xe567,
          fontFamily: 'FontAwesome5',
          fontPackage: '',
          matchTextDirection: false,
        },
      },
    ],
  };

  it('gives known Material icons their glyph and the toolkit direction flag, leaves the rest', () => {
    const out = withMaterialGlyphs(data);
    // The direction flag ends up true when either side sets it: 0xe093 is false in the data but
    // mirrored in the table, 0xe567 the other way round.
    expect(out.a).toMatchObject({ glyph: 'arrow_back_ios', matchTextDirection: true });
    expect(out.list[0]!.icon).toMatchObject({ glyph: 'search', matchTextDirection: true });
    expect(out.list[1]!.icon).toEqual(data.list[1]!.icon);
    // This code point is in the table, but the icon belongs to another font family, so it must
    // stay untouched.
    expect(out.list[2]!.icon).toEqual(data.list[2]!.icon);
    expect(data.a).not.toHaveProperty('glyph');
    expect(unknownMaterialIcons(data)).toEqual([
      {
        path: ['list', 1, 'icon'],
        codePoint: 0xe80d,
        toolkit: "the toolkit's broken_image_sharp, in the sharp style the bundled font lacks",
      },
    ]);
  });

  it('warns of a configured code point the table lacks, by its path', () => {
    const project = JSON.parse(readFileSync('projects/fixture-small/project.json', 'utf8'));
    project.activities[0].icon = {
      ...project.activities[0].icon,
      fontFamily: 'MaterialIcons',
      codePoint: 0xe80d,
    };
    const result = validateProject(project);
    if (!result.ok) throw new Error(result.problems.join('\n'));
    // toContain compares whole entries, so the sentence must match to the letter; its middle part
    // is the text tableSource writes for a left-out code point.
    expect(projectWarnings(result.project)).toContain(
      "activities[0].icon.codePoint: 0xe80d is the toolkit's broken_image_sharp, in the sharp style the bundled font lacks; it draws as the bundled font's own glyph of that number",
    );
    // The shipped projects name toolkit glyphs only.
    for (const name of ['pellory', 'fixture-small', 'fixture-edges'])
      expect(
        projectWarnings(validateOk(`projects/${name}/project.json`)).filter((l) =>
          l.includes('Material icon'),
        ),
      ).toEqual([]);
  });
});

/**
 * Throws the problems found, so an invalid project fails with its reasons and not with a later
 * type error.
 */
function validateOk(file: string) {
  const result = validateProject(JSON.parse(readFileSync(file, 'utf8')));
  if (!result.ok) throw new Error(result.problems.join('\n'));
  return result.project;
}
