// Ads with the web test ad network: interstitial pacing around navigations, banner and native
// impressions, failing native cards, the ping's remote switches, and devices without ads. The
// sample lists both networks (the audience network and AdMob), so counts are over both unless a
// test names one network's channel.
import { expect, test, type Page } from '@playwright/test';
import { FIRST_TITLE, pressBack, topLayer } from './pages-helpers';

interface TraceEntry {
  channel: string;
  method: string;
  args: unknown;
}

const INTERSTITIAL = 'fb.audience.network.io/interstitialAd';
/** Either network's interstitial channel. */
const INTERSTITIALS = '/interstitialAd';
const AD_CHANNEL = /^(fb\.audience\.network\.io|admob\.io)\//;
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

/** The trace of channels starting with `channelPrefix`; without one, of both ad networks. */
async function trace(page: Page, channelPrefix?: string): Promise<TraceEntry[]> {
  const all = await page.evaluate(
    () => (window as { __bridgeTrace?: TraceEntry[] }).__bridgeTrace ?? [],
  );
  return all.filter((e) =>
    channelPrefix === undefined ? AD_CHANNEL.test(e.channel) : e.channel.startsWith(channelPrefix),
  );
}

/** Calls of `method` on `channel`, or on both networks' channels ending in it ("/bannerAd"). */
async function count(page: Page, channel: string, method: string): Promise<number> {
  const onBoth = channel.startsWith('/');
  return (await trace(page, onBoth ? undefined : channel)).filter(
    (e) => (onBoth ? e.channel.endsWith(channel) : e.channel === channel) && e.method === method,
  ).length;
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
  await expect.poll(() => count(page, INTERSTITIALS, 'loaded')).toBe(loads);
}

/** The first tap loads an ad of each network and goes through; back on the dashboard both are ready. */
async function loadAnAd(page: Page) {
  await tapCard(page, FIRST_TITLE);
  await onPage(page, FIRST_TITLE);
  await backWhileLoading(page, 2);
}

async function closeAd(page: Page) {
  await expect(interstitial(page)).toContainText('Test ad');
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
}

test.describe('interstitials', () => {
  test('the first navigation only loads; a later one waits for the closed ad', async ({ page }) => {
    await openApp(page, SLOW);
    expect(await count(page, INTERSTITIALS, 'loadInterstitialAd')).toBe(0);
    await tapCard(page, FIRST_TITLE);
    await onPage(page, FIRST_TITLE);
    await expect(interstitial(page)).toHaveCount(0);
    expect(await count(page, INTERSTITIAL, 'loadInterstitialAd')).toBe(1);
    expect(await count(page, INTERSTITIALS, 'loadInterstitialAd')).toBe(2);
    await backWhileLoading(page, 2);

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
    await backWhileLoading(page, 3);

    await page.clock.setFixedTime(T0 + 10_000);
    await tapCard(page, FIRST_TITLE);
    await onPage(page, FIRST_TITLE);
    expect(await count(page, INTERSTITIALS, 'showInterstitialAd')).toBe(1);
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
    expect(await count(page, INTERSTITIALS, 'showInterstitialAd')).toBe(0);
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
    expect(await count(page, INTERSTITIALS, 'showInterstitialAd')).toBe(0);
  });

  test('a ping answer "interstitialDelay" 0 allows one at every navigation', async ({ page }) => {
    await openApp(page, 'ads.latency=50', { interstitialDelay: 0 });
    await tapCard(page, FIRST_TITLE);
    await onPage(page, FIRST_TITLE);
    await expect.poll(() => count(page, INTERSTITIALS, 'loaded')).toBe(2);
    // Back is a navigation too: it gets one, and the dismissed network loads its next.
    await pressBack(page);
    await closeAd(page);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect.poll(() => count(page, INTERSTITIALS, 'loaded')).toBe(3);
    // The next goes to the network not shown last, though both are ready.
    await tapCard(page, SECOND_TITLE);
    await closeAd(page);
    await onPage(page, SECOND_TITLE);
    expect(await count(page, INTERSTITIAL, 'showInterstitialAd')).toBe(1);
    expect(await count(page, 'admob.io/interstitialAd', 'showInterstitialAd')).toBe(1);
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
    expect(await count(page, '/bannerAd', 'create')).toBe(2);
  });

  test('native cards load with one impression each and stay after a later error', async ({
    page,
  }) => {
    await openApp(page, 'ads.native=errorAfterLoad&ads.interstitial=nofill&ads.latency=50');
    await expect.poll(() => impressions(page, 'v3-imp-native-ad')).toBe(5);
    await expect
      .poll(
        async () =>
          (await trace(page)).filter(
            (e) => e.channel.includes('/nativeAd_') && e.method === 'error',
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
