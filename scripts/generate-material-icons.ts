// Generates the table from the mobile toolkit's Material code points to the names the bundled
// Material Icons font draws (src/model/material-glyph-table.ts), from the toolkit's published
// list kept in scripts/data/toolkit-material-codepoints.txt.
//
//   tsx scripts/generate-material-icons.ts
//       writes the table from the list and the bundled font's ligatures, and reports what of
//       the list the font cannot draw (its outlined, rounded and sharp styles, newer glyphs)
//   tsx scripts/generate-material-icons.ts --from-dart icons.dart --source "where it came from"
//       first rewrites the list from the toolkit's icons.dart (its generated Icons class)
//
// A list line is `identifier codepoint style fontName [rtl]`: the toolkit's identifier, its
// code point, the style (regular, outlined, round, sharp), the glyph's name in the icon font of
// that style, and `rtl` where the toolkit draws it mirrored in right-to-left text.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fontLigatureNames } from './lib/font-ligatures';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LIST = path.join(ROOT, 'scripts/data/toolkit-material-codepoints.txt');
const TABLE = path.join(ROOT, 'src/model/material-glyph-table.ts');
const FONT = path.join(
  ROOT,
  'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff',
);

export interface ToolkitIcon {
  readonly identifier: string;
  readonly codePoint: number;
  readonly style: 'regular' | 'outlined' | 'round' | 'sharp';
  readonly fontName: string;
  readonly rtl: boolean;
}

const STYLE_OF_CLASS: Record<string, ToolkitIcon['style']> = {
  'material-icons': 'regular',
  'material-icons-outlined': 'outlined',
  'material-icons-round': 'round',
  'material-icons-sharp': 'sharp',
};

/** The icons of the toolkit's generated Icons class, each with the doc line naming its glyph. */
export function parseToolkitDart(source: string): ToolkitIcon[] {
  const icons: ToolkitIcon[] = [];
  const re =
    /\/\/\/ <i class="([a-z-]+) md-36">([^<]+)<\/i>[^\n]*\n\s*static const IconData (\w+) =\s*IconData\((0x[0-9a-f]+), fontFamily: 'MaterialIcons'(, matchTextDirection: true)?\);/g;
  for (const m of source.matchAll(re)) {
    const style = STYLE_OF_CLASS[m[1]!];
    if (!style) throw new Error(`unknown icon class ${m[1]} for ${m[3]}`);
    icons.push({
      identifier: m[3]!,
      codePoint: Number.parseInt(m[4]!, 16),
      style,
      fontName: m[2]!,
      rtl: m[5] !== undefined,
    });
  }
  return icons;
}

export function parseList(text: string): ToolkitIcon[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      const [identifier, hex, style, fontName, flag] = line.trim().split(/\s+/);
      if (!identifier || !hex || !fontName || !(style! in REVERSE_STYLES))
        throw new Error(`bad list line: ${line}`);
      return {
        identifier,
        codePoint: Number.parseInt(hex, 16),
        style: style as ToolkitIcon['style'],
        fontName,
        rtl: flag === 'rtl',
      };
    });
}
const REVERSE_STYLES = { regular: 1, outlined: 1, round: 1, sharp: 1 };

export interface GlyphTable {
  /** Code point → [the font's name, whether it follows the text direction]. */
  readonly entries: ReadonlyMap<number, { readonly name: string; readonly rtl: boolean }>;
  /** What of the list the bundled font cannot draw, or that repeats a code point. */
  readonly dropped: readonly { readonly icon: ToolkitIcon; readonly why: string }[];
}

/**
 * The bundled font draws the regular style only: a regular glyph is kept when the font has its
 * name, another style only when the font has a glyph of the toolkit's own identifier.
 */
export function buildTable(
  icons: readonly ToolkitIcon[],
  fontNames: ReadonlySet<string>,
): GlyphTable {
  const entries = new Map<number, { name: string; rtl: boolean }>();
  const dropped: { icon: ToolkitIcon; why: string }[] = [];
  for (const icon of icons) {
    const name =
      icon.style === 'regular'
        ? fontNames.has(icon.fontName)
          ? icon.fontName
          : undefined
        : fontNames.has(icon.identifier)
          ? icon.identifier
          : undefined;
    if (name === undefined) {
      dropped.push({
        icon,
        why:
          icon.style === 'regular'
            ? `the bundled font has no glyph "${icon.fontName}"`
            : `the bundled font has no ${icon.style} style`,
      });
      continue;
    }
    const known = entries.get(icon.codePoint);
    if (known) {
      if (known.name !== name)
        dropped.push({ icon, why: `same code point as "${known.name}", which is kept` });
      continue;
    }
    entries.set(icon.codePoint, { name, rtl: icon.rtl });
  }
  return { entries, dropped };
}

function tableSource(table: GlyphTable, listHeader: string): string {
  const left = new Map<number, string>();
  for (const { icon } of table.dropped)
    if (!table.entries.has(icon.codePoint) && !left.has(icon.codePoint))
      left.set(
        icon.codePoint,
        `the toolkit's ${icon.identifier}, ${icon.style === 'regular' ? 'a glyph' : `in the ${icon.style} style`} the bundled font lacks`,
      );
  const leftOut = [...left]
    .sort(([a], [b]) => a - b)
    .map(([cp, text]) => `  0x${cp.toString(16)}: ${JSON.stringify(text)},`);
  const rows = [...table.entries]
    .sort(([a], [b]) => a - b)
    .map(([cp, e]) => `  [0x${cp.toString(16)}, '${e.name}'${e.rtl ? ', true' : ''}],`);
  return [
    '// Generated by scripts/generate-material-icons.ts from scripts/data/toolkit-material-codepoints.txt',
    '// and the bundled Material Icons font: do not edit. The toolkit list it was made from:',
    ...listHeader.split('\n').map((l) => `// ${l.replace(/^#\s?/, '')}`.trimEnd()),
    '//',
    "// [toolkit code point, the bundled font's glyph name, true when drawn mirrored in right-to-left]",
    '// Build-time only: the app gets the resolved names with the project, never this table.',
    'export const MATERIAL_GLYPH_ROWS: readonly (readonly [number, string, true?])[] = [',
    ...rows,
    '];',
    '',
    '// Toolkit code points the bundled font cannot draw: the toolkit identifier and why, for the',
    "// validator's warning.",
    'export const MATERIAL_LEFT_OUT: Readonly<Record<number, string>> = {',
    ...leftOut,
    '};',
    '',
  ].join('\n');
}

function main(argv: string[]): void {
  const fromDart = argv.indexOf('--from-dart');
  if (fromDart >= 0) {
    const file = argv[fromDart + 1];
    const source = argv[argv.indexOf('--source') + 1];
    if (!file || argv.indexOf('--source') < 0 || !source)
      throw new Error('--from-dart needs a file and --source "where it came from"');
    const icons = parseToolkitDart(readFileSync(file, 'utf8'));
    const header = [
      "# The mobile toolkit's Material icon code points: its Icons class, generated from its",
      '# MaterialIcons font (packages/flutter/lib/src/material/icons.dart in the Flutter SDK).',
      `# Source: ${source}`,
      `# Extracted: ${new Date().toISOString().slice(0, 10)} by scripts/generate-material-icons.ts --from-dart`,
      '# Line: identifier codepoint style fontName [rtl]  (rtl: mirrored in right-to-left text)',
    ];
    const lines = icons.map(
      (i) =>
        `${i.identifier} 0x${i.codePoint.toString(16)} ${i.style} ${i.fontName}${i.rtl ? ' rtl' : ''}`,
    );
    writeFileSync(LIST, [...header, ...lines, ''].join('\n'));
    console.log(`${icons.length} toolkit icons written to ${path.relative(ROOT, LIST)}`);
  }
  const listText = readFileSync(LIST, 'utf8');
  const header = listText
    .split('\n')
    .filter((l) => l.startsWith('#'))
    .join('\n');
  const icons = parseList(listText);
  const table = buildTable(icons, fontLigatureNames(readFileSync(FONT)));
  writeFileSync(TABLE, tableSource(table, header));
  const byReason = new Map<string, number>();
  for (const d of table.dropped) {
    const key = d.why.startsWith('the bundled font has no glyph')
      ? 'regular glyphs the bundled font lacks'
      : d.why.startsWith('same code point')
        ? 'second names of a code point'
        : d.why.replace('the bundled font has no ', '') + ' variants';
    byReason.set(key, (byReason.get(key) ?? 0) + 1);
  }
  console.log(
    `${table.entries.size} of ${icons.length} toolkit code points drawn by the bundled font; left out:`,
  );
  for (const [why, n] of byReason) console.log(`  ${n} ${why}`);
  for (const d of table.dropped.filter((d) => d.icon.style === 'regular'))
    console.log(`  ${d.icon.identifier} 0x${d.icon.codePoint.toString(16)}: ${d.why}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  main(process.argv.slice(2));
