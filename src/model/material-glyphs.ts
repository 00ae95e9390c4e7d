// The Material code points of a project are the mobile toolkit's own, which the bundled web
// font does not share. The project compile step resolves each to the name the font draws
// (from the generated table), so the app gets names and never the table itself.
import { MATERIAL_GLYPH_ROWS, MATERIAL_LEFT_OUT } from './material-glyph-table';

export interface MaterialGlyphName {
  readonly name: string;
  /** The toolkit draws it mirrored in right-to-left text (a back arrow, a list indent). */
  readonly rtl: boolean;
}

let byCodePoint: Map<number, MaterialGlyphName> | undefined;

export function materialGlyph(codePoint: number): MaterialGlyphName | undefined {
  byCodePoint ??= new Map(MATERIAL_GLYPH_ROWS.map(([cp, name, rtl]) => [cp, { name, rtl: !!rtl }]));
  return byCodePoint.get(codePoint);
}

type Path = (string | number)[];

function isMaterialIcon(
  value: object,
): value is { codePoint: number; fontFamily: 'MaterialIcons' } {
  const v = value as { codePoint?: unknown; fontFamily?: unknown };
  return v.fontFamily === 'MaterialIcons' && typeof v.codePoint === 'number';
}

function visitIcons(value: unknown, path: Path, visit: (icon: object, path: Path) => void): void {
  if (Array.isArray(value)) value.forEach((v, i) => visitIcons(v, [...path, i], visit));
  else if (value !== null && typeof value === 'object') {
    if (isMaterialIcon(value)) visit(value, path);
    else for (const [k, v] of Object.entries(value)) visitIcons(v, [...path, k], visit);
  }
}

/**
 * The data with each Material icon the table knows given its glyph name (`glyph`), and flagged
 * to follow the text direction where the toolkit draws it so. Icons the table lacks stay as
 * they are (the validator warns of them) and draw as the font's glyph of that number.
 */
export function withMaterialGlyphs<T>(data: T): T {
  const copy = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(copy);
    if (value === null || typeof value !== 'object') return value;
    if (isMaterialIcon(value)) {
      const found = materialGlyph(value.codePoint);
      if (!found) return value;
      const icon = value as { matchTextDirection?: boolean };
      return {
        ...value,
        glyph: found.name,
        matchTextDirection: icon.matchTextDirection === true || found.rtl,
      };
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)]));
  };
  return copy(data) as T;
}

/**
 * Where the data has a Material icon whose code point the table lacks, with what the toolkit
 * has there (a style the bundled font lacks), when anything.
 */
export function unknownMaterialIcons(
  data: unknown,
): { path: Path; codePoint: number; toolkit: string | undefined }[] {
  const found: { path: Path; codePoint: number; toolkit: string | undefined }[] = [];
  visitIcons(data, [], (icon, path) => {
    const { codePoint } = icon as { codePoint: number };
    if (!materialGlyph(codePoint))
      found.push({ path, codePoint, toolkit: MATERIAL_LEFT_OUT[codePoint] });
  });
  return found;
}
