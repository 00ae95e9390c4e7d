// The benchmark's figures: raw runs in, medians with min and max out, the budgets they are held
// to, and the lines printed for them.

export interface Figure {
  /**
   * The middle run, or the mean of the two middle ones for an even count; NaN when there are no
   * runs.
   */
  readonly median: number;
  readonly min: number;
  readonly max: number;
  /**
   * The array passed to figure itself, in measured order; pushing to it later leaves the median,
   * min and max stale.
   */
  readonly runs: readonly number[];
}

/**
 * Sorts a copy, so the caller's runs keep their order. The comparator is needed because the
 * default sort compares numbers as strings, putting 1000 before 200.
 */
export function figure(runs: readonly number[]): Figure {
  const sorted = [...runs].sort((a, b) => a - b);
  // The upper middle index: 1 for three runs, 2 for four, where [1, 2, 3, 4] gives (2 + 3) / 2 =
  // 2.5.
  const mid = sorted.length >> 1;
  const median =
    sorted.length === 0
      ? NaN
      : sorted.length % 2
        ? (sorted[mid] as number)
        : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
  // With no runs min and max become NaN rather than undefined, so they can still be compared and
  // formatted.
  return { median, min: sorted[0] ?? NaN, max: sorted[sorted.length - 1] ?? NaN, runs };
}

/** What each run measured. */
export interface RawRuns {
  /**
   * The length of this list is also what benchResults reports as the number of runs.
   */
  readonly coldStartMs: number[];
  readonly coldStartLcpMs: number[];
  /** When the app's own dashboard has painted, over the prerendered one: taps reach the app. */
  readonly appReadyMs: number[];
  /** The static page's first screen: the last of its pictures painted. */
  readonly floorMs: number[];
  readonly floorLcpMs: number[];
  readonly tapToPageMs: number[];
  /**
   * The divisor for tapToPageMs; the start-up figures are divided by floorMs instead.
   */
  readonly tapToPageFloorMs: number[];
  readonly jsBeforePaintBytes: number[];
  readonly cssBeforePaintBytes: number[];
  readonly jsTotalBytes: number[];
  readonly cssTotalBytes: number[];
  /**
   * The base from which budgetMisses derives the limit for heapAfter200Bytes.
   */
  readonly heapAfter10Bytes: number[];
  readonly heapAfter200Bytes: number[];
  /**
   * Judged by its maximum, so a single long task in one run misses the budget.
   */
  readonly scrollLongTasks: number[];
  readonly lighthousePerformance: number[];
  readonly lighthouseAccessibility: number[];
  readonly lighthouseBestPractices: number[];
}

/**
 * Follows RawRuns key by key, so a new measurement gets its Figure here by itself, while its
 * budget and its printed row have to be added by hand.
 */
export type BenchResults = { readonly project: string; readonly runs: number } & {
  readonly [K in keyof RawRuns]: Figure;
} & {
  /**
   * Each ratio divides one median by another; it is not the median of per-run ratios.
   */
  readonly coldStartOverFloor: number;
  readonly appReadyOverFloor: number;
  readonly tapToPageOverFloor: number;
};

/**
 * Builds new arrays on each call because callers push into them; a shared constant would mix the
 * runs of separate benchmarks.
 */
export function emptyRuns(): RawRuns {
  return {
    coldStartMs: [],
    coldStartLcpMs: [],
    appReadyMs: [],
    floorMs: [],
    floorLcpMs: [],
    tapToPageMs: [],
    tapToPageFloorMs: [],
    jsBeforePaintBytes: [],
    cssBeforePaintBytes: [],
    jsTotalBytes: [],
    cssTotalBytes: [],
    heapAfter10Bytes: [],
    heapAfter200Bytes: [],
    scrollLongTasks: [],
    lighthousePerformance: [],
    lighthouseAccessibility: [],
    lighthouseBestPractices: [],
  };
}

export function benchResults(project: string, raw: RawRuns): BenchResults {
  // Object.fromEntries loses the key names from the type, so the cast restores them. It holds as
  // long as raw has exactly the fields of RawRuns, as emptyRuns gives.
  const figures = Object.fromEntries(
    Object.entries(raw).map(([name, runs]) => [name, figure(runs as number[])]),
  ) as { [K in keyof RawRuns]: Figure };
  // For example, medians of 410 ms and 300 ms give coldStartOverFloor 1.37. A floor without runs
  // has a NaN median, which makes its ratios NaN as well.
  return {
    project,
    runs: raw.coldStartMs.length,
    ...figures,
    coldStartOverFloor: figures.coldStartMs.median / figures.floorMs.median,
    appReadyOverFloor: figures.appReadyMs.median / figures.floorMs.median,
    tapToPageOverFloor: figures.tapToPageMs.median / figures.tapToPageFloorMs.median,
  };
}

/**
 * Transfer sizes count in units of 1024 bytes, so the 150 KB budget is 153600 bytes; heap sizes
 * use the decimal MB below.
 */
const KB = 1024;
const MB = 1e6;

/** One line per figure that misses its budget; empty when all are met. */
export function budgetMisses(r: BenchResults): string[] {
  // Ten percent growth plus a fixed 1 MB: 8 MB after 10 cycles allows 9.8 MB after 200.
  const heapLimit = r.heapAfter10Bytes.median * 1.1 + MB;
  // Each pair holds the condition for being within budget and the line to print if it is not. Keep
  // the conditions in that sense: written as "over the limit", they would let NaN through. The
  // lines are built even for budgets that are met.
  const checks: [boolean, string][] = [
    [r.coldStartOverFloor <= 1.5, `cold start / floor ${r.coldStartOverFloor.toFixed(2)} > 1.5`],
    [r.appReadyOverFloor <= 3, `app ready / floor ${r.appReadyOverFloor.toFixed(2)} > 3`],
    [r.tapToPageOverFloor <= 1.5, `tap to page / floor ${r.tapToPageOverFloor.toFixed(2)} > 1.5`],
    [
      r.jsBeforePaintBytes.median <= 150 * KB,
      `JS before paint ${(r.jsBeforePaintBytes.median / KB).toFixed(1)} KB > 150 KB`,
    ],
    [
      r.heapAfter200Bytes.median <= heapLimit,
      `heap after 200 cycles ${(r.heapAfter200Bytes.median / MB).toFixed(2)} MB > ${(heapLimit / MB).toFixed(2)} MB`,
    ],
    [r.scrollLongTasks.max === 0, `${r.scrollLongTasks.max} long tasks over 50 ms while scrolling`],
    [
      r.lighthousePerformance.median >= 95,
      `Lighthouse performance ${r.lighthousePerformance.median} < 95`,
    ],
    [
      r.lighthouseAccessibility.median >= 100,
      `Lighthouse accessibility ${r.lighthouseAccessibility.median} < 100`,
    ],
    [
      r.lighthouseBestPractices.median >= 95,
      `Lighthouse best practices ${r.lighthouseBestPractices.median} < 95`,
    ],
  ];
  // NaN (a figure never measured) fails every comparison, so it is reported too.
  return checks.filter(([ok]) => !ok).map(([, line]) => line);
}

/**
 * Prints every figure, including those without a budget, such as the LCP times and the CSS sizes.
 */
export function formatResults(r: BenchResults): string[] {
  // Divides by scale before rounding: 153600 bytes with KB and one digit prints as 150.0.
  const range = (f: Figure, scale: number, digits: number, unit: string) =>
    `median ${(f.median / scale).toFixed(digits)} ${unit}  (min ${(f.min / scale).toFixed(digits)}, max ${(f.max / scale).toFixed(digits)})`;
  // The longest names have 25 characters; one beyond 26 would push its text out of the column,
  // since padEnd doesn't cut.
  const row = (name: string, text: string) => `${name.padEnd(26)} ${text}`;
  return [
    row('cold start', range(r.coldStartMs, 1, 0, 'ms')),
    row('cold start (LCP)', range(r.coldStartLcpMs, 1, 0, 'ms')),
    row('app ready', range(r.appReadyMs, 1, 0, 'ms')),
    row('floor', range(r.floorMs, 1, 0, 'ms')),
    row('floor (LCP)', range(r.floorLcpMs, 1, 0, 'ms')),
    row('cold start / floor', r.coldStartOverFloor.toFixed(2)),
    row('app ready / floor', r.appReadyOverFloor.toFixed(2)),
    row('tap to page', range(r.tapToPageMs, 1, 0, 'ms')),
    row('tap to page floor', range(r.tapToPageFloorMs, 1, 0, 'ms')),
    row('tap to page / floor', r.tapToPageOverFloor.toFixed(2)),
    row('JS before paint', range(r.jsBeforePaintBytes, KB, 1, 'KB gzip')),
    row('CSS before paint', range(r.cssBeforePaintBytes, KB, 1, 'KB gzip')),
    row('JS in total', range(r.jsTotalBytes, KB, 1, 'KB gzip')),
    row('CSS in total', range(r.cssTotalBytes, KB, 1, 'KB gzip')),
    row('heap after 10 cycles', range(r.heapAfter10Bytes, MB, 2, 'MB')),
    row('heap after 200 cycles', range(r.heapAfter200Bytes, MB, 2, 'MB')),
    row('scroll long tasks > 50 ms', range(r.scrollLongTasks, 1, 0, '')),
    row('Lighthouse performance', range(r.lighthousePerformance, 1, 0, '')),
    row('Lighthouse accessibility', range(r.lighthouseAccessibility, 1, 0, '')),
    row('Lighthouse best practices', range(r.lighthouseBestPractices, 1, 0, '')),
  ];
}
