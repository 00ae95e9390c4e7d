// Where each tile of the dashboard's grid goes, as the browser's dense auto-placement would put
// it, and the grid cut into bands of whole rows that no tile crosses: the unit the window
// draws. With every tile placed explicitly, a grid that draws only some of them keeps the
// others' places and its full height.

export interface TileSpan {
  readonly columns: number;
  readonly rows: number;
}

export interface Placement {
  /** 0-based row and column of the tile's first cell. */
  readonly row: number;
  readonly column: number;
  readonly columns: number;
  readonly rows: number;
}

export interface GridBand {
  readonly firstRow: number;
  readonly rows: number;
  /** Indexes of its tiles, in list order. */
  readonly items: readonly number[];
}

export interface GridLayout {
  readonly placements: readonly Placement[];
  readonly bands: readonly GridBand[];
  /** The band each tile is drawn in. */
  readonly bandOf: readonly number[];
  readonly rows: number;
}

export function sameSpans(a: readonly TileSpan[], b: readonly TileSpan[]): boolean {
  return (
    a.length === b.length && a.every((s, i) => s.columns === b[i]?.columns && s.rows === b[i]?.rows)
  );
}

/**
 * Dense packing: each tile takes the first place, from the grid's start, where it fits, so a
 * one-cell tile fills the gap a full-width tile left before it.
 */
export function layoutGrid(spans: readonly TileSpan[], columns: number): GridLayout {
  const cols = Math.max(1, Math.floor(columns));
  const taken: boolean[][] = [];
  const free = (row: number, column: number) => !taken[row]?.[column];
  let firstOpen = 0;
  const placements = spans.map((span): Placement => {
    const width = Math.min(cols, Math.max(1, Math.floor(span.columns)));
    const height = Math.max(1, Math.round(span.rows));
    for (let row = firstOpen; ; row++) {
      for (let column = 0; column + width <= cols; column++) {
        let fits = true;
        for (let r = row; fits && r < row + height; r++)
          for (let c = column; fits && c < column + width; c++) fits = free(r, c);
        if (!fits) continue;
        for (let r = row; r < row + height; r++) {
          const cells = (taken[r] ??= []);
          for (let c = column; c < column + width; c++) cells[c] = true;
        }
        while (taken[firstOpen]?.filter(Boolean).length === cols) firstOpen++;
        return { row, column, columns: width, rows: height };
      }
    }
  });
  const rows = taken.length;
  // A band ends where no tile that starts in it reaches further down.
  const startingIn: number[][] = Array.from({ length: rows }, () => []);
  placements.forEach((p, i) => startingIn[p.row]?.push(i));
  const bands: GridBand[] = [];
  const bandOf: number[] = new Array<number>(placements.length).fill(0);
  for (let row = 0; row < rows;) {
    let end = row + 1;
    const items: number[] = [];
    for (let r = row; r < end; r++)
      for (const i of startingIn[r] ?? []) {
        items.push(i);
        end = Math.max(end, r + (placements[i] as Placement).rows);
      }
    items.sort((a, b) => a - b);
    for (const i of items) bandOf[i] = bands.length;
    bands.push({ firstRow: row, rows: end - row, items });
    row = end;
  }
  return { placements, bands, bandOf, rows };
}
