// The app inside the Android shell, with the native side emulated: every port takes its
// Capacitor path, and the plugin calls, their arguments and order are what a phone receives.
import { expect, test, type Page } from '@playwright/test';
import project from '../projects/pellory/project.json' with { type: 'json' };
import { installNativeBridge, type EmulatedNative, type NativePlugins } from './native-bridge';
import { androidDevice, firebaseNotConfigured, type AndroidDevice } from './native-plugins';
import { FIRST_ROUTE, FIRST_TITLE, topFrame, topLayer } from './pages-helpers';

/**
 * Matches the dashboard only while it is the uncovered layer; under another page it is
 * `aria-hidden` and the locator finds nothing.
 */
const dashboard = (page: Page) =>
  page.locator(`[data-route="${project.initialRoute}"]:not([aria-hidden="true"])`);
/**
 * Counts covered layers too: a page over the dashboard makes two.
 */
const layers = (page: Page) => page.locator('[data-route-kind]');

/**
 * Returns right after loading, without waiting for the dashboard, because the first test holds
 * back the device facts and no screen would appear. The query keeps interstitials from filling, so
 * that navigations in these tests go straight through. A test that needs the dashboard waits for
 * it itself.
 */
async function startOnAndroid(
  page: Page,
  device: AndroidDevice = androidDevice(),
  override: NativePlugins = {},
): Promise<EmulatedNative> {
  await page.route('**://*.pellory.example/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"isEnabled":true}' }),
  );
  const plugins: NativePlugins = { ...device.plugins };
  // Overrides are merged method by method: replacing `Device.getInfo` leaves the other methods of
  // `Device` in place. Each merge builds a new object, so `device.plugins` keeps its own handlers
  // and an override can still call the one it replaces.
  for (const [id, methods] of Object.entries(override))
    plugins[id] = { ...plugins[id], ...methods };
  const native = await installNativeBridge(page, plugins);
  await page.goto('/?ads.interstitial=nofill&ads.latency=0');
  return native;
}

/**
 * The function runs in the browser, so the channel is handed over as an argument instead of being
 * captured. Before the app has created its trace the result is an empty list.
 */
const traceOf = (page: Page, channel: string) =>
  page.evaluate(
    (channel) => (window.__bridgeTrace ?? []).filter((e) => e.channel === channel),
    channel,
  );

test('the app finds itself on Android and asks the device for its facts first', async ({
  page,
}) => {
  // The promise runs its executor at once, so the resolver is set before anything can call it.
  // TypeScript can't see that, hence the assertion where it is called.
  let answerDevice: (() => void) | undefined;
  const held = new Promise<void>((resolve) => (answerDevice = resolve));
  const device = androidDevice({ sdk: 34 });
  const native = await startOnAndroid(page, device, {
    Device: {
      // Holds the answer until the test lets it go, then passes on what the emulated device would
      // have said.
      getInfo: async (options, call) => {
        await held;
        return device.plugins.Device!.getInfo!(options, call);
      },
    },
  });
  expect(await page.evaluate(() => window.Capacitor?.getPlatform())).toBe('android');
  // Waiting for the question first gives the pause below its meaning: the app has started and is
  // held up by the missing answer, not by slow loading.
  await native.waitForCall('Device', 'getInfo');
  // The user interface, Flurry and the launch event wait for the device facts.
  await page.waitForTimeout(300);
  expect(await traceOf(page, 'flurry')).toEqual([]);
  await expect(layers(page)).toHaveCount(0);
  answerDevice!();
  await expect(dashboard(page)).toBeVisible();
  await expect
    .poll(async () => (await traceOf(page, 'flurry')).slice(0, 8).map((e) => e.method))
    .toEqual([
      'initializeFlurryBuilder',
      'buildFlurryBuilder',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEventWithParameters',
    ]);
  // What the plugin receives: the builder is made to start the session as it is built, since the
  // activity resumed long before (Flurry's own activity tracking would wait for the next resume).
  expect(
    native
      .callsTo('Flurry', 'invoke')
      .slice(0, 2)
      .map((c) => c.options),
  ).toEqual([
    { method: 'initializeFlurryBuilder', arguments: { sessionForceStart: true } },
    { method: 'buildFlurryBuilder', arguments: { apiKey: project.flurryAndroidApiKey } },
  ]);
  // The eighth call is the launch event, which comes after the session has been set up. Its
  // parameters must match exactly, with nothing extra.
  const launch = (await traceOf(page, 'flurry'))[7]!;
  expect(launch.args).toEqual({
    eventId: 'v3-app-launch',
    parameters: {
      builderVersion: project.builderVersion,
      packageName: project.applicationId,
      projectId: project.projectId,
    },
  });
  // All calls to the plugin are listed, so this also shows that the facts are asked for once and
  // then reused.
  expect(native.callsTo('Device').map((c) => c.methodName)).toEqual(['getInfo']);
  // Going to the background and back, and back presses, are taken from the App plugin.
  expect(native.listenerCount('App', 'appStateChange')).toBe(1);
  // `pause` also fires when a dialog merely covers the activity, so listening to it would count
  // that as leaving the app. The ping test further down sends that very event.
  expect(native.listenerCount('App', 'pause')).toBe(0);
  expect(native.listenerCount('App', 'backButton')).toBe(1);
});

test("the status bar's icons are light over the sample's dark app bar", async ({ page }) => {
  const native = await startOnAndroid(page);
  await expect(dashboard(page)).toBeVisible();
  // #AD2C6A: white contrasts more than black, so light icons (Capacitor's DARK bar style).
  const set = await native.waitForCall('SystemBars', 'setStyle');
  expect(set.options).toEqual({ bar: 'StatusBar', style: 'DARK' });
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  // The page has to be open before the calls are counted, or a second `setStyle` caused by the
  // navigation could still be on its way.
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  // The same app bar colour: the bar is not told again.
  expect(native.callsTo('SystemBars', 'setStyle')).toHaveLength(1);
});

test('the installation id is stored as plain text under "gamification_uuid"', async ({ page }) => {
  const device = androidDevice();
  const native = await startOnAndroid(page, device);
  await expect(dashboard(page)).toBeVisible();
  await page.evaluate(() => window.__promotion!.refresh());
  // Filtered by key, since other settings may go through the same store.
  const set = await native.waitForCall(
    'Preferences',
    'set',
    (c) => c.options.key === 'gamification_uuid',
  );
  // A version 1 UUID in lower case: the third group starts with 1 and the fourth with 8, 9, a or
  // b. The id in the next test, with `11ef` and `9a4b`, has this form.
  expect(set.options.value).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  // The store holds the id itself, without quotes or any wrapping around it.
  expect(device.preferences.get('gamification_uuid')).toBe(set.options.value);
  // The store was read whole before anything was written.
  const prefs = native.callsTo('Preferences').map((c) => c.methodName);
  expect(prefs.indexOf('keys')).toBeLessThan(prefs.indexOf('set'));
});

test('an id already on the device is read back and kept', async ({ page }) => {
  const id = '6f1c2d3e-1a2b-11ef-9a4b-0242ac120002';
  const device = androidDevice({ preferences: { gamification_uuid: id } });
  const native = await startOnAndroid(page, device);
  await expect(dashboard(page)).toBeVisible();
  await page.evaluate(() => window.__promotion!.refresh());
  // The read is awaited first, then some time is left for a write that should not come. The empty
  // list after it covers every key, not just this one.
  await native.waitForCall('Preferences', 'get', (c) => c.options.key === 'gamification_uuid');
  await page.waitForTimeout(200);
  expect(native.callsTo('Preferences', 'set')).toEqual([]);
  expect(device.preferences.get('gamification_uuid')).toBe(id);
});

test('the back button pops the page, then on the dashboard asks to exit', async ({ page }) => {
  const native = await startOnAndroid(page);
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  // The dashboard stays mounted beneath the page, so popping uncovers it instead of building it
  // again.
  await expect(layers(page)).toHaveCount(2);

  await native.emit('App', 'backButton', { canGoBack: true });
  await expect(layers(page)).toHaveCount(1);
  await expect(dashboard(page)).toBeVisible();
  // Checked once the pop has finished: a press that closes a page must not ask to exit as well.
  expect(native.callsTo('App', 'exitApp')).toEqual([]);

  await native.emit('App', 'backButton', { canGoBack: false });
  await native.waitForCall('App', 'exitApp');
  expect(native.callsTo('App', 'exitApp')).toHaveLength(1);
});

test('the back button closes the drawer and the search bar first, never exiting under them', async ({
  page,
}) => {
  const native = await startOnAndroid(page);
  await expect(dashboard(page)).toBeVisible();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer).toBeVisible();
  // The event says there is nothing to go back to, as it would on the dashboard, yet the open
  // drawer has to take the press.
  await native.emit('App', 'backButton', { canGoBack: false });
  await expect(drawer).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();

  await page.evaluate(() => window.__search?.open());
  // Focus in the field shows that the search bar is fully open; a press sent earlier could reach
  // the dashboard and exit.
  await expect(topLayer(page).getByRole('textbox', { name: 'Search' })).toBeFocused();
  await native.emit('App', 'backButton', { canGoBack: false });
  // Unlike the drawer, the bar stays in the document when closed, so its state attribute is
  // checked and not its absence.
  await expect(topLayer(page).locator('[data-search-bar]')).toHaveAttribute(
    'data-search-bar',
    'closed',
  );
  await expect(dashboard(page)).toBeVisible();
  expect(native.callsTo('App', 'exitApp')).toEqual([]);

  // With nothing left open, the same event now exits. That shows the two earlier presses were used
  // up by the drawer and the search bar and not simply ignored.
  await native.emit('App', 'backButton', { canGoBack: false });
  await native.waitForCall('App', 'exitApp');
});

test('orientation: every route the app shows unlocks the screen', async ({ page }) => {
  const native = await startOnAndroid(page);
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  await native.emit('App', 'backButton', { canGoBack: true });
  await expect(layers(page)).toHaveCount(1);
  // Dashboard, the page, the dashboard again: none of them is an audio route.
  await expect.poll(() => native.callsTo('ScreenOrientation').length).toBe(3);
  // Every call to the plugin is listed, so a lock at any point between the unlocks would fail
  // here.
  expect(native.callsTo('ScreenOrientation').map((c) => c.methodName)).toEqual([
    'unlock',
    'unlock',
    'unlock',
  ]);
});

/**
 * Each id is a link in the first page's content, and the url is what the launcher should be given
 * for it. The market link is the one that the emulated device is told it cannot open.
 */
const LINKS = [
  { id: '#link-web', url: 'https://www.pellory.example/news' },
  { id: '#link-mail', url: 'mailto:hello@pellory.example' },
  { id: '#link-tel', url: 'tel:+15550100' },
  { id: '#link-sms', url: 'sms:+15550100' },
  { id: '#link-market', url: 'market://details?id=com.example.pellory' },
];

test('external links go through the launcher; one it cannot open is "Could not launch ..."', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The message may surface as an uncaught error or as console output, so both are gathered in one
  // list.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const native = await startOnAndroid(page, androidDevice({ cannotOpen: /^market:/ }));
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  for (const { id } of LINKS) await topFrame(page).locator(id).click();
  // Four links that can be opened make two calls each and the market link makes one: 4 * 2 + 1 =
  // 9.
  await expect.poll(() => native.callsTo('AppLauncher').length).toBe(9);
  // Per link: asked first, then opened when some app answers for it.
  const byUrl = (url: string) =>
    native
      .callsTo('AppLauncher')
      .filter((c) => String(c.options.url).toLowerCase() === url.toLowerCase())
      .map((c) => c.methodName);
  // The order of the names matters: the question comes before the opening. The second argument of
  // `expect` names the link in a failure message.
  for (const { url } of LINKS)
    expect(byUrl(url), url).toEqual(
      url.startsWith('market:') ? ['canOpenUrl'] : ['canOpenUrl', 'openUrl'],
    );
  await expect
    .poll(() => errors.join('\n'))
    .toContain('Could not launch market://details?id=com.example.pellory');
  // The page stays.
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
});

test('Firebase starts on its native path after the device facts; screen views follow', async ({
  page,
}) => {
  const native = await startOnAndroid(page);
  await expect(dashboard(page)).toBeVisible();
  await native.waitForCall('FirebaseAnalytics', 'getAppInstanceId');
  // The bridge records calls of all plugins in one list, so positions in it can be compared across
  // plugins.
  const order = native.calls.map((c) => `${c.pluginId}.${c.methodName}`);
  expect(order.indexOf('Device.getInfo')).toBeLessThan(
    order.indexOf('FirebaseAnalytics.getAppInstanceId'),
  );
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  const view = await native.waitForCall('FirebaseAnalytics', 'setCurrentScreen');
  // The expected class is taken from the received call itself, so the check is that both fields
  // carry the same name. Which name that is gets checked at the end.
  expect(view.options).toEqual({
    screenName: expect.any(String),
    screenClassOverride: view.options.screenName,
  });
  // Back records the screen it uncovers, not the page it left.
  await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dashboard(page)).toBeVisible();
  // Two calls in all: one for the opened page and one for the return. The first appearance of the
  // dashboard is not reported, so the list starts with the page.
  await expect.poll(() => native.callsTo('FirebaseAnalytics', 'setCurrentScreen').length).toBe(2);
  const views = native.callsTo('FirebaseAnalytics', 'setCurrentScreen');
  expect(views.map((c) => (c.options as { screenName: string }).screenName)).toEqual([
    FIRST_ROUTE,
    project.initialRoute,
  ]);
});

test('an app built without a Firebase configuration logs the failure and runs on', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // Only this one method fails. The rest of the plugin still answers and records, so a screen view
  // sent in spite of the failure would be seen at the end of the test.
  const native = await startOnAndroid(page, androidDevice(), {
    FirebaseAnalytics: { getAppInstanceId: firebaseNotConfigured },
  });
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => logs.indexOf('Firebase init(analytics) failed')).toBeGreaterThan(-1);
  // The cause has to be the very next console line after the announcement, so the two must be
  // logged together.
  expect(logs[logs.indexOf('Firebase init(analytics) failed') + 1]).toMatch(
    /FirebaseApp is not initialized/,
  );
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  // Once the start has failed, navigation works as usual but reports no screens.
  expect(native.callsTo('FirebaseAnalytics', 'setCurrentScreen')).toEqual([]);
});

test('crash reporting starts the native SDK with the release and sample rate, then the scope', async ({
  page,
}) => {
  const native = await startOnAndroid(page);
  await expect(dashboard(page)).toBeVisible();
  const init = await native.waitForCall('SentryCapacitor', 'initNativeSdk');
  // The plugin's argument wraps the SDK's options in a field that is itself called `options`.
  const options = init.options.options as Record<string, unknown>;
  // A test build reports to its own origin, with the configured key and project.
  const configured = new URL(project.crashReporting.dsn);
  // The key is the user name in the configured DSN and the project is its path; only the scheme
  // and host come from the page. A configured path of `/7` therefore ends up as
  // `/crash-reports/7`.
  const origin = new URL(page.url());
  expect(options).toMatchObject({
    dsn: `${origin.protocol}//${configured.username}@${origin.host}/crash-reports${configured.pathname}`,
    release: `${project.applicationId}+${project.versionName}+${project.versionCode}@${project.builderVersion}`,
    sampleRate: 0.1,
  });
  // The SDK mirrors each tag twice (its setTag goes through setTags, both mirrored): the same
  // value again changes nothing on the native side, so repeats are dropped here.
  const tags = () =>
    native
      .callsTo('SentryCapacitor', 'setTag')
      .map((c) => c.options)
      .filter((o, i, all) => i === 0 || JSON.stringify(o) !== JSON.stringify(all[i - 1]));
  // Only neighbours are compared when repeats are dropped: A, A, B, B gives A, B, while A, B, A
  // would stay three entries. So each tag must be set in one go for the count to be four.
  await expect.poll(() => tags().length).toBe(4);
  expect(tags()).toEqual([
    { key: 'builderVersion', value: project.builderVersion },
    { key: 'appId', value: project.applicationId },
    { key: 'appVersion', value: project.versionName },
    { key: 'versionCode', value: String(project.versionCode) },
  ]);
  const user = await native.waitForCall('SentryCapacitor', 'setUser');
  // The id travels inside `defaultUserKeys`, not at the top level of the call.
  expect(user.options).toMatchObject({ defaultUserKeys: { id: project.crashReporting.userId } });
  const order = native.calls.map((c) => `${c.pluginId}.${c.methodName}`);
  // The SDK must be running before the scope is filled, so the start has to come before the first
  // tag.
  expect(order.indexOf('SentryCapacitor.initNativeSdk')).toBeLessThan(
    order.indexOf('SentryCapacitor.setTag'),
  );
});

test('a page error goes out through the native SDK with the release, user and tags', async ({
  page,
}) => {
  // The sampling draw passes in this test only; the configured rate stays 0.1.
  await page.addInitScript(() => {
    // A report is sent when the draw is not above the rate: 0.05 passes at 0.1. The script is
    // added before the app loads, so the SDK already finds the fixed draw.
    Math.random = () => 0.05;
  });
  const sentOverNetwork: string[] = [];
  page.on(
    'request',
    (r) => r.url().includes('crash.pellory.example') && sentOverNetwork.push(r.url()),
  );
  const native = await startOnAndroid(page, androidDevice({ cannotOpen: /^market:/ }));
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await topFrame(page).locator('#link-market').click();
  // The envelope arrives as base64 and others may be sent besides this one, so it is decoded and
  // searched for the message that the failed market link causes.
  const envelope = await native.waitForCall('SentryCapacitor', 'captureEnvelope', (c) =>
    Buffer.from(String(c.options.envelope), 'base64').toString('utf8').includes('Could not launch'),
  );
  // An envelope is a series of lines: its own header, then a header and a payload for each item.
  // Lines starting with a brace are parsed as JSON, and the one with an `exception` is the event
  // itself.
  const items = Buffer.from(String(envelope.options.envelope), 'base64')
    .toString('utf8')
    .split('\n')
    .filter((l) => l.startsWith('{'))
    .map((l) => JSON.parse(l) as Record<string, unknown>);
  const event = items.find((i) => i.exception)!;
  expect(event.release).toBe(
    `${project.applicationId}+${project.versionName}+${project.versionCode}@${project.builderVersion}`,
  );
  expect(event.user).toMatchObject({ id: project.crashReporting.userId });
  // The version code is a number in the project file but must be a string here, like the other
  // tags.
  expect(event.tags).toMatchObject({
    builderVersion: project.builderVersion,
    appId: project.applicationId,
    appVersion: project.versionName,
    versionCode: String(project.versionCode),
  });
  expect(sentOverNetwork).toEqual([]);
});

test('only the background counts as paused: back in the foreground, a ping with f=1', async ({
  page,
}) => {
  const native = await startOnAndroid(page);
  // Other requests use the same plugin, so pings are picked out by their exact path. Parsing the
  // address also makes the query fields readable by name.
  const pings = () =>
    native
      .callsTo('CapacitorHttp', 'request')
      .map((c) => new URL(String(c.options.url)))
      .filter((url) => url.pathname === '/v3/ping/');
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => pings().length).toBe(1);
  // The ping at the start has `f` as 0, and the one after a real return has 1. Query values are
  // strings, hence the quotes.
  expect(pings()[0]!.searchParams.get('f')).toBe('0');
  // A permission dialog over the app: the activity pauses and resumes, the app stays in front
  // (the plugin reports it active again on the resume).
  await native.emit('App', 'pause');
  await native.emit('App', 'resume');
  await native.emit('App', 'appStateChange', { isActive: true });
  // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
  // ping time to show up.
  await page.waitForTimeout(300);
  expect(pings()).toHaveLength(1);
  // Home, then back to the app.
  await native.emit('App', 'appStateChange', { isActive: false });
  // Becoming active counts as a return only after an inactive report. The same event was sent
  // above without one and caused no ping.
  await native.emit('App', 'appStateChange', { isActive: true });
  await expect.poll(() => pings().length).toBe(2);
  expect(pings()[1]!.searchParams.get('l')).toBe('0');
  expect(pings()[1]!.searchParams.get('f')).toBe('1');
});

test("pings go out through Capacitor's native HTTP, never the WebView's fetch", async ({
  page,
}) => {
  const fromPage: string[] = [];
  // Only requests made by the web page itself are seen here. Those that go through the plugin are
  // answered by the emulation and don't appear, so any entry means that the page's own networking
  // was used.
  page.on('request', (r) => {
    if (/\/v3\/ping\/|gamification_banner/.test(r.url())) fromPage.push(r.url());
  });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // The answer holds `data` as an object although the app asks for text. The line expected in the
  // log shows the same values as compact JSON, so the app has to cope with a body that is already
  // parsed.
  const native = await startOnAndroid(page, androidDevice(), {
    CapacitorHttp: {
      // The endpoint sends no CORS headers: a native request does not need them.
      request: ({ url }) => ({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        data: String(url).includes('/v3/ping/')
          ? { isEnabled: false, interstitialDelay: 5000 }
          : {},
        url,
      }),
    },
  });
  await expect(dashboard(page)).toBeVisible();
  const ping = await native.waitForCall('CapacitorHttp', 'request', (c) =>
    String(c.options.url).includes('/v3/ping/'),
  );
  expect(ping.options).toMatchObject({ method: 'GET', responseType: 'text' });
  // Pings keep the configured server even in a test build, unlike the crash reports, which are
  // sent to the page's own origin.
  expect(new URL(String(ping.options.url)).origin).toBe(project.ping.baseUrl);
  // The answer was taken (the service prints what it parsed before it applies it).
  await expect.poll(() => logs).toContain('{"isEnabled":false,"interstitialDelay":5000}');
  // Checked last, after the answer has been applied, so the whole exchange has taken place by
  // then.
  expect(fromPage).toEqual([]);
});
