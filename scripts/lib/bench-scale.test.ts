/*
 * Feeds made-up sizes through scaleFigures into scaleBudgetMisses. The base runs are the same for
 * every page count, so growth appears only where a test overrides a figure.
 */
import { describe, expect, it } from 'vitest';
import { emptyScaleRuns, scaleBudgetMisses, scaleFigures, type ScaleRuns } from './bench-scale';

function size(pages: number, values: Partial<Record<keyof ScaleRuns, number[]>>) {
  const raw = emptyScaleRuns();
  const base: Record<keyof ScaleRuns, number[]> = {
    appReadyMs: [1000, 1000, 1000],
    longestTaskMs: [30, 40, 45],
    heapBytes: [8e6, 8e6, 8e6],
    drawerOpenMs: [300, 300, 300],
    searchPaintMs: [80, 90, 95],
    searchHeapBytes: [9e6, 9e6, 9e6],
    searchResults: [8, 8, 8],
  };
  // An override replaces the whole list. An empty one counts too, since ?? falls back only on
  // undefined, and that is how a missing figure is made.
  for (const key of Object.keys(base) as (keyof ScaleRuns)[])
    raw[key].push(...(values[key] ?? base[key]));
  // The index size is a filler that no budget reads.
  return scaleFigures(pages, pages * 300, raw);
}

describe('scale budgets', () => {
  it('passes flat figures, growth up to 1.2 times, and a search and its index that grow', () => {
    // 1200 / 1000 is exactly 1.2, which still passes.
    expect(
      scaleBudgetMisses([
        size(30, {}),
        size(300, {}),
        size(995, { appReadyMs: [1200], searchHeapBytes: [30e6], searchResults: [249] }),
      ]),
    ).toEqual([]);
  });

  // Medians decide, so [400, 200, 900] gives 400 / 300 = 1.33; the long task alone goes by its
  // maximum, 51.
  it.each([
    ['appReadyMs', [1300, 1300, 1300], /app ready: 995 pages \/ 30 pages = 1.30/],
    ['heapBytes', [9.7e6, 9.7e6, 9.7e6], /heap with every tile seen/],
    ['drawerOpenMs', [400, 200, 900], /drawer open: .* = 1.33/],
    ['searchPaintMs', [90, 101, 130], /first key to results painted at 995 pages: 101 ms > 100/],
    ['longestTaskMs', [20, 20, 51], /995 pages: a task of 51 ms/],
  ] as const)('reports %s growing past its budget', (key, runs, line) => {
    const misses = scaleBudgetMisses([size(30, {}), size(995, { [key]: [...runs] })]);
    expect(misses).toHaveLength(1);
    expect(misses[0]).toMatch(line);
  });

  it('holds every size, the smallest too, to the long-task budget, and a missing figure fails', () => {
    expect(scaleBudgetMisses([size(30, { longestTaskMs: [60] }), size(995, {})])).toEqual([
      '30 pages: a task of 60 ms after the first screen',
    ]);
    // No runs give a NaN median, which is not within 100 ms and so counts as a miss.
    expect(scaleBudgetMisses([size(30, {}), size(995, { searchPaintMs: [] })])).toHaveLength(1);
  });
});
