// Soak: scripted navigations (cards, internal links, the drawer, back) with interstitials
// cycling on the test network and ping cycles on a fake clock. Every tap must end in its
// navigation, no navigation may be left held, and the heap must stay flat. `npm test` runs a
// short form; `npm run soak` the full one (SOAK_NAVIGATIONS, SOAK_PINGS).
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  closeInterstitial,
  dashboard,
  drawer,
  PING_PERIOD_MS,
  routeServices,
  tapThrough,
  trace,
  INTERSTITIAL_CHANNEL,
} from './fault-helpers';
import { FIRST_ROUTE, FIRST_TITLE, SECOND_ROUTE, topFrame, topLayer } from './pages-helpers';

const NAVIGATIONS = Number(process.env.SOAK_NAVIGATIONS ?? 60);
const PING_CYCLES = Number(process.env.SOAK_PINGS ?? 10);
const DRAWER_TITLE = 'A Weekend in Lisbon Without a Plan';
const DRAWER_ROUTE = '/custompage_1717164827_6932c2b242';
const MB = 1024 * 1024;

const onRoute = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden="true"]) [aria-label="Web view page"]`);
const back = (page: Page) => () =>
  topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();

/** One scripted tap each: what to tap and where it must land. */
function steps(page: Page): { tap: () => Promise<void>; arrived: Locator }[] {
  return [
    {
      tap: () => dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click(),
      arrived: onRoute(page, FIRST_ROUTE),
    },
    {
      tap: () => topFrame(page).locator('#link-next').click(),
      arrived: onRoute(page, SECOND_ROUTE),
    },
    { tap: back(page), arrived: onRoute(page, FIRST_ROUTE) },
    { tap: back(page), arrived: dashboard(page) },
    {
      tap: async () => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await drawer(page).getByRole('button', { name: DRAWER_TITLE }).click();
      },
      arrived: onRoute(page, DRAWER_ROUTE),
    },
    { tap: back(page), arrived: dashboard(page) },
  ];
}

test('navigations with cycling interstitials and ping cycles: nothing lost, stuck or leaking', async ({
  page,
}) => {
  test.setTimeout(60_000 + NAVIGATIONS * 1_000);
  await page.clock.install();
  const pings = await routeServices(page);
  await page.route('https://www.pellory.example/**', (route) => route.abort());
  await page.goto('/?ads.interstitial=fill&ads.latency=0');
  await expect(dashboard(page)).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // The bridge trace is a test build's log that grows with every event: it is counted and
  // emptied before each measurement, so the figure is the app's own heap.
  let shown = 0;
  const heap = async () => {
    shown += (await trace(page, INTERSTITIAL_CHANNEL)).filter(
      (e) => e.method === 'displayed',
    ).length;
    await page.evaluate(() => window.__bridgeTrace?.splice(0));
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };

  const script = steps(page);
  const pingEvery = Math.max(1, Math.floor(NAVIGATIONS / PING_CYCLES));
  const warmUp = Math.min(Math.floor(NAVIGATIONS / 2), 120);
  let taps = 0;
  let completed = 0;
  let pingCycles = 0;
  let heapAfterWarmUp = 0;
  while (taps < NAVIGATIONS) {
    // Past the interstitial interval, so every eligible navigation may get an ad.
    await page.clock.fastForward(31_000);
    const step = script[taps % script.length]!;
    taps++;
    await closeInterstitial(page);
    await tapThrough(page, step.tap, step.arrived);
    completed++;
    if (taps % pingEvery === 0 && pingCycles < PING_CYCLES) {
      const before = pings.length;
      await page.clock.fastForward(PING_PERIOD_MS);
      await expect.poll(() => pings.length).toBe(before + 1);
      pingCycles++;
    }
    if (taps === warmUp) heapAfterWarmUp = await heap();
  }
  // Back to the dashboard, with no ad left on screen.
  await closeInterstitial(page);
  await expect(dashboard(page)).toBeVisible();
  const heapAtEnd = await heap();
  console.log(
    `soak: ${completed}/${taps} navigations, ${shown} interstitials, ${pingCycles} ping cycles, ` +
      `heap ${(heapAfterWarmUp / MB).toFixed(1)} MB after ${warmUp} -> ${(heapAtEnd / MB).toFixed(1)} MB at the end`,
  );

  expect(completed).toBe(taps);
  expect(pingCycles).toBe(PING_CYCLES);
  expect(shown).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.__interstitials?.holding())).toBe(false);
  await expect(page.locator('[data-route-kind]')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Flat: what the warm-up left in place, plus a small allowance for caches.
  expect(heapAtEnd).toBeLessThan(heapAfterWarmUp * 1.2 + 4 * MB);
});
