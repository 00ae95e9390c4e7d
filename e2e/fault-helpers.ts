// Shared steps of the fault-injection browser tests: routing the telemetry hosts, watching the
// page's errors, and the "still usable" walk that follows every injected fault.
import { expect, type Locator, type Page, type Route } from '@playwright/test';
import project from '../projects/pellory/project.json' with { type: 'json' };
import { FIRST_TITLE, topFrame, topLayer } from './pages-helpers';

export const PING_HOST = 'https://ping.pellory.example/**';
/** The configured crash-reporting host: only production builds report there. */
export const CRASH_HOST = 'https://crash.pellory.example/**';
/** Where development and test builds report: their own origin (scripts/lib/local-crash-endpoint.ts). */
export const LOCAL_CRASH = '**/crash-reports/**';
export const INTERSTITIAL_CHANNEL = 'fb.audience.network.io/interstitialAd';
export const PING_PERIOD_MS = 30 * 60 * 1000;

/** The secrets that must never reach a log: the DSN's key and the analytics API keys. */
export const SECRETS = [
  /\/\/([^@]+)@/.exec(project.crashReporting.dsn)![1]!,
  project.flurryAndroidApiKey,
  project.flurryIosApiKey,
];

interface TraceEntry {
  channel: string;
  method: string;
  args: unknown;
}

export interface PageWatch {
  /** Uncaught errors of the app's page. */
  readonly errors: string[];
  /** Every console line, in order. */
  readonly console: string[];
}

export function watchPage(page: Page): PageWatch {
  const watch: PageWatch = { errors: [], console: [] };
  page.on('pageerror', (e) => watch.errors.push(e.message));
  page.on('console', (m) => watch.console.push(m.text()));
  return watch;
}

export interface ServiceRoutes {
  /** Answers the ping; the default answers {"isEnabled": true}. */
  readonly ping?: (route: Route) => Promise<void> | void;
  /** Answers crash reports; the default accepts them. */
  readonly crash?: (route: Route) => Promise<void> | void;
}

/**
 * Routes the telemetry endpoints (crash reports: the configured host for production builds,
 * the local endpoint for test builds) and keeps the ping requests' URLs.
 */
export async function routeServices(page: Page, routes: ServiceRoutes = {}): Promise<string[]> {
  const pings: string[] = [];
  await page.route(PING_HOST, (route) => {
    pings.push(route.request().url());
    return routes.ping
      ? routes.ping(route)
      : route.fulfill({ contentType: 'application/json', body: '{"isEnabled":true}' });
  });
  for (const crash of [CRASH_HOST, LOCAL_CRASH]) {
    await page.route(crash, (route) =>
      routes.crash ? routes.crash(route) : route.fulfill({ status: 200, body: '{}' }),
    );
  }
  return pings;
}

export const dashboard = (page: Page) => page.getByLabel('Dashboard page');
export const interstitial = (page: Page) =>
  page.getByRole('dialog', { name: 'Test ad: interstitial' });
export const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

export async function trace(page: Page, channelPrefix = ''): Promise<TraceEntry[]> {
  return page.evaluate(
    (prefix) => (window.__bridgeTrace ?? []).filter((e) => e.channel.startsWith(prefix)),
    channelPrefix,
  );
}

/** How many navigations have gone through ("v3-navigation" events). */
export async function navigationCount(page: Page): Promise<number> {
  return (await trace(page, 'flurry')).filter(
    (e) =>
      e.method === 'logEventWithParameters' &&
      (e.args as { eventId: string }).eventId === 'v3-navigation',
  ).length;
}

/** Closes an interstitial if one is on screen. */
export async function closeInterstitial(page: Page): Promise<void> {
  const ad = interstitial(page);
  if ((await ad.count()) > 0) {
    // An ad that fails while shown goes by itself, possibly between the count and the tap.
    await ad
      .getByRole('button', { name: 'Close ad' })
      .click({ timeout: 5_000 })
      .catch(async (error: unknown) => {
        if ((await ad.count()) > 0) throw error;
      });
    await expect(ad).toHaveCount(0);
  }
}

/** Taps, closes an interstitial that comes first, and waits for the destination. */
export async function tapThrough(
  page: Page,
  tap: () => Promise<void>,
  arrived: Locator,
): Promise<void> {
  await tap();
  await expect(arrived.or(interstitial(page)).first()).toBeVisible();
  await closeInterstitial(page);
  await expect(arrived).toBeVisible();
  // Leaving a page runs the listeners too: an ad may come up over the screen we arrived on.
  await closeInterstitial(page);
}

/**
 * The app still works: the dashboard shows, a page opens and back returns, the drawer opens and
 * lists its entries, About opens and back returns; each of those taps ends in its navigation.
 */
export async function expectStillUsable(page: Page): Promise<void> {
  await closeInterstitial(page);
  await expect(dashboard(page)).toBeVisible();
  // Production builds keep no trace to count with.
  const traced = await page.evaluate(() => window.__bridgeTrace !== undefined);
  const before = await navigationCount(page);

  await tapThrough(
    page,
    () => dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click(),
    topLayer(page).getByLabel('Web view page'),
  );
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  await tapThrough(
    page,
    () => topLayer(page).getByRole('button', { name: 'Back', exact: true }).click(),
    dashboard(page),
  );

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
  // The menu is drawn a screen at a time; its entries say how many there are.
  const entry = drawer(page).locator('[data-menu-entry]').first();
  expect(Number(await entry.getAttribute('aria-setsize'))).toBeGreaterThan(20);
  await tapThrough(
    page,
    () => drawer(page).getByRole('button', { name: 'About' }).click(),
    page.getByLabel('About page'),
  );
  await tapThrough(
    page,
    () => topLayer(page).getByRole('button', { name: 'Back', exact: true }).click(),
    dashboard(page),
  );
  // The page, back from it, back from About (the drawer pushes About itself, no coordinator).
  if (traced) await expect.poll(() => navigationCount(page)).toBe(before + 3);
}
