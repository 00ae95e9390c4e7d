/*
 * Checks the dense packing and band cutting of `layoutGrid` on three shared spans. A table of
 * small grids pins exact cells, a five-tile grid pins the bands, and a generated list of a
 * thousand tiles checks what must hold at any length.
 */
import { describe, expect, it } from 'vitest';
import { layoutGrid, type TileSpan } from './windowed-grid';

const page: TileSpan = { columns: 1, rows: 1 };
const wide: TileSpan = { columns: 2, rows: 1 };
const tall: TileSpan = { columns: 1, rows: 2 };

describe('grid layout', () => {
  it.each([
    // A one-cell tile after a full-width one fills the gap it left, as dense packing does.
    [
      'gap before a full-width tile',
      [page, wide, page, page],
      2,
      [
        [0, 0],
        [1, 0],
        [0, 1],
        [2, 0],
      ],
    ],
    [
      'a span wider than the grid',
      [{ columns: 5, rows: 1 }, page],
      3,
      [
        [0, 0],
        [1, 0],
      ],
    ],
    [
      'one column',
      [page, wide, page],
      1,
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
    ],
    [
      'a tile two rows tall',
      [tall, page, page, page],
      2,
      [
        [0, 0],
        [0, 1],
        [1, 1],
        [2, 0],
      ],
    ],
  ] as const)('places tiles: %s', (_, spans, columns, cells) => {
    const { placements } = layoutGrid(spans, columns);
    // Expected cells are row first, then column, in the order of the spans and not of the screen.
    expect(placements.map((p) => [p.row, p.column])).toEqual(cells);
  });

  it('cuts bands no tile crosses, each listing its tiles in list order', () => {
    const layout = layoutGrid([tall, page, page, page, wide], 2);
    // The tall tile and three pages fill rows 0 and 1 and cell [2, 0]; the wide tile needs both
    // columns, so it drops to row 3 and [2, 1] stays empty.
    expect(layout.rows).toBe(4);
    expect(layout.bands).toEqual([
      { firstRow: 0, rows: 2, items: [0, 1, 2] },
      { firstRow: 2, rows: 1, items: [3] },
      { firstRow: 3, rows: 1, items: [4] },
    ]);
    expect(layout.bandOf).toEqual([0, 0, 0, 1, 2]);
    expect(layoutGrid([], 2)).toMatchObject({ rows: 0, bands: [] });
  });

  it('draws every tile of a thousand in exactly one band, holding it whole', () => {
    // The wide test comes first: tile 0 is tall, but 22, also a multiple of 11, is wide.
    const spans = Array.from({ length: 1000 }, (_, i) =>
      i % 7 === 1 ? wide : i % 11 ? page : tall,
    );
    const layout = layoutGrid(spans, 2);
    // Sorted because a later tile can fill a gap in an earlier band; a tile missing or drawn twice
    // breaks the equality.
    expect(layout.bands.flatMap((b) => b.items).sort((a, b) => a - b)).toEqual(
      spans.map((_, i) => i),
    );
    layout.placements.forEach((p, i) => {
      const band = layout.bands[layout.bandOf[i]!]!;
      expect(p.row).toBeGreaterThanOrEqual(band.firstRow);
      expect(p.row + p.rows).toBeLessThanOrEqual(band.firstRow + band.rows);
    });
  });
});
