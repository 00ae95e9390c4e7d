// AdMob beside the audience network, and the reader's consent before any ad: on the web (the
// test ad network and the test consent form) and on the app's native path (our plugin's native
// side emulated, the User Messaging Platform's answers held or given by the test).
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import project from '../projects/pellory/project.json' with { type: 'json' };
import {
  ADMOB_BANNER,
  ADMOB_INTERSTITIAL,
  ADMOB_NATIVE,
  BANNER,
  INTERSTITIAL,
  NATIVE,
  emulatedAdNetwork,
  type EmulatedConsent,
} from './native-ad-plugins';
import { installNativeBridge } from './native-bridge';
import { androidDevice } from './native-plugins';
import { FIRST_TITLE, pressBack, topLayer } from './pages-helpers';

/**
 * One entry of the call trace that the app keeps on `window`. The shape of `args` depends on the
 * channel, so each reader casts it, and `at` is what lets an ad request be ordered against the
 * consent answer.
 */
interface TraceEntry {
  channel: string;
  method: string;
  args: unknown;
  at: number;
}

const SECOND_TITLE = 'Slow Mornings & Strong Coffee';
/**
 * Matches the start of a channel name for either network, whatever the ad format after the slash.
 */
const AD_CHANNEL = /^(fb\.audience\.network\.io|admob\.io)\//;
const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const consentForm = (page: Page) =>
  page.getByRole('dialog', { name: 'This app asks for your consent' });

/**
 * Before the app has created its trace this yields an empty list, so callers can poll it from the
 * start.
 */
const trace = (page: Page) =>
  page.evaluate(() => (window as { __bridgeTrace?: TraceEntry[] }).__bridgeTrace ?? []);
/**
 * An ad request is either the creation of a banner or native view or the loading of an
 * interstitial. Other calls on the same channels are not counted.
 */
const adRequests = async (page: Page) =>
  (await trace(page)).filter(
    (e) =>
      AD_CHANNEL.test(e.channel) && (e.method === 'create' || e.method === 'loadInterstitialAd'),
  );

/**
 * The route has to be in place before `goto`, so that requests made during start-up get the local
 * answer too. The query picks how the test ad network and the consent form behave. Calling this
 * again loads the app anew, and the trace on `window` starts over with it.
 */
async function open(page: Page, query: string) {
  await page.route('**://*.pellory.example/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"isEnabled":true}' }),
  );
  await page.goto(`/?${query}`);
  await expect(dashboard(page)).toBeVisible();
}

/**
 * Waits for the heading on the top layer, so a caller may press back straight away without racing
 * the page's opening.
 */
async function tapCard(page: Page, title: string) {
  await dashboard(page).getByRole('button', { name: title }).first().click();
  await expect(topLayer(page).getByRole('heading', { name: title })).toBeVisible();
}

/**
 * The placements of all three formats whose network name starts with `adMob`, such as
 * `adMobNative`. An id outside this set is taken to belong to the other network.
 */
const ADMOB_IDS = new Set(
  [...project.ads.banner, ...project.ads.interstitial, ...project.ads.native]
    .filter((p) => p.network.startsWith('adMob'))
    .map((p) => p.placementId),
);

test.describe('on the web', () => {
  test('with both networks listed, ads of both are requested, drawn with their network and counted by name', async ({
    page,
  }) => {
    // Interstitials that never fill: their loads are what is counted here (the turns the two
    // networks take in showing them are in ads.e2e.ts). Each banner draws anew as its page
    // comes, each native card once per run of the app: a few runs of a few navigations bring
    // both networks up in every form.
    const channels = new Set<string>();
    const requests: TraceEntry[] = [];
    const impressionNames = new Set<string>();
    const nativeLabels = new Set<string>();
    const ALL = [BANNER, ADMOB_BANNER, NATIVE, ADMOB_NATIVE, INTERSTITIAL, ADMOB_INTERSTITIAL];
    // Which network fills a place can differ from run to run, so runs repeat until all six
    // channels have been seen, and stop after six. Each run opens the first, the second and again
    // the first page, going back to the dashboard after each.
    for (let run = 0; run < 6 && ALL.some((c) => !channels.has(c)); run++) {
      await open(page, 'ads.latency=50&ads.interstitial=nofill');
      for (let i = 0; i < 3; i++) {
        await tapCard(page, i % 2 ? SECOND_TITLE : FIRST_TITLE);
        await pressBack(page);
        await expect(dashboard(page)).toBeVisible();
      }
      // A native ad's text and label are collected below, so at least the first slot has to be
      // loaded by then.
      await expect(page.getByTestId('native-ad-slot').first()).toHaveAttribute(
        'data-state',
        'loaded',
      );
      // The trace must be read before the next `open`, because the reload discards it. The sets
      // and the request list outside the loop carry the results from run to run.
      const made = await adRequests(page);
      requests.push(...made);
      for (const r of made) channels.add(r.channel);
      for (const e of await trace(page))
        if (e.channel === 'flurry' && e.method === 'logEventWithParameters')
          impressionNames.add(
            String((e.args as { parameters: { name?: string } }).parameters.name),
          );
      for (const label of await page
        .getByTestId('test-native-ad')
        .evaluateAll((els) => els.map((e) => `${e.getAttribute('aria-label')}: ${e.textContent}`)))
        nativeLabels.add(label);
    }
    // The order in which channels turned up is not fixed, so both sides are sorted and only
    // membership counts.
    expect([...channels].sort()).toEqual([...ALL].sort());
    // Each request carries its own network's placement.
    for (const r of requests) {
      const id = (r.args as { id: string }).id;
      // This checks both directions at once: an AdMob placement must be on an AdMob channel, and
      // any other placement must not be. Either mix-up makes the two sides differ.
      expect(ADMOB_IDS.has(id), `${r.channel} ${id}`).toBe(r.channel.startsWith('admob.io/'));
    }

    // Each test ad says which network it stands in for, and impressions carry the record's name.
    const labels = [...nativeLabels];
    expect(
      labels.some((l) => l.startsWith('Test ad: native (AdMob): ') && l.includes('AdMob')),
    ).toBe(true);
    expect(labels.some((l) => l.startsWith('Test ad: native (Audience Network): '))).toBe(true);
    expect([...impressionNames]).toEqual(
      expect.arrayContaining(['adMobBanner', 'facebookBanner', 'adMobNative', 'facebookNative']),
    );
  });

  test('no ad of either network is requested before the reader answers the consent form', async ({
    page,
  }) => {
    await open(page, 'consent=ask&ads.latency=50');
    // The first screen is not held: the dashboard is there, under the form.
    await expect(consentForm(page)).toBeVisible();
    await expect(dashboard(page).getByRole('button', { name: FIRST_TITLE }).first()).toBeAttached();
    // The absence of a request cannot be polled for, so the test waits a fixed time, long against
    // the ad latency of 50 ms, before looking at the trace.
    await page.waitForTimeout(800);
    expect(await adRequests(page)).toEqual([]);
    // The form is modal: focus is in it, and the app behind takes no keys.
    expect(await consentForm(page).evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // Tab reaches Consent, and Shift+Tab from there wraps round to "Do not consent", which shows
    // that focus stays within the form. One more Shift+Tab is back on Consent, so Enter gives the
    // answer `consent` that the trace is checked for below.
    await page.keyboard.press('Tab');
    await expect(
      consentForm(page).getByRole('button', { name: 'Consent', exact: true }),
    ).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(consentForm(page).getByRole('button', { name: 'Do not consent' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(consentForm(page)).toHaveCount(0);

    await expect.poll(async () => (await adRequests(page)).length).toBeGreaterThan(5);
    const answered = (await trace(page)).find(
      (e) => e.channel === 'consent' && e.method === 'answered',
    );
    expect(answered?.args).toEqual({ answer: 'consent' });
    // The earliest request of all is compared with the time of the answer, so a single ad asked
    // for too soon fails the test.
    expect(Math.min(...(await adRequests(page)).map((r) => r.at))).toBeGreaterThanOrEqual(
      answered!.at,
    );
    await expect(page.getByLabel('Test ad: banner').first()).toBeVisible();
  });

  test('"Privacy options" on About reopens the form; without a required form there is none', async ({
    page,
  }) => {
    await open(page, 'consent=consented&ads.latency=50');
    await expect(consentForm(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'About' }).click();
    const options = page.getByLabel('About page').getByRole('button', { name: 'Privacy options' });
    // The button is focused and pressed by key, so there is a definite place for focus to return
    // to once the form has closed.
    await options.focus();
    await page.keyboard.press('Enter');
    await expect(consentForm(page)).toBeVisible();
    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(consentForm(page)).toHaveCount(0);
    // Focus comes back to where it was.
    await expect(options).toBeFocused();
    const consent = (await trace(page)).filter((e) => e.channel === 'consent').map((e) => e.method);
    // The list is exact and in order. `formShown` appears only after `showPrivacyOptionsForm`, so
    // a reader who had already consented was not shown the form at start-up.
    expect(consent).toEqual([
      'requestConsentInfoUpdate',
      'consentGathered',
      'showPrivacyOptionsForm',
      'formShown',
      'answered',
      'privacyOptionsClosed',
    ]);

    await open(page, 'consent=notRequired');
    await page.getByRole('button', { name: 'About' }).click();
    // The version line shows that About has been drawn; without this wait, the missing button
    // could simply mean that the page was not there yet.
    await expect(
      page.getByLabel('About page').getByText('VERSION', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Privacy options' })).toHaveCount(0);
  });

  test('a failed consent update requests no ad at all; cards keep their picture', async ({
    page,
  }) => {
    const logs: string[] = [];
    // The listener is attached before the app opens, since the consent failure may be logged while
    // it starts.
    page.on('console', (m) => logs.push(m.text()));
    await open(page, 'consent=error&ads.latency=50');
    await tapCard(page, FIRST_TITLE);
    await pressBack(page);
    await tapCard(page, SECOND_TITLE);
    await page.waitForTimeout(500);
    expect(await adRequests(page)).toEqual([]);
    await pressBack(page);
    // The tile meant for a native ad is still on the dashboard but holds no ad slot, so the grid
    // keeps its place without an ad.
    await expect(page.locator('[data-tile="native"]').first()).toBeVisible();
    await expect(page.getByTestId('native-ad-slot')).toHaveCount(0);
    expect(logs.join('\n')).toContain(
      'Consent: Test consent platform: the consent information could not be updated',
    );
  });

  for (const look of [
    { name: 'light', colorScheme: 'light' as const, locale: 'en-US' },
    { name: 'dark', colorScheme: 'dark' as const, locale: 'en-US' },
    { name: 'right to left', colorScheme: 'light' as const, locale: 'ar-EG' },
  ]) {
    // A context made by hand does not take over the project's settings, so the base address is
    // passed on explicitly; `open` navigates to a relative path and needs it. The context is also
    // closed by hand at the end.
    test(`the consent form passes axe (${look.name})`, async ({ browser }) => {
      // The app's policy allows its own scripts only; axe is the test's.
      const context = await browser.newContext({
        bypassCSP: true,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        colorScheme: look.colorScheme,
        locale: look.locale,
        baseURL: test.info().project.use.baseURL,
      });
      const page = await context.newPage();
      await open(page, 'consent=ask');
      await expect(consentForm(page)).toBeVisible();
      if (look.locale === 'ar-EG') expect(await page.evaluate(() => document.dir)).toBe('rtl');
      // `createRequire` finds the axe bundle among the installed packages from an ES module, where
      // `require` is not defined.
      await page.addScriptTag({
        path: createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
      });
      const violations = await page.evaluate(async () => {
        const axe = (
          window as unknown as {
            axe: { run: (c: unknown, o: unknown) => Promise<{ violations: { id: string }[] }> };
          }
        ).axe;
        // Only the form is scanned, so a finding in the dashboard behind it does not count here.
        const result = await axe.run(document.querySelector('[data-testid="test-consent-form"]'), {
          runOnly: ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'],
        });
        return result.violations.map((v) => v.id);
      });
      expect(violations).toEqual([]);
      await context.close();
    });
  }
});

test.describe('on the native path', () => {
  // Starts the app with the Android plugins and the emulated ad plugin. The bridge is installed
  // before `goto` so that the app finds the plugins when it starts, and the ad network is
  // connected to that bridge before any call can arrive. The returned `requests` reads the
  // recorded calls afresh each time.
  async function startOnAndroid(page: Page, consent: EmulatedConsent) {
    await page.route('**://*.pellory.example/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"isEnabled":true}' }),
    );
    const ads = emulatedAdNetwork(consent);
    const native = await installNativeBridge(page, { ...androidDevice().plugins, ...ads.plugins });
    ads.connect(native);
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    // On this path a banner or native ad shows as the creation of a platform view, and an
    // interstitial as an `invokeMethod` call whose inner method is the load.
    const requests = () =>
      native
        .callsTo('AudienceNetwork')
        .filter(
          (c) =>
            c.methodName === 'createPlatformView' ||
            (c.methodName === 'invokeMethod' && c.options.method === 'loadInterstitialAd'),
        );
    return { native, ads, requests };
  }

  test('the plugin is asked for consent first; ads of both networks follow its answer', async ({
    page,
  }) => {
    // `answer` does nothing until the app calls `gather`, which puts the promise's resolver in its
    // place. That is why the test waits for `gatherConsent` first: answering earlier would be lost
    // and the promise would stay pending.
    let answer: (value: unknown) => void = () => {};
    const { native, ads, requests } = await startOnAndroid(page, {
      gather: () => new Promise((resolve) => (answer = resolve)),
    });
    await native.waitForCall('AudienceNetwork', 'gatherConsent');
    await tapCard(page, FIRST_TITLE);
    await pressBack(page);
    await page.waitForTimeout(500);
    expect(requests()).toEqual([]);

    answer({ canRequestAds: true, privacyOptionsRequired: true });
    // The interstitials of both networks load on the next navigation.
    await expect.poll(() => requests().length).toBeGreaterThanOrEqual(6);
    // This tap is the navigation that sets off the interstitial loads. The expected list is exact,
    // one load for each network, with the audience network first.
    await tapCard(page, SECOND_TITLE);
    await expect
      .poll(() =>
        native
          .callsTo('AudienceNetwork', 'invokeMethod')
          .filter((c) => c.options.method === 'loadInterstitialAd')
          .map((c) => c.options.channel),
      )
      .toEqual([INTERSTITIAL, ADMOB_INTERSTITIAL]);
    const first = native.callsTo('AudienceNetwork', 'gatherConsent')[0]!;
    // This compares with the moment consent was asked for. That nothing went out before the answer
    // itself was shown by the empty list above.
    expect(requests().every((c) => c.at >= first.at)).toBe(true);
    // An AdMob view gets its ad unit id and the card's colours, as the direct one does.
    const adMobCards = () => ads.viewsOf(ADMOB_NATIVE);
    const directCards = () => ads.viewsOf(NATIVE);
    // Only the total of five native cards is fixed here; how they divide between the two networks
    // is left open, and the loop checks whichever of them went to AdMob.
    expect(adMobCards().length + directCards().length).toBe(5);
    for (const card of adMobCards())
      expect(card.params).toMatchObject({
        id: project.ads.native.find((p) => p.network === 'adMobNative')!.placementId,
        bg_color: expect.stringMatching(/^#[0-9a-f]{8}$/),
      });

    // Privacy options: required by the answer, so About offers it, and it asks the plugin.
    await pressBack(page);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('button', { name: 'Privacy options' }).click();
    await native.waitForCall('AudienceNetwork', 'showPrivacyOptionsForm');
  });

  test('a plugin answer that ads may not be requested keeps every network silent', async ({
    page,
  }) => {
    const { requests } = await startOnAndroid(page, {
      // Here `gather` returns its answer directly, with no promise to hold it back, so consent is
      // settled as refused as soon as the app asks.
      gather: () => ({
        canRequestAds: false,
        privacyOptionsRequired: false,
        error: 'Publisher misconfiguration',
      }),
    });
    // Two page openings give banners and interstitials their usual occasions to be requested, so
    // the empty list at the end covers more than the start-up.
    await tapCard(page, FIRST_TITLE);
    await pressBack(page);
    await tapCard(page, SECOND_TITLE);
    await page.waitForTimeout(500);
    expect(requests()).toEqual([]);
  });
});
