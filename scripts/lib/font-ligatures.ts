// Reads the ligature names of a WOFF (version 1) icon font: the words its GSUB ligature lookups
// turn into one glyph, as the icon font draws them from text ("search" → the magnifier). Enough
// of the OpenType tables for that and no more: the table directory, cmap formats 4 and 12, and
// GSUB lookups of type 4 (ligatures), also behind type 7 (extension).
import { inflateSync } from 'node:zlib';

/**
 * Unpacks the font into its tables, keyed by four-character tag. The directory entries are 20
 * bytes each and follow the 44-byte header, so the third one (i = 2) starts at byte 84.
 */
function woffTables(file: Buffer): Map<string, Buffer> {
  if (file.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF (version 1) font');
  const count = file.readUInt16BE(12);
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = file.toString('latin1', at, at + 4);
    const offset = file.readUInt32BE(at + 4);
    const compressed = file.readUInt32BE(at + 8);
    const length = file.readUInt32BE(at + 12);
    const raw = file.subarray(offset, offset + compressed);
    // WOFF stores a table as it is when compressing would not make it smaller; both lengths are
    // then equal, and inflating those bytes would fail.
    tables.set(tag, compressed < length ? inflateSync(raw) : Buffer.from(raw));
  }
  return tables;
}

/** Glyph id → the character that maps to it (the lowest, when several do). */
function glyphChars(cmap: Buffer): Map<number, number> {
  const chars = new Map<number, number>();
  const add = (char: number, glyph: number) => {
    // Glyph 0 stands for a missing glyph, so it names no character. The first character to claim a
    // glyph keeps it.
    if (glyph !== 0 && !chars.has(glyph)) chars.set(glyph, char);
  };
  const records = cmap.readUInt16BE(2);
  const seen = new Set<number>();
  for (let r = 0; r < records; r++) {
    const offset = cmap.readUInt32BE(4 + r * 8 + 4);
    // Several encoding records may point at the same subtable, which needs reading only once.
    if (seen.has(offset)) continue;
    seen.add(offset);
    const format = cmap.readUInt16BE(offset);
    if (format === 4) {
      // Format 4 stores twice the segment count. Its parallel arrays of 16-bit values follow one
      // another, with one padding word after the end codes, hence the extra 2 in starts.
      const segments = cmap.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // The sum wraps at 65536: character 0x61 with delta -0x60 gives glyph 1.
          if (rangeOffset === 0) add(c, (c + delta) & 0xffff);
          else {
            // A range offset counts bytes from its own place in the array, not from the start of
            // the subtable. A glyph of 0 found there means missing, so the delta must not be added
            // to it.
            const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
            const g = cmap.readUInt16BE(at);
            if (g !== 0) add(c, (g + delta) & 0xffff);
          }
        }
      }
    } else if (format === 12) {
      // Each 12-byte group maps a run of characters to consecutive glyphs: start 0xE000, end
      // 0xE002 and first 10 give glyphs 10, 11 and 12.
      const groups = cmap.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + g * 12;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        const first = cmap.readUInt32BE(at + 8);
        for (let c = start; c <= end; c++) add(c, first + (c - start));
      }
    }
  }
  return chars;
}

/**
 * Lists the glyphs in coverage order, because the caller pairs the glyph at index s with ligature
 * set s. Format 1 lists single glyphs; format 2 holds inclusive ranges, so 5 to 7 adds 5, 6 and 7.
 */
function coverage(table: Buffer, at: number): number[] {
  const format = table.readUInt16BE(at);
  const glyphs: number[] = [];
  if (format === 1) {
    const count = table.readUInt16BE(at + 2);
    for (let i = 0; i < count; i++) glyphs.push(table.readUInt16BE(at + 4 + i * 2));
  } else if (format === 2) {
    const ranges = table.readUInt16BE(at + 2);
    for (let r = 0; r < ranges; r++) {
      const start = table.readUInt16BE(at + 4 + r * 6);
      const end = table.readUInt16BE(at + 6 + r * 6);
      for (let g = start; g <= end; g++) glyphs.push(g);
    }
  } else throw new Error(`coverage format ${format}`);
  return glyphs;
}

/** Every word a ligature lookup of the font draws as one glyph. */
export function fontLigatureNames(file: Buffer): Set<string> {
  const tables = woffTables(file);
  const cmap = tables.get('cmap');
  const gsub = tables.get('GSUB');
  if (!cmap || !gsub) throw new Error('the font has no cmap or no GSUB table');
  const chars = glyphChars(cmap);
  const names = new Set<string>();
  const ligatureSubtable = (at: number) => {
    if (gsub.readUInt16BE(at) !== 1) return;
    const firsts = coverage(gsub, at + gsub.readUInt16BE(at + 2));
    const sets = gsub.readUInt16BE(at + 4);
    for (let s = 0; s < sets; s++) {
      const set = at + gsub.readUInt16BE(at + 6 + s * 2);
      const ligatures = gsub.readUInt16BE(set);
      for (let l = 0; l < ligatures; l++) {
        const lig = set + gsub.readUInt16BE(set + 2 + l * 2);
        const components = gsub.readUInt16BE(lig + 2);
        // A ligature does not store its first glyph, which comes from the coverage table, yet its
        // component count includes it: three components mean two stored glyphs.
        const glyphs = [firsts[s]];
        for (let c = 1; c < components; c++) glyphs.push(gsub.readUInt16BE(lig + 4 + (c - 1) * 2));
        const text = glyphs.map((g) => (g === undefined ? undefined : chars.get(g)));
        // A sequence with a glyph that no character maps to cannot be typed as text, and
        // String.fromCodePoint would throw on the undefined entry.
        if (text.every((c) => c !== undefined)) names.add(String.fromCodePoint(...text));
      }
    }
  };
  // Each offset counts from the table that holds it: the lookup list from the start of GSUB, a
  // lookup from the list, a subtable from its lookup.
  const lookupList = gsub.readUInt16BE(8);
  const lookups = gsub.readUInt16BE(lookupList);
  for (let i = 0; i < lookups; i++) {
    const lookup = lookupList + gsub.readUInt16BE(lookupList + 2 + i * 2);
    const type = gsub.readUInt16BE(lookup);
    const subtables = gsub.readUInt16BE(lookup + 4);
    for (let s = 0; s < subtables; s++) {
      const sub = lookup + gsub.readUInt16BE(lookup + 6 + s * 2);
      if (type === 4) ligatureSubtable(sub);
      else if (type === 7 && gsub.readUInt16BE(sub + 2) === 4)
        ligatureSubtable(sub + gsub.readUInt32BE(sub + 4));
    }
  }
  return names;
}
