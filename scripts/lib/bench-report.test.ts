/*
 * Covers the path from raw runs through medians and ratios to budget lines. The base is passing(),
 * a set of runs that meets every budget. Each failing case replaces the runs of one figure in a
 * fresh copy of it and expects exactly one miss, which also shows that the other budgets don't
 * react.
 */
import { describe, expect, it } from 'vitest';
import { benchResults, budgetMisses, emptyRuns, figure, type RawRuns } from './bench-report';

const KB = 1024;

/** Runs that meet every budget. */
function passing(): RawRuns {
  const raw = emptyRuns();
  // The RawRuns fields are readonly but their arrays are not, so they are filled in place.
  const set = (key: keyof RawRuns, values: number[]) => raw[key].push(...values);
  set('coldStartMs', [400, 420, 410]);
  set('coldStartLcpMs', [390, 400, 405]);
  set('appReadyMs', [800, 850, 900]);
  set('floorMs', [300, 300, 300]);
  set('floorLcpMs', [280, 290, 300]);
  set('tapToPageMs', [300, 310, 320]);
  set('tapToPageFloorMs', [250, 250, 250]);
  set('jsBeforePaintBytes', [140 * KB, 140 * KB, 140 * KB]);
  set('cssBeforePaintBytes', [20 * KB, 20 * KB, 20 * KB]);
  set('jsTotalBytes', [200 * KB, 200 * KB, 200 * KB]);
  set('cssTotalBytes', [30 * KB, 30 * KB, 30 * KB]);
  set('heapAfter10Bytes', [8e6, 8e6, 8e6]);
  // The limit from the line above is 8e6 * 1.1 + 1e6 = 9.8e6, so the median of 9.6e6 passes.
  set('heapAfter200Bytes', [9.5e6, 9.6e6, 9.7e6]);
  set('scrollLongTasks', [0, 0, 0]);
  set('lighthousePerformance', [96, 97, 95]);
  set('lighthouseAccessibility', [100, 100, 100]);
  set('lighthouseBestPractices', [100, 96, 100]);
  return raw;
}

describe('bench figures', () => {
  it('takes the median of odd and even run counts, with min and max', () => {
    expect(figure([3, 1, 2])).toMatchObject({ median: 2, min: 1, max: 3 });
    expect(figure([4, 1, 3, 2])).toMatchObject({ median: 2.5, min: 1, max: 4 });
  });

  it('writes every figure with median, min, max and its runs, and both ratios', () => {
    // The JSON round trip checks what a written file would hold: a NaN would turn into null there
    // and fail expect.any(Number).
    const results = JSON.parse(JSON.stringify(benchResults('Demo', passing())));
    for (const key of Object.keys(emptyRuns()))
      expect(results[key], key).toEqual({
        median: expect.any(Number),
        min: expect.any(Number),
        max: expect.any(Number),
        runs: expect.any(Array),
      });
    expect(results.coldStartOverFloor).toBeCloseTo(410 / 300);
    expect(results.tapToPageOverFloor).toBeCloseTo(310 / 250);
    expect(results).toMatchObject({ project: 'Demo', runs: 3 });
  });

  it('passes runs within budget', () => {
    expect(budgetMisses(benchResults('Demo', passing()))).toEqual([]);
  });

  // Values sit just past their limits: 460 / 300 = 1.53 and 380 / 250 = 1.52 against 1.5, 910 /
  // 300 = 3.03 against 3, and 9.9e6 against 9.8e6 for the heap. The long-task row has a median of
  // 0 and fails on its maximum.
  it.each<[string, keyof RawRuns, number[], RegExp]>([
    ['cold start', 'coldStartMs', [460, 460, 460], /cold start \/ floor 1\.53/],
    ['app ready', 'appReadyMs', [910, 910, 910], /app ready \/ floor 3\.03/],
    ['tap to page', 'tapToPageMs', [380, 380, 380], /tap to page \/ floor 1\.52/],
    ['JS before paint', 'jsBeforePaintBytes', [151 * KB, 151 * KB, 151 * KB], /JS before paint/],
    ['heap growth', 'heapAfter200Bytes', [9.9e6, 9.9e6, 9.9e6], /heap after 200/],
    ['one long task in one run', 'scrollLongTasks', [0, 1, 0], /1 long tasks/],
    ['performance', 'lighthousePerformance', [94, 94, 99], /performance 94/],
    ['accessibility', 'lighthouseAccessibility', [100, 98, 98], /accessibility 98/],
    ['best practices', 'lighthouseBestPractices', [90, 90, 90], /best practices 90/],
    ['a figure never measured', 'lighthousePerformance', [], /performance NaN/],
  ])('reports %s over budget', (_, key, runs, line) => {
    const raw = passing();
    raw[key].splice(0, raw[key].length, ...runs);
    const misses = budgetMisses(benchResults('Demo', raw));
    // One miss exactly, so a changed figure must not push a second budget over.
    expect(misses).toHaveLength(1);
    expect(misses[0]).toMatch(line);
  });
});
