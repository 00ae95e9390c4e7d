// Start-up as a user's device sees it: the first screen, the Flurry calls and launch event, the
// first ping, crash-reporting envelopes, and the runs where a service is missing or fails.
import { expect, test, type Page, type Request } from '@playwright/test';
import project from '../projects/pellory/project.json' with { type: 'json' };

/**
 * One call the page wrote to its `window.__bridgeTrace` log. Entries also carry a numeric `at`,
 * which the type leaves out; a `toEqual` on whole entries still has to allow for it.
 */
interface TraceEntry {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * Returns a copy of the log as it stands at the call, or an empty list when the page has none.
 * Later calls do not appear in it, so a test waiting for one must call this again, as the exit
 * test does in its poll.
 */
const trace = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bridgeTrace?: TraceEntry[] }).__bridgeTrace ?? []);

/**
 * Matches the initial route's layer only while it is not marked `aria-hidden`, so a dashboard that
 * is still in the document but hidden does not count.
 */
const dashboard = (page: Page) =>
  page.locator(`[data-route="${project.initialRoute}"]:not([aria-hidden="true"])`);

/** Where a test build sends crash reports: its own origin, never the configured host. */
const LOCAL_CRASH = '**/crash-reports/**';

/** Answers every ping and keeps the requests; drops crash-reporting traffic. */
async function routeServices(page: Page, answer = '{"isEnabled":true}') {
  // The returned array stays live: the route handler goes on pushing after this function returns,
  // which is why tests poll its length. Call it before `goto`, because a route catches only
  // requests made after it is registered.
  const pings: Request[] = [];
  await page.route('https://ping.pellory.example/**', (route) => {
    pings.push(route.request());
    return route.fulfill({ contentType: 'application/json', body: answer });
  });
  await page.route(LOCAL_CRASH, (route) => route.fulfill({ status: 200, body: '{}' }));
  return pings;
}

test('the sample starts on its dashboard, alone on the stack', async ({ page }) => {
  await routeServices(page);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // This counter has no `aria-hidden` filter, so a second page left hidden beneath the dashboard
  // would make it 2 and fail.
  await expect(page.locator('[data-route-kind]')).toHaveCount(1);
  // The document is named after the screen, then the app.
  await expect(page).toHaveTitle(`Dashboard – ${project.appName}`);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
});

test('Flurry starts in order, then "v3-app-launch" with exactly its three parameters', async ({
  page,
}) => {
  await routeServices(page);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // Only the order among Flurry's own calls matters; calls on other channels may fall in between.
  const flurry = (await trace(page)).filter((e) => e.channel === 'flurry');
  // The eight entries are the initialise call plus the seven pairs mapped below. `toEqual`
  // compares order and whole arguments, so an extra launch parameter fails as surely as a missing
  // one.
  expect(flurry.slice(0, 8)).toEqual([
    {
      channel: 'flurry',
      method: 'initializeFlurryBuilder',
      args: { sessionForceStart: true },
      at: expect.any(Number),
    },
    ...[
      ['buildFlurryBuilder', { apiKey: project.flurryAndroidApiKey }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: project.projectId }],
      ['setVersionName', { versionName: project.builderVersion }],
      [
        'logEventWithParameters',
        {
          eventId: 'v3-app-launch',
          parameters: {
            builderVersion: project.builderVersion,
            packageName: project.applicationId,
            projectId: project.projectId,
          },
        },
      ],
    ].map(([method, args]) => ({ channel: 'flurry', method, args, at: expect.any(Number) })),
  ]);
});

test('the first ping carries _v, a, l=1, f=0 and _cb in that order', async ({ page }) => {
  const pings = await routeServices(page);
  // Taken before the page loads, so it is a lower bound for the millisecond time in `_cb`.
  const before = Date.now();
  await page.goto('/');
  await expect.poll(() => pings.length).toBeGreaterThan(0);
  const url = new URL(pings[0]!.url());
  expect(url.origin + url.pathname).toBe('https://ping.pellory.example/v3/ping/');
  // The key list checks order and that nothing is added; the object comparison after it checks
  // values but ignores order.
  expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    _v: '3',
    a: project.ping.appUuid,
    l: '1',
    f: '0',
  });
  expect(Number(url.searchParams.get('_cb'))).toBeGreaterThanOrEqual(before);
  expect(pings[0]!.method()).toBe('GET');
});

test('crash-reporting envelopes carry the release text, user and tags, sent to the own origin', async ({
  page,
  baseURL,
}) => {
  // The sampling draw passes in this test only; the configured rate stays 0.1.
  await page.addInitScript(() => {
    // 0.05 lies below the 0.1 rate. An init script runs before the page's own scripts, so the
    // replacement is in place before the first draw.
    Math.random = () => 0.05;
  });
  await routeServices(page);
  const configured = new URL(project.crashReporting.dsn);
  const toConfigured: string[] = [];
  page.on(
    'request',
    (r) => new URL(r.url()).host === configured.host && toConfigured.push(r.url()),
  );
  const envelopes: string[] = [];
  const addresses: URL[] = [];
  // Playwright tries the newest matching route first, so this handler takes over from the one
  // `routeServices` set on the same pattern. Registered the other way round, `envelopes` would
  // stay empty.
  await page.route(LOCAL_CRASH, (route) => {
    envelopes.push(route.request().postData() ?? '');
    addresses.push(new URL(route.request().url()));
    return route.fulfill({ status: 200, body: '{}' });
  });
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject
    // `evaluate` and fail the test instead.
    setTimeout(() => {
      throw new Error('startup e2e probe');
    });
  });
  const release = `${project.applicationId}+${project.versionName}+${project.versionCode}@${project.builderVersion}`;
  await expect
    .poll(() => envelopes.find((e) => e.includes('startup e2e probe')) ?? '')
    .toContain(release);
  // An envelope is JSON documents separated by newlines, headers among them; the event is the one
  // with an `exception` field.
  const lines = envelopes.find((e) => e.includes('startup e2e probe'))!.split('\n');
  const event = lines.map((l) => JSON.parse(l)).find((item) => item.exception);
  expect(event.release).toBe(release);
  expect(event.user).toMatchObject({ id: project.crashReporting.userId });
  expect(event.tags).toEqual({
    builderVersion: project.builderVersion,
    appId: project.applicationId,
    appVersion: project.versionName,
    versionCode: '1004',
  });
  // The SDK's usual address and key, on the test build's own origin.
  const projectId = configured.pathname.split('/').pop();
  expect(addresses[0]!.origin + addresses[0]!.pathname).toBe(
    `${baseURL}/crash-reports/api/${projectId}/envelope/`,
  );
  expect(addresses[0]!.searchParams.get('sentry_key')).toBe(configured.username);
  expect(toConfigured).toEqual([]);
});

test('on SDK level 19 the app starts without ads and still pings', async ({ page }) => {
  const pings = await routeServices(page);
  await page.goto('/?sdk=19');
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => pings.length).toBeGreaterThan(0);
  // Give the ad forms time to ask, if they were going to.
  await page.waitForTimeout(1000);
  const channels = new Set((await trace(page)).map((e) => e.channel));
  expect([...channels].filter((c) => c.startsWith('fb.audience.network'))).toEqual([]);
});

test('a device-facts call that never answers still shows the dashboard, without ads', async ({
  page,
}) => {
  const pings = await routeServices(page);
  await page.goto('/?sdk=hang');
  // The longer wait leaves room for the start to get past the call that never answers.
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
  // Not polled: the ping must already have gone out by the time the dashboard shows.
  expect(pings.length).toBeGreaterThan(0);
  const channels = (await trace(page)).map((e) => e.channel);
  expect(channels.filter((c) => c.startsWith('fb.audience.network'))).toEqual([]);
});

test('a Firebase start failure shows the dashboard and writes the two log lines', async ({
  page,
}) => {
  await routeServices(page);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/?firebase=fail');
  await expect(dashboard(page)).toBeVisible();
  // `indexOf` gives -1 until a line equals this text exactly. The detail must be the very next
  // line: found at 4, it is read at 5.
  await expect.poll(() => logs.indexOf('Firebase init(analytics) failed')).toBeGreaterThan(-1);
  const at = logs.indexOf('Firebase init(analytics) failed');
  expect(logs[at + 1]).toMatch(/firebase=fail/);
  // No secret reaches the log.
  const dsnKey = /\/\/([^@]+)@/.exec(project.crashReporting.dsn)![1]!;
  for (const line of logs) {
    expect(line).not.toContain(dsnKey);
    expect(line).not.toContain(project.flurryAndroidApiKey);
  }
});

test('browser back pops to the dashboard; back there is the exit request', async ({ page }) => {
  await routeServices(page);
  await page.goto('/?ads.interstitial=nofill');
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('button', { name: 'Welcome to Pellory' }).first().click();
  await expect(page.locator('[data-route-kind]')).toHaveCount(2);
  await page.goBack();
  // Waiting for the pop to finish makes sure the second back is pressed on the dashboard, not
  // during the first.
  await expect(page.locator('[data-route-kind]')).toHaveCount(1);
  await expect(dashboard(page)).toBeVisible();
  await page.goBack();
  await expect
    .poll(async () => (await trace(page)).filter((e) => e.method === 'exitApp').length)
    .toBe(1);
  await expect(dashboard(page)).toBeVisible();
  // Leaving the page ran the listeners for it: two navigations logged.
  const navigations = (await trace(page)).filter(
    (e) =>
      e.method === 'logEventWithParameters' &&
      (e.args as { eventId: string }).eventId === 'v3-navigation',
  );
  // Opening the page logs one and popping it logs another, while the back that asks to exit adds
  // none: 1 + 1 + 0 = 2.
  expect(navigations.map((e) => (e.args as { parameters: unknown }).parameters)).toEqual([
    { to: 'WebViewActivity' },
    { to: 'WebViewActivity' },
  ]);
});
