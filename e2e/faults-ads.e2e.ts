// Faults of the ad network, per ad form: no fill, errors, silence, an error while shown, events
// with unknown names or malformed payloads, and events for views that are gone. A missing ad is
// fine; a stuck navigation or a crash is not.
import { expect, test, type Page } from '@playwright/test';
import {
  dashboard,
  expectStillUsable,
  INTERSTITIAL_CHANNEL,
  interstitial,
  navigationCount,
  routeServices,
  tapThrough,
  trace,
  watchPage,
} from './fault-helpers';
import { FIRST_TITLE, topLayer } from './pages-helpers';

/**
 * This prefix and the next one match a family of channels, not one. A native card's own channel is
 * the prefix, an underscore and its view id, such as `…/nativeAd_7`, so lookups go by the start of
 * the name. The interstitial is addressed by one fixed name instead.
 */
const BANNER = 'fb.audience.network.io/bannerAd';
const NATIVE = 'fb.audience.network.io/nativeAd';

/**
 * The routes go in before `goto`, because a request made while the app starts would otherwise slip
 * past them.
 */
async function open(page: Page, query: string) {
  await routeServices(page);
  await page.goto(`/?ads.latency=50&${query}`);
  await expect(dashboard(page)).toBeVisible();
}

/**
 * A running total read from the trace, not a change since the last call. Tests compare it with a
 * fixed number or with a value they took earlier.
 */
async function impressions(page: Page, eventId: string): Promise<number> {
  return (await trace(page, 'flurry')).filter(
    (e) =>
      e.method === 'logEventWithParameters' && (e.args as { eventId: string }).eventId === eventId,
  ).length;
}

/**
 * Plays an event in as if the ad network had sent it. The answer is what the tests read: `true`
 * from a channel something listens on, `undefined` from one whose view is gone. `as const` keeps
 * the array a tuple, so the page function gets `c` and `m` as strings.
 */
const inject = (page: Page, channel: string, method: string, args: unknown) =>
  page.evaluate(([c, m, a]) => window.__testAdNetwork!.inject(c, m, a), [
    channel,
    method,
    args,
  ] as const);

/**
 * A snapshot of the channels live at this moment; comparing two of them shows which view came or
 * went. The prefix is handed over as an argument because the callback runs in the browser and
 * cannot see test variables.
 */
const channels = (page: Page, prefix: string) =>
  page.evaluate((p) => window.__testAdNetwork!.channels().filter((c) => c.startsWith(p)), prefix);

const openFirstPage = (page: Page) =>
  tapThrough(
    page,
    () => dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click(),
    topLayer(page).getByLabel('Web view page'),
  );

const back = (page: Page) =>
  tapThrough(
    page,
    () => topLayer(page).getByRole('button', { name: 'Back', exact: true }).click(),
    dashboard(page),
  );

test.describe('banner, native and interstitial without an ad', () => {
  // One mode is applied to all three ad forms at once, so their failures also have to get along
  // with each other.
  for (const mode of ['nofill', 'error', 'silent'] as const) {
    test(`${mode}: no ad shows, strips keep their frame, cards go or wait, taps go through`, async ({
      page,
    }) => {
      const watch = watchPage(page);
      await open(page, `ads.banner=${mode}&ads.native=${mode}&ads.interstitial=${mode}`);
      await expect(page.locator('[data-bottom-bar="strip"]').first()).toBeVisible();
      // A silent card keeps waiting with its picture; a failed one leaves the grid.
      await expect(page.locator('[data-tile="native"]')).toHaveCount(mode === 'silent' ? 5 : 0);
      // Walked twice: the second round starts from whatever the first one's unanswered or failed
      // ad requests left behind.
      await expectStillUsable(page);
      await expectStillUsable(page);
      await expect(page.getByLabel('Test ad: banner')).toHaveCount(0);
      expect(await impressions(page, 'v3-imp-banner-ad')).toBe(0);
      expect(await impressions(page, 'v3-imp-native-ad')).toBe(0);
      // If the page lacks this handle, the optional call yields `undefined`, which is not `false`,
      // so the check fails instead of passing by accident.
      expect(await page.evaluate(() => window.__interstitials?.holding())).toBe(false);
      expect(watch.errors).toEqual([]);
    });
  }

  test('an interstitial load call that fails never blocks a navigation', async ({ page }) => {
    await open(page, 'ads.interstitial=loadFails');
    await expectStillUsable(page);
    await expectStillUsable(page);
    expect(
      (await trace(page, INTERSTITIAL_CHANNEL)).some((e) => e.method === 'showInterstitialAd'),
    ).toBe(false);
  });

  test('an error while the interstitial is shown still lands on the page', async ({ page }) => {
    await open(page, 'ads.interstitial=errorWhileShown&ads.latency=300');
    await expectStillUsable(page);
    await expectStillUsable(page);
    // Proof that the fault really happened. `closeInterstitial` accepts an ad that vanishes by
    // itself, so the walks alone would also pass if no ad had ever come up.
    expect((await trace(page, INTERSTITIAL_CHANNEL)).map((e) => e.method)).toContain('error');
    expect(await page.evaluate(() => window.__interstitials?.holding())).toBe(false);
  });
});

/**
 * Mostly near misses of real names: "LOADED" differs in case, "loaded " in a trailing space.
 * "__proto__" would find something on any plain object used as a handler table, so it catches a
 * lookup that does not check for own keys.
 */
const ODD_EVENTS: [method: string, args: unknown][] = [
  ['exploded', { placement_id: 'x' }],
  ['LOADED', null],
  ['', 'text'],
  ['loaded ', 42],
  ['__proto__', [1, [2, { deep: { deeper: [] } }]]],
];
/**
 * Sent under names the app does know, so these get past the name check and reach the handlers
 * themselves.
 */
const ODD_PAYLOADS: unknown[] = [
  null,
  'not a map',
  7,
  [[[]]],
  { error_code: 'x', nested: { a: [null] } },
];

test('unknown event names are answered and ignored; odd payloads change nothing', async ({
  page,
}) => {
  const watch = watchPage(page);
  await open(page, 'ads.interstitial=nofill&ads.banner=fill&ads.native=fill');
  // The expected impressions are waited for before anything is injected. Five cards and, once the
  // page is open, two banners must have reported, or a late one would look like the effect of an
  // odd event.
  await expect.poll(() => impressions(page, 'v3-imp-native-ad')).toBe(5);
  await openFirstPage(page);
  await expect.poll(() => impressions(page, 'v3-imp-banner-ad')).toBe(2);
  const live = [
    ...(await channels(page, BANNER)),
    ...(await channels(page, NATIVE)),
    INTERSTITIAL_CHANNEL,
  ];
  // The interstitial channel is in the list by itself, so more than two means at least two banner
  // or card channels were found and the loops below are not nearly empty.
  expect(live.length).toBeGreaterThan(2);
  for (const channel of live) {
    for (const [method, args] of ODD_EVENTS) {
      expect(await inject(page, channel, method, args)).toBe(true);
    }
  }
  // Known names with payloads of any shape: clicks and impressions log nothing.
  for (const channel of live) {
    // Five payloads under two names make ten events for each channel. The totals must still read 2
    // and 5 afterwards.
    for (const args of ODD_PAYLOADS) {
      expect(await inject(page, channel, 'clicked', args)).toBe(true);
      expect(await inject(page, channel, 'logging_impression', args)).toBe(true);
    }
  }
  expect(await impressions(page, 'v3-imp-banner-ad')).toBe(2);
  expect(await impressions(page, 'v3-imp-native-ad')).toBe(5);
  await back(page);
  await expectStillUsable(page);
  expect(watch.errors).toEqual([]);
});

test.describe('events for a view that no longer exists', () => {
  test('a closed page’s banner and a removed native card hear nothing', async ({ page }) => {
    const watch = watchPage(page);
    // The sample lists both networks; every draw taking the last index keeps the list order,
    // so each banner and card is the direct network's, whose channels this test follows.
    await page.addInitScript(() => {
      // The value stays below 1, so a draw of the form floor(random × n) gives n − 1 and never
      // runs past the end: for two entries, floor(1.999998) is 1. It has to be registered before
      // `open`, as init scripts take effect from the next page load.
      Math.random = () => 0.999_999;
    });
    await open(page, 'ads.interstitial=nofill&ads.banner=fill&ads.native=nofill');
    // The cards below the first screen are made once it has painted.
    await expect
      .poll(async () => (await trace(page, NATIVE)).filter((e) => e.method === 'create').length)
      .toBe(5);
    await expect(page.locator('[data-tile="native"]')).toHaveCount(0);
    // The cards have left the grid by now, so their channel names are rebuilt from the view ids in
    // the recorded `create` calls.
    const nativeGone = (await trace(page, `${NATIVE}`))
      .filter((e) => e.method === 'create')
      .map((e) => `${NATIVE}_${(e.args as { viewId: number }).viewId}`);
    expect(nativeGone).toHaveLength(5);
    const before = await channels(page, BANNER);
    await openFirstPage(page);
    // The page's banner is the channel that was absent from the snapshot taken on the dashboard.
    const pageBanner = (await channels(page, BANNER)).find((c) => !before.includes(c))!;
    await back(page);
    // Waits until the closed page's channel is gone. Injecting sooner could still reach a
    // listener, and the `undefined` expected below would not hold.
    await expect.poll(() => channels(page, BANNER)).toEqual(before);
    const banners = await impressions(page, 'v3-imp-banner-ad');

    for (const channel of [pageBanner, ...nativeGone]) {
      for (const method of ['loaded', 'error', 'clicked']) {
        // Six dead channels times three names make eighteen events, and none may find a listener.
        expect(await inject(page, channel, method, { placement_id: 'gone' })).toBeUndefined();
      }
    }
    expect(await impressions(page, 'v3-imp-banner-ad')).toBe(banners);
    expect(await impressions(page, 'v3-imp-native-ad')).toBe(0);
    await expect(page.locator('[data-tile="native"]')).toHaveCount(0);
    await expectStillUsable(page);
    expect(watch.errors).toEqual([]);
  });

  test('a repeated dismissal runs the held navigation once', async ({ page }) => {
    const watch = watchPage(page);
    await open(page, 'ads.interstitial=fill&ads.latency=0');
    // The first navigation loads an ad; the second (back to the dashboard) shows it.
    await openFirstPage(page);
    // A bare click, not `back`: that helper would close the ad itself, and this test needs it to
    // stay on screen.
    await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(interstitial(page)).toBeVisible();
    // Read while the ad still covers the app, so the held navigation is not in the number yet.
    // Closing the ad must add exactly one.
    const navigations = await navigationCount(page);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(dashboard(page)).toBeVisible();
    // The channel outlives the ad, so these extra dismissals are really delivered, as `true`
    // shows, and the app has to ignore them.
    for (let i = 0; i < 3; i++) {
      expect(await inject(page, INTERSTITIAL_CHANNEL, 'dismissed', { placement_id: 'x' })).toBe(
        true,
      );
    }
    await expect.poll(() => navigationCount(page)).toBe(navigations + 1);
    // The poll above is satisfied the moment the first navigation is counted. The pause and second
    // reading catch a duplicate that arrives a little later.
    await page.waitForTimeout(200);
    expect(await navigationCount(page)).toBe(navigations + 1);
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
    await expectStillUsable(page);
    expect(watch.errors).toEqual([]);
  });

  test('a "loaded" with no ad behind it never holds a tap', async ({ page }) => {
    const watch = watchPage(page);
    // The network never answers a load, so it has nothing to show.
    await open(page, 'ads.interstitial=silent');
    await openFirstPage(page);
    await back(page);
    // `true` means the app's listener received the event, so from here on it may believe an ad is
    // ready.
    expect(await inject(page, INTERSTITIAL_CHANNEL, 'loaded', 'stale')).toBe(true);
    await expectStillUsable(page);
    // One attempt to show, although the walk makes three counted navigations: the false "loaded"
    // is used up by the first try and does not delay later taps.
    expect(
      (await trace(page, INTERSTITIAL_CHANNEL)).filter((e) => e.method === 'showInterstitialAd'),
    ).toHaveLength(1);
    await expect(interstitial(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__interstitials?.holding())).toBe(false);
    expect(watch.errors).toEqual([]);
  });
});
