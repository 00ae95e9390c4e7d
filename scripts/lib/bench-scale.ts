// The scale run's figures: per project size, the medians of what each run measured, the
// budgets (the largest size against the smallest, and no long task after the first screen)
// and the lines printed for them.
import { figure, type Figure } from './bench-report';

/** The page counts the scale run generates; the last is the most a project can hold. */
export const SCALE_SIZES = [30, 300, 995] as const;

/** What each run at one size measured. */
export interface ScaleRuns {
  readonly appReadyMs: number[];
  /** The longest task from the first screen on: start-up, scrolling, drawer and search. */
  readonly longestTaskMs: number[];
  /** The heap once every tile has been scrolled into view. */
  readonly heapBytes: number[];
  readonly drawerOpenMs: number[];
  /** From the first key of a typed search to its first results painted. */
  readonly searchPaintMs: number[];
  /** The heap once a search has run: the app's and the search worker's (its index loaded). */
  readonly searchHeapBytes: number[];
  /** How many results the whole query found. */
  readonly searchResults: number[];
}

export type ScaleFigures = {
  readonly pages: number;
  /** The search data's size, gzip-compressed. */
  readonly searchIndexBytes: number;
} & {
  readonly [K in keyof ScaleRuns]: Figure;
};

export function emptyScaleRuns(): ScaleRuns {
  return {
    appReadyMs: [],
    longestTaskMs: [],
    heapBytes: [],
    drawerOpenMs: [],
    searchPaintMs: [],
    searchHeapBytes: [],
    searchResults: [],
  };
}

export function scaleFigures(
  pages: number,
  searchIndexBytes: number,
  raw: ScaleRuns,
): ScaleFigures {
  const figures = Object.fromEntries(
    Object.entries(raw).map(([name, runs]) => [name, figure(runs as number[])]),
  ) as { [K in keyof ScaleRuns]: Figure };
  return { pages, searchIndexBytes, ...figures };
}

const GROWTH = 1.2;
const LONG_TASK_MS = 50;
/** First results painted after the first key, at the largest size. */
const SEARCH_PAINT_MS = 100;
const NAMES: Record<keyof ScaleRuns, string> = {
  appReadyMs: 'app ready',
  longestTaskMs: 'longest task after the first screen',
  heapBytes: 'heap with every tile seen',
  drawerOpenMs: 'drawer open',
  searchPaintMs: 'first key to results painted',
  searchHeapBytes: 'heap with the index (app and worker)',
  searchResults: 'search results',
};
/** Figures held to their value at the smallest size times GROWTH. */
const GROWING: readonly (keyof ScaleRuns)[] = ['appReadyMs', 'heapBytes', 'drawerOpenMs'];

/** One line per missed budget: the largest size against the smallest, and any long task. */
export function scaleBudgetMisses(sizes: readonly ScaleFigures[]): string[] {
  const misses: string[] = [];
  for (const s of sizes)
    if (!(s.longestTaskMs.max <= LONG_TASK_MS))
      misses.push(
        `${s.pages} pages: a task of ${s.longestTaskMs.max.toFixed(0)} ms after the first screen`,
      );
  const smallest = sizes[0];
  const largest = sizes[sizes.length - 1];
  if (!smallest || !largest || smallest === largest) return misses;
  // The search's results and index grow with the pages by nature; its time has a budget of
  // its own. Long tasks have theirs too: below 50 ms their ratio says nothing.
  if (!(largest.searchPaintMs.median <= SEARCH_PAINT_MS))
    misses.push(
      `${NAMES.searchPaintMs} at ${largest.pages} pages: ${largest.searchPaintMs.median.toFixed(0)} ms > ${SEARCH_PAINT_MS}`,
    );
  for (const key of GROWING) {
    const ratio = largest[key].median / smallest[key].median;
    if (!(ratio <= GROWTH))
      misses.push(
        `${NAMES[key]}: ${largest.pages} pages / ${smallest.pages} pages = ${ratio.toFixed(2)} > ${GROWTH}`,
      );
  }
  return misses;
}

export function formatScale(sizes: readonly ScaleFigures[]): string[] {
  const cell = (f: Figure, scale: number, digits: number) =>
    `${(f.median / scale).toFixed(digits)} (${(f.min / scale).toFixed(digits)}-${(f.max / scale).toFixed(digits)})`;
  const lines = [`${'pages'.padEnd(42)} ${sizes.map((s) => String(s.pages).padEnd(22)).join('')}`];
  const row = (name: string, cells: string[]) =>
    lines.push(`${name.padEnd(42)} ${cells.map((c) => c.padEnd(22)).join('')}`);
  row(
    `${NAMES.appReadyMs} (ms)`,
    sizes.map((s) => cell(s.appReadyMs, 1, 0)),
  );
  row(
    `${NAMES.longestTaskMs} (ms)`,
    sizes.map((s) => cell(s.longestTaskMs, 1, 0)),
  );
  row(
    `${NAMES.heapBytes} (MB)`,
    sizes.map((s) => cell(s.heapBytes, 1e6, 2)),
  );
  row(
    `${NAMES.drawerOpenMs} (ms)`,
    sizes.map((s) => cell(s.drawerOpenMs, 1, 0)),
  );
  row(
    `${NAMES.searchPaintMs} (ms)`,
    sizes.map((s) => cell(s.searchPaintMs, 1, 0)),
  );
  row(
    NAMES.searchResults,
    sizes.map((s) => s.searchResults.median.toFixed(0)),
  );
  row(
    'search index, gzip (KB)',
    sizes.map((s) => (s.searchIndexBytes / 1024).toFixed(1)),
  );
  row(
    `${NAMES.searchHeapBytes} (MB)`,
    sizes.map((s) => cell(s.searchHeapBytes, 1e6, 2)),
  );
  return lines;
}
