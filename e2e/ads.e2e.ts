// Ads with the web test ad network: interstitial pacing around navigations, banner and native
// impressions, failing native cards, the ping's remote switches, and devices without ads.
import { expect, test, type Page } from '@playwright/test';
import { FIRST_TITLE, pressBack, topLayer } from './pages-helpers';

interface TraceEntry {
  channel: string;
  method: string;
  args: unknown;
}

const INTERSTITIAL = 'fb.audience.network.io/interstitialAd';
const SECOND_TITLE = 'Slow Mornings & Strong Coffee';
const T0 = new Date('2024-05-01T12:00:00Z').getTime();

/** Opens the app with test-ad settings; the ping answers `pingAnswer` (or fails). */
async function openApp(page: Page, query: string, pingAnswer?: Record<string, unknown>) {
  await page.route('**://*.pellory.example/**', (route) =>
    pingAnswer && route.request().url().includes('/v3/ping/')
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(pingAnswer) })
      : route.abort(),
  );
  const pinged = pingAnswer ? page.waitForResponse(/\/v3\/ping\//) : undefined;
  await page.goto(`/?${query}`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await pinged;
}

function trace(page: Page, channelPrefix = 'fb.'): Promise<TraceEntry[]> {
  return page.evaluate(
    (prefix) =>
      ((window as { __bridgeTrace?: TraceEntry[] }).__bridgeTrace ?? []).filter((e) =>
        e.channel.startsWith(prefix),
      ),
    channelPrefix,
  );
}

async function count(page: Page, channel: string, method: string): Promise<number> {
  return (await trace(page, channel)).filter((e) => e.channel === channel && e.method === method)
    .length;
}

async function impressions(page: Page, name: string): Promise<number> {
  return (await trace(page, 'flurry')).filter(
    (e) =>
      e.method === 'logEventWithParameters' && (e.args as { eventId: string }).eventId === name,
  ).length;
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad: interstitial' });
const onPage = (page: Page, title: string) =>
  expect(topLayer(page).getByRole('heading', { name: title })).toBeVisible();

async function tapCard(page: Page, title: string) {
  await page.getByLabel('Dashboard page').getByRole('button', { name: title }).first().click();
}

// Leaving a page with Back is a navigation too, so the ad network answers slowly enough for a
// test to step back before a requested ad has loaded.
const SLOW = 'ads.latency=1500';

/** Back to the dashboard while an ad is loading, then waits until `loads` ads have loaded. */
async function backWhileLoading(page: Page, loads: number) {
  await pressBack(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => count(page, INTERSTITIAL, 'loaded')).toBe(loads);
}

/** The first tap loads an ad and goes through; back on the dashboard the ad is ready. */
async function loadAnAd(page: Page) {
  await tapCard(page, FIRST_TITLE);
  await onPage(page, FIRST_TITLE);
  await backWhileLoading(page, 1);
}

async function closeAd(page: Page) {
  await expect(interstitial(page)).toContainText('Test ad');
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
}

test.describe('interstitials', () => {
  test('the first navigation only loads; a later one waits for the closed ad', async ({ page }) => {
    await openApp(page, SLOW);
    expect(await count(page, INTERSTITIAL, 'loadInterstitialAd')).toBe(0);
    await tapCard(page, FIRST_TITLE);
    await onPage(page, FIRST_TITLE);
    await expect(interstitial(page)).toHaveCount(0);
    expect(await count(page, INTERSTITIAL, 'loadInterstitialAd')).toBe(1);
    await backWhileLoading(page, 1);

    await tapCard(page, SECOND_TITLE);
    await expect(interstitial(page)).toBeVisible();
    // The page is pushed only once the ad is closed.
    await expect(topLayer(page).getByRole('heading', { name: SECOND_TITLE })).toHaveCount(0);
    await closeAd(page);
    await onPage(page, SECOND_TITLE);
    const methods = (await trace(page, INTERSTITIAL)).map((e) => e.method);
    expect(methods.slice(-5)).toEqual([
      'showInterstitialAd',
      'displayed',
      'logging_impression',
      'dismissed',
      // The dismissal starts the next load.
      'loadInterstitialAd',
    ]);
  });

  test('no second ad within the interval, even with one loaded', async ({ page }) => {
    await page.clock.setFixedTime(T0);
    await openApp(page, SLOW);
    await loadAnAd(page);
    await tapCard(page, SECOND_TITLE);
    await closeAd(page);
    await onPage(page, SECOND_TITLE);
    await backWhileLoading(page, 2);

    await page.clock.setFixedTime(T0 + 10_000);
    await tapCard(page, FIRST_TITLE);
    await onPage(page, FIRST_TITLE);
    expect(await count(page, INTERSTITIAL, 'showInterstitialAd')).toBe(1);
    await pressBack(page);

    await page.clock.setFixedTime(T0 + 31_000);
    await tapCard(page, SECOND_TITLE);
    await expect(interstitial(page)).toBeVisible();
  });

  test('About never gets one', async ({ page }) => {
    await openApp(page, SLOW);
    await loadAnAd(page);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByLabel('About page')).toBeVisible();
    expect(await count(page, INTERSTITIAL, 'showInterstitialAd')).toBe(0);
  });

  test('an error while the ad is shown still navigates', async ({ page }) => {
    await openApp(page, `ads.interstitial=errorWhileShown&${SLOW}`);
    await loadAnAd(page);
    await tapCard(page, SECOND_TITLE);
    await expect(interstitial(page)).toBeVisible();
    await onPage(page, SECOND_TITLE);
    await expect(interstitial(page)).toHaveCount(0);
    expect((await trace(page, INTERSTITIAL)).map((e) => e.method).slice(-2)).toEqual([
      'logging_impression',
      'error',
    ]);
  });

  test('a ping answer "isEnabled" false stops interstitials while loads go on', async ({
    page,
  }) => {
    await openApp(page, SLOW, { isEnabled: false });
    await loadAnAd(page);
    await tapCard(page, SECOND_TITLE);
    await onPage(page, SECOND_TITLE);
    expect(await count(page, INTERSTITIAL, 'showInterstitialAd')).toBe(0);
  });

  test('a ping answer "interstitialDelay" 0 allows one at every navigation', async ({ page }) => {
    await openApp(page, SLOW, { interstitialDelay: 0 });
    await loadAnAd(page);
    for (const [i, title] of [SECOND_TITLE, FIRST_TITLE].entries()) {
      await tapCard(page, title);
      await closeAd(page);
      await onPage(page, title);
      await backWhileLoading(page, i + 2);
    }
    expect(await count(page, INTERSTITIAL, 'showInterstitialAd')).toBe(2);
  });
});

test.describe('banners and native cards', () => {
  test('each banner loads and reports one impression; About has none', async ({ page }) => {
    await openApp(page, 'ads.interstitial=nofill&ads.latency=50');
    await expect(page.getByLabel('Test ad: banner')).toBeVisible();
    await expect.poll(() => impressions(page, 'v3-imp-banner-ad')).toBe(1);
    await tapCard(page, FIRST_TITLE);
    await onPage(page, FIRST_TITLE);
    await expect(topLayer(page).getByLabel('Test ad: banner')).toBeVisible();
    await expect.poll(() => impressions(page, 'v3-imp-banner-ad')).toBe(2);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByLabel('About page')).toBeVisible();
    const about = page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');
    await expect(about.locator('[data-bottom-bar="strip"]')).toHaveCount(0);
    expect(await count(page, 'fb.audience.network.io/bannerAd', 'create')).toBe(2);
  });

  test('native cards load with one impression each and stay after a later error', async ({
    page,
  }) => {
    await openApp(page, 'ads.native=errorAfterLoad&ads.interstitial=nofill&ads.latency=50');
    await expect.poll(() => impressions(page, 'v3-imp-native-ad')).toBe(5);
    await expect
      .poll(
        async () =>
          (await trace(page, 'fb.audience.network.io/nativeAd_')).filter(
            (e) => e.method === 'error',
          ).length,
      )
      .toBeGreaterThan(0);
    await expect(page.locator('[data-tile="native"]')).toHaveCount(5);
    await expect(page.getByLabel('Test ad: native').first()).toBeVisible();
  });

  test('a failing native card disappears and the tiles close up', async ({ page }) => {
    await openApp(page, 'ads.native=nofill&ads.interstitial=nofill&ads.latency=50');
    await expect(page.locator('[data-tile="native"]')).toHaveCount(0);
    // Tiles are drawn a screen at a time; each says how many there are.
    await expect(page.locator('[data-tile]').first()).toHaveAttribute('aria-setsize', '27');
    const box = (title: string) =>
      page.getByRole('listitem').filter({ hasText: title }).first().boundingBox();
    const first = (await box(FIRST_TITLE))!;
    const third = (await box('A Weekend in Lisbon Without a Plan'))!;
    // The card that stood between the first row and the third page is gone.
    expect(Math.abs(third.y - (first.y + first.height))).toBeLessThan(2);
    expect(await impressions(page, 'v3-imp-native-ad')).toBe(0);
  });

  test('with SDK level 19 no ad is requested anywhere', async ({ page }) => {
    await openApp(page, 'sdk=19');
    await expect(page.locator('[data-bottom-bar="strip"]').first()).toBeVisible();
    await tapCard(page, FIRST_TITLE);
    await onPage(page, FIRST_TITLE);
    await pressBack(page);
    await tapCard(page, SECOND_TITLE);
    await onPage(page, SECOND_TITLE);
    await page.waitForTimeout(300);
    expect(await trace(page)).toEqual([]);
    await expect(page.locator('[data-testid="native-ad-slot"]')).toHaveCount(0);
  });
});
