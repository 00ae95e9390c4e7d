// Shared steps of the page, link, About and search browser tests.
import { expect, type Locator, type Page } from '@playwright/test';

export const FIRST_ROUTE = '/custompage_1715694557_68885a2e5f';
export const FIRST_TITLE = 'Welcome to Pellory';
export const SECOND_ROUTE = '/custompage_1716526862_993ac10641';
export const ERROR_PAGE = 'trellis_sys_brevola_error_page';

interface TraceWindow {
  __bridgeTrace?: { channel: string; method: string; args: unknown }[];
}

/** The app with no interstitials in the way. */
export async function openApp(page: Page): Promise<void> {
  await page.route('**://*.pellory.example/**', (route) => route.abort());
  await page.goto('/?ads.interstitial=nofill&ads.latency=0');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
}

export async function openFirstPage(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
}

/**
 * Waits for the top page's banner to have loaded: the strip then grows to its full height and
 * what sits above it (the promotion icon) moves up. Geometry read or a tap aimed before that
 * could meet the move.
 */
export async function bannerSettled(page: Page): Promise<void> {
  await expect(topLayer(page).getByTestId('banner-ad-view')).toHaveAttribute('data-loaded', 'true');
}

/** The route layer on top of the navigator. */
export function topLayer(page: Page): Locator {
  return page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');
}

/** The top page's frame (a frame a load replaced stays a moment, hidden, marked retired). */
export function shownFrame(page: Page): Locator {
  return topLayer(page).locator('iframe:not([data-retired])');
}

export function topFrame(page: Page) {
  return shownFrame(page).contentFrame();
}

/** The address of the top page's frame, read through Playwright (the frame's origin is not the app's). */
export async function topFrameUrl(page: Page): Promise<string> {
  const frame = await (await shownFrame(page).elementHandle())?.contentFrame();
  return frame?.url() ?? '';
}

export async function pressBack(page: Page): Promise<void> {
  await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
}

export async function launcherCalls(page: Page): Promise<{ method: string; args: unknown }[]> {
  return page.evaluate(() =>
    ((window as TraceWindow).__bridgeTrace ?? [])
      .filter((e) => e.channel === 'urlLauncher')
      .map(({ method, args }) => ({ method, args })),
  );
}

/** Adds a link to the top page's document and taps it, as a user would. */
export async function tapNewLink(page: Page, href: string): Promise<void> {
  const frame = topFrame(page);
  await frame.locator('body').evaluate((body, h) => {
    const link = document.createElement('a');
    link.id = 'test-link';
    link.href = h;
    link.textContent = 'test link';
    link.style.cssText = 'display:block;position:fixed;top:0;left:0;z-index:99999;padding:8px';
    body.append(link);
  }, href);
  await frame.locator('#test-link').click();
}
