// npm run bench [-- <project dir>] [--runs N] [--memory-runs N] [--port P] [--out DIR] [--check]: builds
// the production bundle, serves it gzipped on loopback and drives headless Chromium at 390 x 844
// with the CPU throttled 4x. Each figure is the median of N runs (default 10; the 200-cycle
// memory run defaults to 3), printed with min and max and written to bench-results/bench.json.
// --check exits 1 when a figure misses its budget.
// --scale runs the scale bench instead: generated projects of 30, 300 and 995 pages; with --why
// it prints each task over 50 ms after the first screen, with the stage it fell in and what its
// animation frame was made of (scripts, forced layout, rendering).
// --batch runs the batch bench instead (scripts/lib/bench-batch.ts): N projects built by one call
// of the command line against N calls, printed as a ratio.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { pingOrigin } from '../src/model/ping-base-url';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium';
import { existsSync } from 'node:fs';
import {
  emptyScaleRuns,
  formatScale,
  scaleBudgetMisses,
  scaleFigures,
  SCALE_SIZES,
  type ScaleFigures,
} from './lib/bench-scale';
import { batchBench } from './lib/bench-batch';
import { loadProject } from './lib/load-project';
import { serveStatic } from './lib/static-server';
import { FIRST_SCREEN_TIMING, floorPages } from './lib/bench-floor';
import {
  benchResults,
  budgetMisses,
  emptyRuns,
  formatResults,
  type RawRuns,
} from './lib/bench-report';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const VALUED = ['--runs', '--memory-runs', '--port', '--out', '--projects', '--jobs'];
const option = (name: string, fallback: number) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : fallback;
};
const projectDir =
  args.find((a, i) => !a.startsWith('--') && !VALUED.includes(args[i - 1] ?? '')) ??
  'projects/pellory';
const RUNS = option('--runs', 10);
const MEMORY_RUNS = option('--memory-runs', Math.min(RUNS, 3));
const PORT = option('--port', 4390);
const outAt = args.indexOf('--out');
const OUT = path.resolve((outAt >= 0 && args[outAt + 1]) || 'dist-bench');
const ORIGIN = `http://127.0.0.1:${PORT}`;
const TILES_MARK = 'dashboard-tiles-painted';
const READY_MARK = 'dashboard-ready';
const LATER_CHUNKS_MARK = 'later-chunks-loaded';
/** Set by the bench's probe in the page: a page's frame has loaded and painted after that. */
const FRAME_MARK = 'bench-frame-painted';
// Taps measure the page alone: the bench builds a copy of the project whose screens show no
// interstitial (a production build reads no test-mode setting that could turn them off).
const NO_INTERSTITIAL = `${ORIGIN}/`;

/** A copy of the project beside the build, with every screen's interstitial switched off. */
function projectWithoutInterstitials(dir: string, copy = `${OUT}-project`): string {
  rmSync(copy, { recursive: true, force: true });
  cpSync(dir, copy, { recursive: true });
  const file = path.join(copy, 'project.json');
  const project = JSON.parse(readFileSync(file, 'utf8')) as {
    activities: { interstitialEnabled?: boolean }[];
  };
  for (const activity of project.activities) activity.interstitialEnabled = false;
  writeFileSync(file, JSON.stringify(project, null, 2));
  return copy;
}

async function newPage(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp, close: () => context.close() };
}

/**
 * The driver attaches an inspector to every page, and with one attached the engine captures a
 * full stack for every error object built, which makes it re-parse each script on the stack to
 * find its source positions: React builds a few such objects as its renderer loads, one task of
 * about 100 ms at 4x that no device without an inspector runs. Positions recorded as scripts
 * compile (off the main thread for the larger ones) keep that cost out of the figures.
 */
const DRIVEN_ARGS = [...CHROMIUM_ARGS, '--js-flags=--no-enable-lazy-source-positions'];

/** Largest Contentful Paint, long tasks and the time of the last click, as the page sees them. */
const PROBE = `
  window.__lcp = 0;
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  window.__firstScreen = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.identifier === '${FIRST_SCREEN_TIMING}')
        window.__firstScreen = Math.max(window.__firstScreen, e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  // The newest frame's load event (load events do not bubble and never reach the window, but a
  // capturing listener on the document sees them; a page's frame has an opaque origin, so its
  // document cannot be read from here), then the frame after it painted: marked by the page
  // itself, so that nothing of the driver runs in the page while a tap is being measured.
  document.addEventListener('load', (e) => {
    const frames = document.getElementsByTagName('iframe');
    if (e.target !== frames[frames.length - 1]) return;
    requestAnimationFrame(() => requestAnimationFrame(() => performance.mark('${FRAME_MARK}')));
  }, true);
  window.__longTasks = [];
  window.__longTaskEntries = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) { window.__longTasks.push(e.duration); window.__longTaskEntries.push([e.startTime, e.duration]); } })
    .observe({ type: 'longtask', buffered: true });
  addEventListener('click', (e) => { window.__clickAt = e.timeStamp; }, true);
  // What a long frame was made of (scale --why): its scripts, and its style and layout.
  window.__longFrames = [];
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame'))
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.duration <= 50) continue;
        window.__longFrames.push({
          start: e.startTime, duration: e.duration,
          render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          styleAndLayout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
          scripts: e.scripts.map((s) => ({
            invoker: s.invoker, source: (s.sourceURL || '').replace(/^.*[/]/, '') + ':' + s.sourceCharPosition,
            fn: s.sourceFunctionName, duration: Math.round(s.duration),
            forced: Math.round(s.forcedStyleAndLayoutDuration),
          })).sort((a, b) => b.duration - a.duration).slice(0, 4),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
`;
type Probed = { __lcp: number; __firstScreen: number; __longTasks: number[]; __clickAt: number };

// The driver's own waits (`waitForFunction`, locators) first inject its script engine into the
// page: one task of 60 to 80 ms at 4x, which would count as the app's. Marks are awaited with a
// plain evaluation instead, which needs only the driver's small serialiser, and with an observer
// of the page's marks rather than a poll, which would take a timer task every few milliseconds.
const MARK_SET = `(mark) => new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error(mark + ' was not set within 60 s')), 60000);
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName(mark).length === 0) return;
    observer.disconnect();
    clearTimeout(timer);
    resolve(true);
  }).observe({ type: 'mark', buffered: true });
})`;
const markSet = (page: Page, mark: string) =>
  page.evaluate(`(${MARK_SET})(${JSON.stringify(mark)})`);

const tilesPainted = (page: Page) => markSet(page, TILES_MARK);

/** The app's own dashboard is up (the prerendered copy has handed over): taps reach the app. */
const appReady = (page: Page) => markSet(page, READY_MARK);

/**
 * The app has loaded what it loads after its first screen (one chunk at a time): the taps,
 * scrolls and byte totals measured from here on are of a settled app, not of one still
 * loading, which they would meet at a different point in every run.
 */
const laterChunksLoaded = (page: Page) => markSet(page, LATER_CHUNKS_MARK);

/**
 * Runs the driver's own work in the page (its script engine's injection, a forced collection)
 * and returns the page-clock window it took, whose tasks are the driver's, not the app's.
 */
async function driverWindow(page: Page, work: () => Promise<unknown>): Promise<[number, number]> {
  const from = await page.evaluate<number>('performance.now()');
  await work();
  return [from, await page.evaluate<number>('performance.now()')];
}

/** Compressed JS and CSS bytes whose response ended by `until` (ms since navigation start). */
function bytesBy(page: Page, until: number) {
  return page.evaluate((until) => {
    const sum = { js: 0, css: 0 };
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (e.responseEnd > until) continue;
      const kind = /\.m?js(\?|$)/.test(e.name) ? 'js' : /\.css(\?|$)/.test(e.name) ? 'css' : null;
      if (kind) sum[kind] += e.encodedBodySize;
    }
    return sum;
  }, until);
}

async function coldStart(browser: Browser) {
  const { page, close } = await newPage(browser);
  await page.addInitScript(PROBE);
  // Nothing of the harness runs in the page before its load event, as on the floor's side: a
  // mark poll from the start would inject the driver's own script into the page while it
  // parses (about 90 ms of its main thread at 4x, delaying the very paint being measured).
  await page.goto(`${ORIGIN}/`, { waitUntil: 'load' });
  await tilesPainted(page);
  await appReady(page);
  const [mark, ready] = await page.evaluate(
    (names) => names.map((m) => performance.getEntriesByName(m)[0]!.startTime),
    [TILES_MARK, READY_MARK],
  );
  await laterChunksLoaded(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const lcp = await page.evaluate(() => (window as unknown as Probed).__lcp);
  const before = await bytesBy(page, mark ?? Infinity);
  const total = await bytesBy(page, Infinity);
  await close();
  return { mark: mark ?? NaN, ready: ready ?? NaN, lcp, before, total };
}

async function floorStart(browser: Browser) {
  const { page, close } = await newPage(browser);
  await page.addInitScript(PROBE);
  await page.goto(`${ORIGIN}/__bench/floor.html`, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const { __lcp: lcp, __firstScreen: pictures } = await page.evaluate(() => {
    const probed = window as unknown as Probed;
    return { __lcp: probed.__lcp, __firstScreen: probed.__firstScreen };
  });
  await close();
  return { pictures, lcp };
}

/**
 * From the last tap to the newest frame painted after its load event. Awaited with the mark
 * observer, not with the driver's locators or a poll: a query's cost grows with the document it
 * walks, and run while the frame loads it would hold up the app's (larger) document more than
 * the floor's.
 */
async function framePainted(page: Page): Promise<number> {
  await markSet(page, FRAME_MARK);
  return page.evaluate(
    (mark) =>
      performance.getEntriesByName(mark)[0]!.startTime - (window as unknown as Probed).__clickAt,
    FRAME_MARK,
  );
}

/**
 * A plain tap in the middle of what `target` finds. The driver's own `click()` checks in the page,
 * while the tap's events are being handled, that they reach the element; that check walks the
 * page under the pointer, so it would be counted against the larger page.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** From a tap on the first page card to the page's HTML painted in its frame. */
async function tapToPage(browser: Browser, firstPage: string) {
  const { page, close } = await newPage(browser);
  await page.addInitScript(PROBE);
  await page.goto(NO_INTERSTITIAL);
  await appReady(page);
  await laterChunksLoaded(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await tap(page, page.getByRole('button', { name: firstPage }).first());
  const ms = await framePainted(page);
  // Checked only afterwards: the label query walks the whole app on its main thread.
  await page.getByLabel('Web view page').waitFor();
  await close();
  return ms;
}

async function tapToPageFloor(browser: Browser) {
  const { page, close } = await newPage(browser);
  await page.addInitScript(PROBE);
  await page.goto(`${ORIGIN}/__bench/frame-floor.html`);
  await page.waitForLoadState('networkidle');
  await tap(page, page.locator('#open'));
  const ms = await framePainted(page);
  await close();
  return ms;
}

async function memory(browser: Browser, firstPage: string) {
  const { page, cdp, close } = await newPage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(NO_INTERSTITIAL);
  await appReady(page);
  await laterChunksLoaded(page);
  await page.waitForLoadState('networkidle');
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const cycle = async () => {
    await page.getByRole('button', { name: firstPage }).first().click();
    await page.getByLabel('Web view page').waitFor();
    await page.goBack();
    await page.getByLabel('Web view page').waitFor({ state: 'detached' });
  };
  for (let i = 0; i < 10; i++) await cycle();
  const after10 = await heap();
  for (let i = 10; i < 200; i++) await cycle();
  const after200 = await heap();
  await close();
  return { after10, after200 };
}

async function scrollLongTasks(browser: Browser) {
  const { page, close } = await newPage(browser);
  await page.addInitScript(PROBE);
  await page.goto(NO_INTERSTITIAL);
  await appReady(page);
  await laterChunksLoaded(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.evaluate(() => ((window as unknown as Probed).__longTasks = []));
  const atBottom = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-dashboard-scroll]') as HTMLElement;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
  await page.mouse.move(195, 500);
  for (let i = 0; i < 100 && !(await atBottom()); i++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
  }
  if (!(await atBottom())) throw new Error('the dashboard did not scroll to its bottom');
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => (window as unknown as Probed).__longTasks);
  await close();
  return tasks.filter((d) => d > 50).length;
}

/**
 * The project's telemetry hosts, which do not exist on a bench machine: Lighthouse blocks them
 * (as it does any request it is told to), so the console audit judges the app and not the
 * machine's name lookups.
 */
function telemetryPatterns(endpoints: readonly string[]): string[] {
  const origins = endpoints.flatMap((url) => {
    try {
      return [new URL(url).origin];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)].map((origin) => `${origin}/*`);
}

async function lighthouseScores(chromePath: string, blocked: readonly string[]) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    // Chromium refuses to start as root with its sandbox; other users keep it.
    chromeFlags: [
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...CHROMIUM_ARGS,
    ],
  });
  try {
    const result = await lighthouse(`${ORIGIN}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      blockedUrlPatterns: [...blocked],
    });
    const categories = result?.lhr.categories ?? {};
    const score = (id: string) => Math.round((categories[id]?.score ?? NaN) * 100);
    const failed = Object.values(result?.lhr.audits ?? {})
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      failed,
    };
  } finally {
    chrome.kill();
  }
}

/** Two frames after `done()` holds, polled every frame: the state it waits for is painted. */
const PAINTED_WHEN = `(done, from) => new Promise((resolve) => {
  const poll = () => {
    if (!done()) return requestAnimationFrame(poll);
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - from)));
  };
  poll();
})`;

/** A long animation frame as the probe keeps it. */
interface LongFrame {
  start: number;
  duration: number;
  render: number;
  styleAndLayout: number;
  scripts: { invoker: string; source: string; fn: string; duration: number; forced: number }[];
}

/**
 * One run of the scale bench: start-up, every tile scrolled into view (then the heap), the drawer
 * opened and a search painted. Every task from the first screen on counts for the longest.
 */
async function scaleRun(browser: Browser, origin: string, query: string) {
  const { page, cdp, close } = await newPage(browser);
  await page.addInitScript(PROBE);
  // Test builds send crash reports (the session) to their own origin; the browser sends them as
  // keep-alive requests, which the driver never sees finish, so the network would never count
  // as idle. Answered here, as the static server answers them.
  await page.route('**/crash-reports/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await appReady(page);
  const [tiles, ready] = await page.evaluate(
    (names) => names.map((m) => performance.getEntriesByName(m)[0]!.startTime),
    [TILES_MARK, READY_MARK],
  );
  await laterChunksLoaded(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const now = () => page.evaluate<number>('performance.now()');
  const stages: [string, number][] = [
    ['start-up', 0],
    ['scroll', await now()],
  ];

  // A screen's height at a time, each step painted before the next.
  for (let i = 0; i < 2000; i++) {
    const atBottom = await page.evaluate(async () => {
      const el = document.querySelector('[data-dashboard-scroll]') as HTMLElement;
      el.scrollTop += el.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      await new Promise((r) => setTimeout(r, 30));
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    if (atBottom) break;
  }
  await page.waitForTimeout(300);
  let heap = 0;
  const driver = [
    await driverWindow(page, async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }),
    await driverWindow(page, () => page.locator('body').count()),
  ];
  await page.waitForTimeout(300);

  stages.push(['drawer', await now()]);
  await tap(page, page.getByRole('button', { name: 'Open navigation menu' }));
  // The drawer stays mounted while closed (hidden): it counts once it is open.
  const drawer = await page.evaluate(
    `(${PAINTED_WHEN})(() => document.querySelector('nav[aria-label="Navigation menu"][data-state="open"] [data-menu-entry]'), window.__clickAt)`,
  );
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);

  stages.push(['search open', await now()]);
  await page.evaluate(() => (window as { __search?: { open(): void } }).__search?.open());
  await page.getByRole('textbox', { name: 'Search' }).last().waitFor();
  await page.waitForTimeout(300);
  stages.push(['search query', await now()]);
  const search = await page.evaluate(
    `(() => { const from = performance.now(); window.__search.search(${JSON.stringify(query)});
      return (${PAINTED_WHEN})(() => document.querySelector('[aria-label="Search results"] button'), from); })()`,
  );
  await page.waitForTimeout(300);
  const [entries, frames] = await page.evaluate(() => {
    const w = window as unknown as { __longTaskEntries: [number, number][]; __longFrames: [] };
    return [w.__longTaskEntries, w.__longFrames] as [[number, number][], LongFrame[]];
  });
  await close();
  const counted = entries
    .filter(([start]) => start >= (tiles ?? 0))
    .filter(([start]) => !driver.some(([from, to]) => start >= from && start <= to));
  const after = counted.map(([, d]) => d);
  const why = counted
    .filter(([, d]) => d > 50)
    .map(([start, d]) => ({
      stage: stages.findLast(([, from]) => start >= from)?.[0] ?? '',
      start: Math.round(start),
      task: Math.round(d),
      frame: frames.find((f) => start >= f.start - 1 && start <= f.start + f.duration),
    }));
  return {
    why,
    ready: ready ?? NaN,
    longest: Math.max(0, ...after),
    heap,
    drawer: drawer as number,
    search: search as number,
  };
}

/**
 * The scale bench: for each size, a generated project (kept in bench-projects/ once made; the
 * generator is deterministic) built as a test build, whose search a test hook can open, and
 * measured in runs interleaved across the sizes.
 */
async function scaleMain() {
  const chromePath = findChromium();
  const builds: { pages: number; out: string; searchResults: number }[] = [];
  for (const pages of SCALE_SIZES) {
    const dir = path.resolve(`bench-projects/pages-${pages}`);
    if (!existsSync(path.join(dir, 'project.json'))) {
      const made = spawnSync(
        'npx',
        ['tsx', 'scripts/generate-sample.ts', '--pages', String(pages), '--out', dir],
        { stdio: 'inherit' },
      );
      if (made.status !== 0) process.exit(made.status ?? 1);
    }
    const loaded = loadProject(dir);
    if (!loaded.ok) {
      for (const line of loaded.problems) console.log(line);
      process.exit(1);
    }
    const out = `${OUT}-pages-${pages}`;
    const copy = projectWithoutInterstitials(dir, `${out}-project`);
    const built = spawnSync('npx', ['tsx', 'scripts/build.ts', copy, '--out', out], {
      stdio: 'inherit',
      env: { ...process.env, APP_BUILD_MODE: 'test' },
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
    const searchResults = loaded.project.activities.filter((a) =>
      a.title.toLocaleLowerCase().includes(SCALE_QUERY),
    ).length;
    builds.push({ pages, out, searchResults });
  }
  // One port per size, from --port on.
  const servers = await Promise.all(
    builds.map((b, i) => serveStatic(b.out, PORT + i, '127.0.0.1', { gzip: true })),
  );
  const browser = await chromium.launch({ executablePath: chromePath, args: DRIVEN_ARGS });
  const raw = builds.map(() => emptyScaleRuns());
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [b, runs] of raw.entries()) {
        const r = await scaleRun(browser, `http://127.0.0.1:${PORT + b}`, SCALE_QUERY);
        runs.appReadyMs.push(r.ready);
        runs.longestTaskMs.push(r.longest);
        runs.heapBytes.push(r.heap);
        runs.drawerOpenMs.push(r.drawer);
        runs.searchPaintMs.push(r.search);
        if (flag('--why'))
          for (const w of r.why)
            console.log(JSON.stringify({ pages: builds[b]!.pages, run: i + 1, ...w }));
      }
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  const sizes: ScaleFigures[] = builds.map((b, i) =>
    scaleFigures(b.pages, b.searchResults, raw[i]!),
  );
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/bench-scale.json', JSON.stringify(sizes, null, 2) + '\n');
  for (const line of formatScale(sizes)) console.log(line);
  if (flag('--check')) {
    const misses = scaleBudgetMisses(sizes);
    for (const m of misses) console.log(`over budget: ${m}`);
    if (misses.length) process.exitCode = 1;
    else console.log('every figure is within its budget');
  }
}

/** Every fourth generated page's title has it. */
const SCALE_QUERY = 'field notes';

async function main() {
  const loaded = loadProject(projectDir);
  if (!loaded.ok) {
    for (const line of loaded.problems) console.log(line);
    process.exit(1);
  }
  const benchProject = projectWithoutInterstitials(projectDir);
  const built = spawnSync('npx', ['tsx', 'scripts/build.ts', benchProject, '--out', OUT], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  mkdirSync(path.join(OUT, '__bench'), { recursive: true });
  for (const [name, html] of Object.entries(floorPages(loaded.project, OUT)))
    writeFileSync(path.join(OUT, '__bench', name), html);

  const server = await serveStatic(OUT, PORT, '127.0.0.1', { gzip: true });
  const chromePath = findChromium();
  const browser = await chromium.launch({ executablePath: chromePath, args: DRIVEN_ARGS });
  const firstPage = loaded.project.activities.find((a) => a.kind === 'webView')?.title ?? '';
  const blocked = telemetryPatterns([
    // The ping goes to https at the base's authority, whatever the base's scheme.
    pingOrigin(loaded.project.ping.baseUrl) ?? loaded.project.ping.baseUrl,
    loaded.project.crashReporting.dsn,
  ]);
  const raw: RawRuns = emptyRuns();
  const lighthouseFailures = new Set<string>();
  try {
    for (let i = 0; i < RUNS; i++) {
      const c = await coldStart(browser);
      raw.coldStartMs.push(c.mark);
      raw.coldStartLcpMs.push(c.lcp);
      raw.appReadyMs.push(c.ready);
      raw.jsBeforePaintBytes.push(c.before.js);
      raw.cssBeforePaintBytes.push(c.before.css);
      raw.jsTotalBytes.push(c.total.js);
      raw.cssTotalBytes.push(c.total.css);
      const floor = await floorStart(browser);
      raw.floorMs.push(floor.pictures);
      raw.floorLcpMs.push(floor.lcp);
      raw.tapToPageMs.push(await tapToPage(browser, firstPage));
      raw.tapToPageFloorMs.push(await tapToPageFloor(browser));
      raw.scrollLongTasks.push(await scrollLongTasks(browser));
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
    }
    for (let i = 0; i < MEMORY_RUNS; i++) {
      const heap = await memory(browser, firstPage);
      raw.heapAfter10Bytes.push(heap.after10);
      raw.heapAfter200Bytes.push(heap.after200);
    }
    for (let i = 0; i < RUNS; i++) {
      const scores = await lighthouseScores(chromePath, blocked);
      raw.lighthousePerformance.push(scores.performance);
      raw.lighthouseAccessibility.push(scores.accessibility);
      raw.lighthouseBestPractices.push(scores.bestPractices);
      for (const id of scores.failed) lighthouseFailures.add(id);
    }
  } finally {
    await browser.close();
    server.close();
  }

  const results = benchResults(loaded.project.appName, raw);
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/bench.json', JSON.stringify(results, null, 2) + '\n');
  for (const line of formatResults(results)) console.log(line);
  if (lighthouseFailures.size)
    console.log(`Lighthouse audits failed in some run: ${[...lighthouseFailures].join(', ')}`);
  if (flag('--check')) {
    const misses = budgetMisses(results);
    for (const m of misses) console.log(`over budget: ${m}`);
    if (misses.length) process.exitCode = 1;
    else console.log('every figure is within its budget');
  }
}

if (flag('--batch')) batchBench({ projects: option('--projects', 6), jobs: option('--jobs', 3) });
else await (flag('--scale') ? scaleMain() : main());
