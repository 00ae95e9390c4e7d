// Faults of the services around the app: the ping endpoint, crash reporting, Firebase, the
// preferences store and the device facts. Each is injected, its reaction checked, and then the
// app must still be usable.
import { expect, test, type Route } from '@playwright/test';
import {
  dashboard,
  expectStillUsable,
  PING_PERIOD_MS,
  routeServices,
  SECRETS,
  trace,
  watchPage,
} from './fault-helpers';

/**
 * Takes the answer first and returns a route handler, the shape `routeServices` expects. The
 * status defaults to 200 and the content type says JSON whatever the body holds, so in most cases
 * the body alone is at fault.
 */
const json =
  (body: string, status = 200) =>
  (route: Route) =>
    route.fulfill({ status, contentType: 'application/json', body });

/**
 * `printed` is the console text that shows how far the answer got: a parse failure, a value that
 * is no object, a field of the wrong type, or no response. The 500 case expects a SyntaxError, so
 * there it is the unreadable body that gets reported.
 */
const PING_FAULTS: { name: string; answer: (route: Route) => Promise<void>; printed: RegExp }[] = [
  {
    name: 'a 500 without JSON',
    answer: json('Internal Server Error', 500),
    printed: /SyntaxError/,
  },
  { name: 'a body that is not JSON', answer: json('<html>oops</html>'), printed: /SyntaxError/ },
  { name: 'JSON that is a list', answer: json('[1, 2]'), printed: /not an object/ },
  { name: 'JSON that is a text', answer: json('"enabled"'), printed: /not an object/ },
  { name: 'JSON null', answer: json('null'), printed: /not an object/ },
  {
    name: 'values of the wrong type',
    answer: json('{"isEnabled": "yes", "interstitialDelay": "soon"}'),
    printed: /"isEnabled" is not a boolean/,
  },
  {
    name: 'a refused connection',
    // No response arrives at all, which `fetch` reports as a TypeError.
    answer: (route) => route.abort('connectionrefused'),
    printed: /TypeError/,
  },
];

test.describe('ping endpoint faults', () => {
  for (const fault of PING_FAULTS) {
    test(`${fault.name}: printed, the next ping still 30 minutes later`, async ({ page }) => {
      // Installed before `goto`, so that the timers the app sets while starting belong to the
      // controlled clock and `fastForward` can move them.
      await page.clock.install();
      const watch = watchPage(page);
      const pings = await routeServices(page, { ping: fault.answer });
      await page.goto('/');
      await expect(dashboard(page)).toBeVisible();
      await expect.poll(() => watch.console.some((l) => fault.printed.test(l))).toBe(true);
      expect(watch.errors).toEqual([]);
      await expectStillUsable(page);

      // Still one ping after the whole walk: the failure has not caused an early retry. Only then
      // does the clock jump 30 × 60 × 1000 = 1,800,000 ms, which must bring the second.
      expect(pings).toHaveLength(1);
      await page.clock.fastForward(PING_PERIOD_MS);
      await expect.poll(() => pings.length).toBe(2);
      expect(new URL(pings[1]!).searchParams.get('l')).toBe('0');
    });
  }

  test('no answer for a minute: the ping gives up and the next one still comes', async ({
    page,
  }) => {
    await page.clock.install();
    const watch = watchPage(page);
    // Requests are stored and left unanswered, so each stays pending until the app gives up on it
    // or the test ends.
    const held: Route[] = [];
    const pings = await routeServices(page, { ping: (route) => void held.push(route) });
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    // The ping must be under way before the clock moves, or the minute could pass before there is
    // a request to time out.
    await expect.poll(() => held.length).toBe(1);
    // The app does not wait for the ping.
    await expectStillUsable(page);

    await page.clock.fastForward(60_000);
    await expect
      .poll(() => watch.console.some((l) => l.includes('No ping answer within 60000 ms')))
      .toBe(true);
    // With the minute before, the clock has now jumped 31 minutes. The ping that gave up must not
    // have stopped the schedule.
    await page.clock.fastForward(PING_PERIOD_MS);
    await expect.poll(() => pings.length).toBe(2);
    await expectStillUsable(page);
    // Lets go of the held requests. The app may have dropped some already, and aborting such a
    // route can fail, so that error is swallowed.
    await Promise.all(held.map((r) => r.abort().catch(() => {})));
  });
});

test.describe('crash reporting faults', () => {
  // Two ways to fail: the first ends the request at once, the second has a handler that does
  // nothing, so the request stays open.
  for (const [name, crash] of [
    ['refusing', (route: Route) => route.abort('connectionrefused')],
    ['hanging', () => {}],
  ] as const) {
    test(`an endpoint ${name} reports costs the user nothing`, async ({ page }) => {
      // The sampling draw passes, so the probe's report is really sent.
      await page.addInitScript(() => {
        // This fixes every `Math.random` draw in the page, not just the sampling one, and has to
        // be registered before the page loads.
        Math.random = () => 0.05;
      });
      const watch = watchPage(page);
      const reports: string[] = [];
      await routeServices(page, {
        crash: (route) => {
          // The body is noted before the fault is applied, so the test can tell that a report was
          // sent even though the endpoint never accepts it.
          reports.push(route.request().postData() ?? '');
          return crash(route);
        },
      });
      await page.goto('/');
      await expect(dashboard(page)).toBeVisible();
      await page.evaluate(() => {
        // Thrown from a timer, the error is uncaught in the page, as a real crash would be. Thrown
        // directly, it would reject `evaluate` and fail the test here.
        setTimeout(() => {
          throw new Error('fault probe');
        });
      });
      await expect.poll(() => reports.some((r) => r.includes('fault probe'))).toBe(true);
      await expectStillUsable(page);
      // Exactly the probe and nothing more: a report that cannot be delivered must not raise an
      // error of its own.
      expect(watch.errors).toEqual(['fault probe']);
    });
  }
});

test('Firebase failing to start: two log lines and nothing else changes', async ({ page }) => {
  const watch = watchPage(page);
  await routeServices(page);
  await page.goto('/?firebase=fail');
  await expect(dashboard(page)).toBeVisible();
  // `indexOf` on the array looks for a whole console line equal to this text, so a line that
  // merely contains it does not count.
  await expect.poll(() => watch.console.indexOf('Firebase init(analytics) failed')).not.toBe(-1);
  await expectStillUsable(page);
  // No screen views go to Firebase, every other service is there.
  expect(await trace(page, 'firebaseAnalytics')).toEqual([]);
  // Shows that the trace was recording, which gives the empty Firebase list above its meaning.
  expect((await trace(page, 'flurry')).length).toBeGreaterThan(0);
  expect(watch.errors).toEqual([]);
});

test.describe('preferences store faults', () => {
  // `init` runs inside the page before the app's own scripts. It is sent there as source text, so
  // it cannot use variables of this file.
  const STORAGE_FAULTS: { name: string; query: string; init?: () => void }[] = [
    { name: 'the store failing to load', query: 'prefs=fail' },
    {
      name: 'storage disabled',
      query: '',
      // Merely reading `window.localStorage` throws here, before any method is called, so a guard
      // around `getItem` alone would not help.
      init: () => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      },
    },
    {
      name: 'storage full',
      query: '',
      // Patched on the prototype, so session storage refuses writes as well. Reading still works,
      // unlike in the case above.
      init: () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    },
  ];
  for (const fault of STORAGE_FAULTS) {
    test(`${fault.name}: the app starts and runs; the promotion refresh still settles`, async ({
      page,
    }) => {
      if (fault.init) await page.addInitScript(fault.init);
      const watch = watchPage(page);
      await routeServices(page);
      await page.goto(`/?${fault.query}`);
      await expect(dashboard(page)).toBeVisible();
      await expectStillUsable(page);
      // The promotion request needs the installation id from the store: it must end, not hang.
      await page.waitForFunction(() => window.__promotion !== undefined);
      // `refresh` is awaited inside the page, so a request that never settles shows up as this
      // test timing out.
      await page.evaluate(async () => {
        window.__promotion?.setAnswer('banner');
        await window.__promotion?.refresh();
      });
      // Either outcome will do, since what matters is that the refresh ended. Without the handle
      // the value is `undefined`, and `toMatch` fails on that.
      expect(await page.evaluate(() => window.__promotion?.state().kind)).toMatch(/none|shown/);
      expect(watch.errors).toEqual([]);
    });
  }
});

test.describe('device facts', () => {
  for (const [query, what] of [
    ['sdk=hang', 'never answering: the bounded wait, then the app without ads'],
    ['sdk=19', 'SDK level 19: the app without ads'],
    ['sdk=none', 'no level at all: the app without ads'],
  ] as const) {
    test(what, async ({ page }) => {
      const watch = watchPage(page);
      const pings = await routeServices(page);
      // Taken before `goto`, so the 8 seconds cover loading the app as well as the 3-second wait.
      const started = Date.now();
      await page.goto(`/?${query}`);
      await expect(dashboard(page)).toBeVisible();
      // The wait is bounded (3 s) well inside the test's budget.
      expect(Date.now() - started).toBeLessThan(8000);
      await expectStillUsable(page);
      // The app is without ads, not without its services: the ping must still go out.
      expect(pings.length).toBeGreaterThan(0);
      // The shared start of the banner, native and interstitial channel names, so one count covers
      // all three forms.
      const adCalls = (await trace(page, 'fb.audience.network')).length;
      expect(adCalls).toBe(0);
      expect(watch.errors).toEqual([]);
    });
  }
});

test('no secret reaches the console in any of these runs', async ({ page }) => {
  const watch = watchPage(page);
  // Three faults at once, because error paths are where a URL or a configuration value is most
  // easily printed.
  await routeServices(page, { ping: json('not json') });
  await page.goto('/?firebase=fail&prefs=fail');
  await expect(dashboard(page)).toBeVisible();
  await expectStillUsable(page);
  const log = watch.console.join('\n');
  // An empty log would pass the checks below without proving anything. This line shows that the
  // console was captured and that the ping's address was among what it printed.
  expect(log).toContain('Ping url -> ');
  for (const secret of SECRETS) expect(log).not.toContain(secret);
});
