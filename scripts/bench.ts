// npm run bench [-- <project dir>] [--runs N] [--check]: builds the production bundle, serves
// it on loopback and drives headless Chromium at 390 x 844 with the CPU throttled 4x. Each
// figure is the median of N runs (default 10), printed with min and max and written to
// bench-results/bench.json. --check exits 1 when a figure misses its budget.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from './lib/chromium';
import { loadProject } from './lib/load-project';
import { serveStatic } from './lib/static-server';
import { floorPages } from './lib/bench-floor';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const option = (name: string, fallback: string) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? (args[i + 1] as string) : fallback;
};
const projectDir =
  args.find((a, i) => !a.startsWith('--') && !['--runs', '--port'].includes(args[i - 1] ?? '')) ??
  'projects/pellory';
const RUNS = Number(option('--runs', '10'));
const PORT = Number(option('--port', '4390'));
const OUT = path.resolve('dist-bench');
const ORIGIN = `http://127.0.0.1:${PORT}`;
const TILES_MARK = 'dashboard-tiles-painted';

type Figure = { median: number; min: number; max: number; runs: number[] };
const figure = (runs: number[]): Figure => {
  const sorted = [...runs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median =
    sorted.length % 2
      ? (sorted[mid] as number)
      : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
  return { median, min: sorted[0] ?? NaN, max: sorted[sorted.length - 1] ?? NaN, runs };
};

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
  await cdp.send('Network.enable');
  return { page, cdp, close: () => context.close() };
}

/** Largest Contentful Paint as the page sees it (observer installed before any page script). */
const LCP_PROBE = `
  window.__lcp = 0;
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); })
    .observe({ type: 'longtask', buffered: true });
`;

async function coldStart(browser: Browser) {
  const { page, cdp, close } = await newPage(browser);
  const bytes = { beforePaint: { js: 0, css: 0 }, total: { js: 0, css: 0 } };
  let painted = false;
  const types = new Map<string, 'js' | 'css'>();
  cdp.on('Network.responseReceived', (e) => {
    const mime = e.response.mimeType;
    if (mime.includes('javascript')) types.set(e.requestId, 'js');
    else if (mime.includes('css')) types.set(e.requestId, 'css');
  });
  cdp.on('Network.loadingFinished', (e) => {
    const kind = types.get(e.requestId);
    if (!kind) return;
    bytes.total[kind] += e.encodedDataLength;
    if (!painted) bytes.beforePaint[kind] += e.encodedDataLength;
  });
  await page.addInitScript(LCP_PROBE);
  await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, TILES_MARK, {
    timeout: 60_000,
  });
  painted = true;
  const mark = await page.evaluate(
    (m) => performance.getEntriesByName(m)[0]?.startTime ?? NaN,
    TILES_MARK,
  );
  await page.waitForLoadState('networkidle');
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  await close();
  return { mark, lcp, bytes };
}

async function floorStart(browser: Browser) {
  const { page, close } = await newPage(browser);
  await page.addInitScript(LCP_PROBE);
  await page.goto(`${ORIGIN}/__bench/floor.html`, { waitUntil: 'load' });
  await page.waitForTimeout(300);
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  await close();
  return lcp;
}

/** From a tap on the first page card to the page's HTML painted in its frame. */
async function tapToPage(browser: Browser, firstPage: string) {
  const { page, close } = await newPage(browser);
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, TILES_MARK);
  await page.waitForLoadState('networkidle');
  const card = page.getByRole('button', { name: firstPage }).first();
  const start = await page.evaluate(() => performance.now());
  await card.click();
  const frame = page.locator('iframe').last();
  await frame.waitFor({ state: 'attached' });
  const painted = await page.evaluate(async () => {
    const frames = [...document.querySelectorAll('iframe')];
    const f = frames[frames.length - 1] as HTMLIFrameElement;
    const ready = () =>
      f.contentDocument?.readyState === 'complete' && f.contentDocument.body?.childElementCount;
    while (!ready()) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now();
  });
  await close();
  return painted - start;
}

async function tapToPageFloor(browser: Browser) {
  const { page, close } = await newPage(browser);
  await page.goto(`${ORIGIN}/__bench/frame-floor.html`);
  const start = await page.evaluate(() => performance.now());
  await page.click('#open');
  const painted = await page.evaluate(async () => {
    const f = document.querySelector('iframe') as HTMLIFrameElement;
    const ready = () =>
      f.contentDocument?.readyState === 'complete' && f.contentDocument.body?.childElementCount;
    while (!ready()) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now();
  });
  await close();
  return painted - start;
}

async function memory(browser: Browser, firstPage: string) {
  const { page, cdp, close } = await newPage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, TILES_MARK);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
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
  await page.addInitScript(LCP_PROBE);
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, TILES_MARK);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
  for (let i = 0; i < 40; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  await close();
  return tasks.filter((d) => d > 50).length;
}

async function main() {
  const loaded = loadProject(projectDir);
  if (!loaded.ok) {
    for (const line of loaded.problems) console.log(line);
    process.exit(1);
  }
  const built = spawnSync('npx', ['tsx', 'scripts/build.ts', projectDir, '--out', OUT], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  const floors = floorPages(loaded.project, loaded.dir, OUT);
  mkdirSync(path.join(OUT, '__bench'), { recursive: true });
  for (const [name, html] of Object.entries(floors))
    writeFileSync(path.join(OUT, '__bench', name), html);

  const server = await serveStatic(OUT, PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const firstPage = loaded.project.activities.find((a) => a.kind === 'webView')?.title ?? '';
  const cold: number[] = [];
  const lcp: number[] = [];
  const floor: number[] = [];
  const tap: number[] = [];
  const tapFloor: number[] = [];
  let bytes = { beforePaint: { js: 0, css: 0 }, total: { js: 0, css: 0 } };
  try {
    for (let i = 0; i < RUNS; i++) {
      const c = await coldStart(browser);
      cold.push(c.mark);
      lcp.push(c.lcp);
      bytes = c.bytes;
      floor.push(await floorStart(browser));
      tap.push(await tapToPage(browser, firstPage));
      tapFloor.push(await tapToPageFloor(browser));
    }
    const heap = await memory(browser, firstPage);
    const longTasks = await scrollLongTasks(browser);
    const results = {
      project: loaded.project.appName,
      runs: RUNS,
      coldStartMs: figure(cold),
      coldStartLcpMs: figure(lcp),
      floorMs: figure(floor),
      coldStartOverFloor: figure(cold).median / figure(floor).median,
      bytes,
      tapToPageMs: figure(tap),
      tapToPageFloorMs: figure(tapFloor),
      tapToPageOverFloor: figure(tap).median / figure(tapFloor).median,
      heapBytes: heap,
      scrollLongTasksOver50ms: longTasks,
    };
    mkdirSync('bench-results', { recursive: true });
    writeFileSync('bench-results/bench.json', JSON.stringify(results, null, 2) + '\n');
    const show = (name: string, f: Figure, unit = 'ms') =>
      console.log(
        `${name.padEnd(22)} median ${f.median.toFixed(1)} ${unit}  (min ${f.min.toFixed(1)}, max ${f.max.toFixed(1)})`,
      );
    show('cold start', results.coldStartMs);
    show('cold start (LCP)', results.coldStartLcpMs);
    show('floor', results.floorMs);
    console.log(`${'cold start / floor'.padEnd(22)} ${results.coldStartOverFloor.toFixed(2)}`);
    show('tap to page', results.tapToPageMs);
    show('tap to page floor', results.tapToPageFloorMs);
    console.log(`${'tap to page / floor'.padEnd(22)} ${results.tapToPageOverFloor.toFixed(2)}`);
    console.log(
      `${'JS before paint'.padEnd(22)} ${(bytes.beforePaint.js / 1024).toFixed(1)} KB compressed (CSS ${(bytes.beforePaint.css / 1024).toFixed(1)} KB)`,
    );
    console.log(
      `${'JS in total'.padEnd(22)} ${(bytes.total.js / 1024).toFixed(1)} KB compressed (CSS ${(bytes.total.css / 1024).toFixed(1)} KB)`,
    );
    console.log(
      `${'heap after 10 / 200'.padEnd(22)} ${(heap.after10 / 1e6).toFixed(2)} MB / ${(heap.after200 / 1e6).toFixed(2)} MB`,
    );
    console.log(`${'scroll long tasks'.padEnd(22)} ${longTasks} over 50 ms`);

    if (flag('--check')) {
      const misses = [
        results.coldStartOverFloor > 1.5 &&
          `cold start / floor ${results.coldStartOverFloor.toFixed(2)} > 1.5`,
        results.tapToPageOverFloor > 1.5 &&
          `tap to page / floor ${results.tapToPageOverFloor.toFixed(2)} > 1.5`,
        bytes.beforePaint.js > 150 * 1024 &&
          `JS before paint ${(bytes.beforePaint.js / 1024).toFixed(1)} KB > 150 KB`,
        heap.after200 > heap.after10 * 1.1 + 1e6 && `heap after 200 cycles grew past 1.1x + 1 MB`,
        longTasks > 0 && `${longTasks} long tasks while scrolling`,
      ].filter(Boolean);
      for (const m of misses) console.log(`over budget: ${m}`);
      if (misses.length) process.exitCode = 1;
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
