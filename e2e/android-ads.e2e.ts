// The ad network and Flurry on the app's native path, with our plugins' native side emulated:
// the calls match what the web bridge sends, the SDK's events reach the app as on the web, and
// each native view's element is reported as it appears, moves, is covered and goes.
import { expect, test, type Page } from '@playwright/test';
import project from '../projects/pellory/project.json' with { type: 'json' };
import {
  BANNER,
  INTERSTITIAL,
  NATIVE,
  emulatedAdNetwork,
  type EmulatedAdNetwork,
} from './native-ad-plugins';
import { installNativeBridge, type EmulatedNative } from './native-bridge';
import { androidDevice } from './native-plugins';
import { FIRST_TITLE, pressBack, topLayer } from './pages-helpers';

/**
 * A rectangle in CSS pixels measured from the viewport's top left, as Playwright's `boundingBox`
 * gives it, so a placement sent to the native side can be compared with the element's box
 * directly.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * The options of one `placePlatformView` call. `frame` is the whole box of the element, even where
 * it has scrolled out of sight, and `clip` is the part its scroller leaves to be seen. Being
 * covered by a drawer or another screen shows in `visible` alone; the view still exists then.
 */
interface Placement {
  viewId: number;
  frame: Rect;
  clip: Rect;
  visible: boolean;
}

const SECOND_TITLE = 'Slow Mornings & Strong Coffee';
const dashboard = (page: Page) => page.getByLabel('Dashboard page');
/**
 * The route has to be in place before `goto`, since the app pings as it starts. The answer keeps
 * `isEnabled` true because false would stop interstitials from being shown, and the last test here
 * needs one.
 */
const pingAnswer = (page: Page) =>
  page.route('**://*.pellory.example/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"isEnabled":true}' }),
  );

/**
 * The sample lists both networks and each banner and card draws one at random. Every draw here
 * takes the last index, which keeps the list order, so the direct network (listed first) is
 * chosen each time: these tests follow its path. `admob.e2e.ts` covers the choice between both.
 */
const directNetworkChosen = (page: Page) =>
  page.addInitScript(() => {
    // The value must stay below 1, as a real draw does. For a list of two, 0.999999 * 2 is
    // 1.999998, which floors to index 1, the last; with exactly 1 the index would be 2, past the
    // end. An init script runs before the page's own code, so the first draw is covered too.
    Math.random = () => 0.999_999;
  });

/**
 * The order matters: the route, the fixed draw and the bridge must all be there before `goto`,
 * because the app chooses its path and its ads while loading. The emulated ad network supplies
 * plugins to the bridge and is then connected to it, so that `ads.send` can deliver events. It
 * returns once the dashboard is visible, which doesn't mean that the ad views have been created.
 */
async function startOnAndroid(
  page: Page,
): Promise<{ native: EmulatedNative; ads: EmulatedAdNetwork }> {
  await pingAnswer(page);
  await directNetworkChosen(page);
  const ads = emulatedAdNetwork();
  const native = await installNativeBridge(page, { ...androidDevice().plugins, ...ads.plugins });
  ads.connect(native);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  return { native, ads };
}

/**
 * The placements of one view in the order they were sent. A view is placed again whenever its
 * element moves or changes visibility, so the tests read the last entry as the current state.
 */
const placements = (native: EmulatedNative, viewId: number) =>
  native
    .callsTo('AudienceNetwork', 'placePlatformView')
    .map((c) => c.options as unknown as Placement)
    .filter((p) => p.viewId === viewId);
/**
 * Undefined until the view has been placed for the first time, so callers poll and read through
 * `?.`.
 */
const lastPlacement = (native: EmulatedNative, viewId: number) => placements(native, viewId).at(-1);

/**
 * Two decimals, so that fractions of a pixel from layout don't make equal boxes differ: 56.123456
 * becomes 56.12.
 */
const round = (n: number) => Math.round(n * 100) / 100;
/**
 * The element must be rendered: `boundingBox` gives null for one that isn't, and the assertion
 * then fails with a TypeError here.
 */
const rectOf = (box: { x: number; y: number; width: number; height: number } | null): Rect => ({
  x: round(box!.x),
  y: round(box!.y),
  width: round(box!.width),
  height: round(box!.height),
});

const payload = (placementId: string) => ({ placement_id: placementId, invalidated: false });
const flurryCalls = (native: EmulatedNative) =>
  native
    .callsTo('Flurry', 'invoke')
    .map((c) => c.options as { method: string; arguments: unknown });

test("the native path sends the web bridge's own view and Flurry calls", async ({
  page,
  context,
}) => {
  const { native } = await startOnAndroid(page);
  // The bridge was installed on the first page only, so this second page of the same context runs
  // the web path. It gets the same ping answer and the same fixed draw, otherwise the two could
  // choose different networks and the lists would not be comparable.
  const web = await context.newPage();
  await pingAnswer(web);
  await directNetworkChosen(web);
  await web.goto('/?ads.banner=silent&ads.native=silent&ads.interstitial=silent');
  await expect(dashboard(web)).toBeVisible();

  const webTrace = () =>
    web.evaluate(() =>
      (window.__bridgeTrace ?? []).map(({ channel, method, args }) => ({ channel, method, args })),
    );
  const nativeViews = () =>
    native.callsTo('AudienceNetwork', 'createPlatformView').map((c) => ({
      channel: c.options.viewType,
      params: c.options.params,
      viewId: c.options.viewId,
    }));
  const webViews = async () =>
    (await webTrace())
      .filter((e) => e.method === 'create')
      .map(({ channel, args }) => {
        // The web trace carries the view id among the arguments, the plugin call beside its
        // `params`. Taking it out here gives both sides the same shape.
        const { viewId, ...params } = args as Record<string, unknown>;
        return { channel, params, viewId };
      });
  // The dashboard's banner and its five native cards, with the same parameters and ids.
  await expect.poll(async () => (await nativeViews()).length).toBe(6);
  // Both lists are awaited at full length first, because the comparison below reads each just
  // once. That comparison covers order and ids too, so the views must be created in the same
  // sequence on both paths.
  await expect.poll(async () => (await webViews()).length).toBe(6);
  expect(nativeViews()).toEqual(await webViews());
  expect(nativeViews().filter((v) => v.channel === BANNER)[0]?.params).toEqual({
    id: project.ads.banner[0]!.placementId,
    width: 320,
    height: 50,
  });
  // Stale views of an earlier page life go first.
  expect(native.callsTo('AudienceNetwork')[0]?.methodName).toBe('reset');

  // A web call without arguments is compared as an empty object, which is what the plugin receives
  // in that case.
  const webFlurry = (await webTrace())
    .filter((e) => e.channel === 'flurry')
    .map((e) => ({ method: e.method, arguments: e.args ?? {} }));
  // Eight calls make up the start of a session, from the builder to the launch event. More may
  // follow at different moments on each path, so only the first eight are compared.
  await expect.poll(() => flurryCalls(native).length).toBeGreaterThanOrEqual(8);
  expect(flurryCalls(native).slice(0, 8)).toEqual(webFlurry.slice(0, 8));
  expect(flurryCalls(native)[1]).toEqual({
    method: 'buildFlurryBuilder',
    arguments: { apiKey: project.flurryAndroidApiKey },
  });
});

test('the banner appears where its strip is, follows a rotation, hides under the drawer and another screen, and goes with its page', async ({
  page,
}) => {
  const { native, ads } = await startOnAndroid(page);
  await expect.poll(() => ads.viewsOf(BANNER).length).toBe(1);
  // The dashboard's banner is the first one created. The entry is the emulation's own record of
  // the view, so a later `disposed` can be read from it.
  const banner = ads.viewsOf(BANNER)[0]!;
  const host = dashboard(page).getByTestId('banner-ad-view');

  // Collapsed until the SDK fills it; then 320 x 50 where the strip has it.
  await expect.poll(() => lastPlacement(native, banner.viewId)?.frame.height).toBe(0.5);
  const placementId = project.ads.banner[0]!.placementId;
  // Events go to a channel that ends in the view's id, so only this banner hears that it has
  // loaded, even when another uses the same placement id.
  await ads.send(`${BANNER}_${banner.viewId}`, 'loaded', payload(placementId));
  await expect(host).toHaveAttribute('data-loaded', 'true');
  // Measured only after `data-loaded`, when the host has its full height. In the 390 pixel wide
  // viewport a centred banner starts at (390 - 320) / 2 = 35. Nothing cuts it, so `clip` has to
  // equal `frame`.
  const box = rectOf(await host.boundingBox());
  expect(box).toMatchObject({ x: 35, width: 320, height: 50 });
  await expect
    .poll(() => lastPlacement(native, banner.viewId))
    .toEqual({ viewId: banner.viewId, frame: box, clip: box, visible: true });
  await expect
    .poll(() => flurryCalls(native).map((c) => c.arguments))
    .toContainEqual({ eventId: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } });

  // Turned to landscape: the strip is still centred, so the view moves with it.
  await page.setViewportSize({ width: 844, height: 390 });
  // The new left edge is (844 - 320) / 2 = 262. This poll leaves `y` out; the check after it
  // compares the whole box once the view has moved.
  await expect
    .poll(() => lastPlacement(native, banner.viewId)?.frame)
    .toMatchObject({ x: (844 - 320) / 2, width: 320, height: 50 });
  expect(lastPlacement(native, banner.viewId)?.frame).toEqual(rectOf(await host.boundingBox()));
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(() => lastPlacement(native, banner.viewId)?.frame).toEqual(box);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  // The view is hidden, not disposed: after Escape the same id has to become visible again without
  // a new load.
  await expect.poll(() => lastPlacement(native, banner.viewId)?.visible).toBe(false);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
  await expect.poll(() => lastPlacement(native, banner.viewId)?.visible).toBe(true);

  // Another screen over the dashboard: its banner hides, the page's own one comes.
  await dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topLayer(page).getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
  await expect.poll(() => lastPlacement(native, banner.viewId)?.visible).toBe(false);
  await expect.poll(() => ads.viewsOf(BANNER).length).toBe(2);
  const pageBanner = ads.viewsOf(BANNER)[1]!;
  await ads.send(`${BANNER}_${pageBanner.viewId}`, 'loaded', payload(placementId));
  await expect
    .poll(() => lastPlacement(native, pageBanner.viewId))
    .toMatchObject({ frame: { width: 320, height: 50 }, visible: true });

  await pressBack(page);
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => pageBanner.disposed).toBe(true);
  await expect.poll(() => lastPlacement(native, banner.viewId)?.visible).toBe(true);
  // The list is exact: only the page's banner is disposed, while the covered dashboard kept its
  // own through the whole visit.
  expect(native.callsTo('AudienceNetwork', 'disposePlatformView').map((c) => c.options)).toEqual([
    { viewId: pageBanner.viewId },
  ]);
});

test('a native card is followed as the grid scrolls, cut where the grid cuts it', async ({
  page,
}) => {
  const { native, ads } = await startOnAndroid(page);
  await expect.poll(() => ads.viewsOf(NATIVE).length).toBe(5);
  const card = ads.viewsOf(NATIVE)[0]!;
  expect(card.params).toMatchObject({
    id: project.ads.native[0]!.placementId,
    banner_ad: false,
    bg_color: expect.stringMatching(/^#[0-9a-f]{8}$/),
    label_color: null,
  });
  await ads.send(`${NATIVE}_${card.viewId}`, 'loaded', payload(project.ads.native[0]!.placementId));
  const slot = dashboard(page).getByTestId('native-ad-slot').first();
  await expect(slot).toHaveAttribute('data-state', 'loaded');
  // The slot's first direct `div` is the element the native view follows, so its box is measured
  // and not that of the slot around it.
  const host = slot.locator(':scope > div').first();
  const before = rectOf(await host.boundingBox());
  await expect
    .poll(() => lastPlacement(native, card.viewId))
    .toEqual({ viewId: card.viewId, frame: before, clip: before, visible: true });

  // Scrolled until the card's top is under the grid's upper edge.
  const grid = await host.evaluate((el) => {
    // Climbs to the nearest ancestor that scrolls vertically. The function runs in the browser and
    // can't use a helper from this file, which is why the scrolling step repeats the walk.
    let g = el.parentElement;
    while (g && getComputedStyle(g).overflowY !== 'auto') g = g.parentElement;
    return g!.getBoundingClientRect().top;
  });
  // The distance to the grid's edge plus half the card. With a card at 300, 250 high, and a grid
  // starting at 56, that is 244 + 125 = 369: the top ends at -69, the bottom at 181, and 125
  // pixels remain in view.
  const by = Math.round(before.y - grid + before.height / 2);
  await host.evaluate((el, by) => {
    let g = el.parentElement;
    while (g && getComputedStyle(g).overflowY !== 'auto') g = g.parentElement;
    g!.scrollTop += by;
  }, by);
  const after = rectOf(await host.boundingBox());
  // Confirms that the card really passed the edge; otherwise the clip checks below would prove
  // nothing.
  expect(after.y).toBeLessThan(grid);
  await expect.poll(() => lastPlacement(native, card.viewId)?.frame).toEqual(after);
  const cut = lastPlacement(native, card.viewId)!;
  expect(cut.visible).toBe(true);
  // The clip starts at the grid's edge and ends at the card's own bottom. One digit of precision
  // allows a difference below 0.05, enough for the rounding to two decimals.
  expect(cut.clip.y).toBeCloseTo(grid, 1);
  expect(cut.clip.y + cut.clip.height).toBeCloseTo(after.y + after.height, 1);
});

test('interstitials load by placement id, show, and report their events as on the web', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const { native, ads } = await startOnAndroid(page);
  const placementId = project.ads.interstitial[0]!.placementId;
  // The direct network's channel (the AdMob placement loads beside it on its own channel).
  const invoked = () =>
    native
      .callsTo('AudienceNetwork', 'invokeMethod')
      .map((c) => c.options)
      .filter((o) => o.channel === INTERSTITIAL);

  // The first navigation only starts a load and goes through; the ad is in once back.
  await dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topLayer(page).getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
  // Read without polling: by the time the page is visible the load must already have been
  // requested, and nothing shown.
  expect(invoked()).toEqual([
    { channel: INTERSTITIAL, method: 'loadInterstitialAd', arguments: { id: placementId } },
  ]);
  await pressBack(page);
  await expect(dashboard(page)).toBeVisible();
  // Sent only after the return, because Back is a navigation as well and a ready ad could be shown
  // there. The log line awaited next proves that the app has taken the event before the next tap.
  await ads.send(INTERSTITIAL, 'loaded', payload(placementId));
  await expect
    .poll(() => logs)
    .toContain(
      `Facebook Interstitial Ad: InterstitialAdResult.LOADED -->  {placement_id: ${placementId}, invalidated: false}`,
    );

  // The next navigation shows it; the page opens once the ad is dismissed.
  await dashboard(page).getByRole('button', { name: SECOND_TITLE }).first().click();
  await expect.poll(() => invoked().length).toBe(2);
  expect(invoked()[1]).toEqual({
    channel: INTERSTITIAL,
    method: 'showInterstitialAd',
    arguments: { delay: 0 },
  });
  await ads.send(INTERSTITIAL, 'displayed', payload(placementId));
  await ads.send(INTERSTITIAL, 'logging_impression', payload(placementId));
  // A page pushed too early would take a moment to appear, so the test waits before it asserts
  // that there is none.
  await page.waitForTimeout(200);
  await expect(topLayer(page).getByRole('heading', { name: SECOND_TITLE })).toHaveCount(0);
  await ads.send(INTERSTITIAL, 'dismissed', payload(placementId));
  await expect(topLayer(page).getByRole('heading', { name: SECOND_TITLE })).toBeVisible();
  // Every dismissal starts the next load.
  await expect.poll(() => invoked().length).toBe(3);
  expect(invoked()[2]).toEqual(invoked()[0]);
  expect(logs).toContain(
    `Facebook Interstitial Ad: InterstitialAdResult.DISMISSED -->  {placement_id: ${placementId}, invalidated: false}`,
  );
});
