// Hostile inputs against the production build (<dist>/pellory-prod): a page's missing
// extensionless file, project values aimed at the Content-Security-Policy, symbolic links in a
// project. Ping answers that are oversized or drip in slowly, and the CSS-injecting and oversized
// promotion answers, run on the test build under the same policy: only its settings and hooks
// can send the ping to a server of ours or choose the promotion's answer.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import http, { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import project from '../projects/pellory/project.json' with { type: 'json' };
import { loadProject } from '../scripts/lib/load-project';
import { staticHandler } from '../scripts/lib/static-server';
import {
  dashboard,
  expectStillUsable,
  LOCAL_CRASH,
  routeServices,
  watchPage,
} from './fault-helpers';
import { FIRST_ROUTE, FIRST_TITLE, topFrame, topLayer } from './pages-helpers';
import { bannerAnswer } from './promotion-answers';

/**
 * Both folders resolve against the working directory unless E2E_DIST is absolute: by default they
 * are dist-e2e/pellory-prod and dist-e2e/pellory under it, while E2E_DIST=/tmp/out gives
 * /tmp/out/pellory-prod.
 */
const PROD_DIR = path.resolve(process.env.E2E_DIST ?? 'dist-e2e', 'pellory-prod');
const TEST_DIR = path.resolve(process.env.E2E_DIST ?? 'dist-e2e', 'pellory');
/**
 * FIRST_ROUTE is joined without a separator, so it has to start with "/". The result serves both
 * as a URL path below an origin and as a folder below a build.
 */
const PAGE_DIR = `downloaded_assets${FIRST_ROUTE}`;

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

const answerEnabled: Handler = (_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json' }).end('{"isEnabled":true}');
};

/**
 * The production build, with the ping answered by `ping` (pings reach it through the
 * "pingBase" setting, on the app's own origin, which the policy allows).
 */
async function serve(
  root: string,
): Promise<{ server: Server; origin: string; ping: { handler: Handler } }> {
  // `ping` is a holder object on purpose: the server looks up `ping.handler` at each request, so a
  // test swaps the answer by assigning to it while the server runs. Taking the handler out into a
  // constant would fix the first one for good.
  const files = staticHandler(root);
  const ping = { handler: answerEnabled };
  const server = http.createServer((req, res) =>
    (req.url ?? '').startsWith('/v3/ping/') ? ping.handler(req, res) : files(req, res),
  );
  // Port 0 lets the system pick a free port, which `address()` knows only once the server listens;
  // hence the wait before the origin is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, ping };
}

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    // `close` alone waits for open connections to end, and a kept-alive or still dripping answer
    // could hold it up. Dropping the connections first lets the callback come at once.
    server.closeAllConnections();
    server.close(() => resolve());
  });

let prod: Awaited<ReturnType<typeof serve>>;
// Production builds read no test-mode setting, so pings reach a server of ours only from a
// test build (the same ping code, under the same policy).
let testBuild: Awaited<ReturnType<typeof serve>>;
test.beforeAll(async () => {
  prod = await serve(PROD_DIR);
  testBuild = await serve(TEST_DIR);
});
// The project copies and served folders the tests make, removed after them.
const madeDirs: string[] = [];
const tempDir = (prefix: string) => {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  // The folder is recorded as soon as it exists, so it is removed even when the test that made it
  // fails halfway.
  madeDirs.push(dir);
  return dir;
};
test.afterAll(async () => {
  // The servers stop before the folders go. `splice(0)` hands over the whole list and leaves it
  // empty.
  await Promise.all([close(prod.server), close(testBuild.server)]);
  for (const dir of madeDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});
// The servers outlive a single test, so an answer set by one test would otherwise still be given
// in the next.
test.beforeEach(() => {
  prod.ping.handler = answerEnabled;
  testBuild.ping.handler = answerEnabled;
});

async function openProduction(page: Page, origin = prod.origin) {
  // The routes have to be in place before the navigation, or requests made while the app starts
  // would pass them by. The default origin is read at call time, after `beforeAll` has set `prod`.
  await routeServices(page);
  await page.goto(`${origin}/?ads.interstitial=nofill&pingBase=${origin}`);
  await expect(dashboard(page)).toBeVisible();
}

async function openFirstPage(page: Page) {
  await dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click();
  // The heading is looked up inside the frame, so this waits for the page's own file to load and
  // not just for the app to show a layer around it.
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
}

/** Follows a link of the page, as a tap on it would. */
async function followLink(page: Page, href: string) {
  // The link is added in the frame's document, so a relative target such as "no-such-file"
  // resolves against the folder of the page being shown. Putting it first in the body keeps it
  // easy to click.
  await topFrame(page)
    .locator('body')
    .evaluate((body, target) => {
      const a = document.createElement('a');
      a.href = target;
      a.id = 'hostile-link';
      a.textContent = 'hostile link';
      body.prepend(a);
    }, href);
  await topFrame(page).locator('#hostile-link').click();
}

async function expectErrorPage(page: Page) {
  await expect(
    topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }),
  ).toBeVisible();
  // A server that answers an unknown path with the app's index.html would show a second dashboard
  // inside the frame; the count of zero rules that out.
  await expect(topFrame(page).getByLabel('Dashboard page')).toHaveCount(0);
}

/** A copy of a project with `change` applied to it. */
function projectCopy(change: (dir: string, data: Record<string, unknown>) => void): string {
  // `change` gets the folder and the parsed project.json, and edits the data in place. The data is
  // written back after it returns, so a direct edit of project.json by `change` would be
  // overwritten. The fixture path is relative: the tests have to run from the repository root.
  const dir = tempDir('hostile-project-');
  cpSync('projects/fixture-small', dir, { recursive: true });
  const file = path.join(dir, 'project.json');
  const data = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  change(dir, data);
  writeFileSync(file, JSON.stringify(data, null, 2));
  return dir;
}

function buildOf(dir: string) {
  // The output lies inside the project copy, so it is removed along with it, and a refused build
  // can be recognised by its absence. On a timeout the status is null and not 1, so a hung build
  // does not pass for a refusal.
  const out = path.join(dir, 'out');
  const r = spawnSync('npx', ['tsx', 'scripts/build.ts', dir, '--out', out], {
    encoding: 'utf8',
    timeout: 120_000,
  });
  // Problem lines go to stderr.
  return { status: r.status, problems: r.stderr, out };
}

test.describe('packaged files', () => {
  test('a missing extensionless file of a page shows the error page, not the app', async ({
    page,
  }) => {
    // HEAD is asked as well as GET, so that both report the missing file alike. The method is
    // passed as the message, to tell which one failed.
    for (const method of ['GET', 'HEAD']) {
      const response = await fetch(`${prod.origin}/${PAGE_DIR}/no-such-file`, { method });
      expect(response.status, method).toBe(404);
    }
    await openProduction(page);
    await openFirstPage(page);
    await followLink(page, 'no-such-file');
    await expectErrorPage(page);
    // The link opened a page of its own: back returns to the page, then to the dashboard.
    const back = () => topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await back();
    await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
    await back();
    await expectStillUsable(page);
  });

  test('a symbolic link in a project is refused, never copied and never followed', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const dir = projectCopy((d, data) => {
      const activities = data.activities as { route: string }[];
      // The data is left alone, so the link is the one thing wrong with this copy. It points at
      // the file system's root: following it while copying would pull in far more than the
      // project.
      symlinkSync('/', path.join(d, 'downloaded_assets', activities[0]!.route.slice(1), 'root'));
    });
    // The expected line names the link relative to the project: a first route of "/abc" gives
    // "downloaded_assets/abc/root: a symbolic link …".
    const line = `downloaded_assets/${JSON.parse(readFileSync(path.join(dir, 'project.json'), 'utf8')).activities[0].route.slice(1)}/root: a symbolic link (a project holds only files and folders)`;
    const checked = loadProject(dir);
    // When loading succeeds the expression is `true`, which does not equal the list, so the test
    // fails. Otherwise the problems must be this one line and nothing else.
    expect(checked.ok || checked.problems).toEqual([line]);
    const built = buildOf(dir);
    expect(built.status).toBe(1);
    expect(built.problems).toContain(line);
    expect(existsSync(built.out)).toBe(false);

    // A link planted into a served production build is not followed either.
    const served = tempDir('served-');
    // The links go into a copy because `prod` serves PROD_DIR itself to the other tests.
    cpSync(PROD_DIR, served, { recursive: true });
    // One link stands for a folder in the middle of a path, the other for a file at its end with
    // an ordinary page extension. A check of the last path segment alone would miss the first.
    symlinkSync('/', path.join(served, PAGE_DIR, 'root'));
    symlinkSync('/etc/passwd', path.join(served, PAGE_DIR, 'passwd.html'));
    const copy = await serve(served);
    try {
      for (const file of ['root/etc/passwd', 'passwd.html']) {
        const response = await fetch(`${copy.origin}/${PAGE_DIR}/${file}`);
        expect(response.status, file).toBe(404);
        expect(await response.text()).not.toContain('root:');
      }
      await openProduction(page, copy.origin);
      await openFirstPage(page);
      await followLink(page, 'passwd.html');
      await expectErrorPage(page);
    } finally {
      // This server belongs to the test and is not known to `afterAll`, so it is closed here even
      // when an expectation fails.
      await close(copy.server);
    }
  });
});

test('the production bundle ships no source maps and no value the app never uses', () => {
  const files = readdirSync(PROD_DIR, { recursive: true, encoding: 'utf8' });
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  const code = files
    .filter((f) => /\.(js|html|css)$/.test(f))
    .map((f) => readFileSync(path.join(PROD_DIR, f), 'utf8'))
    .join('\n');
  expect(code).not.toContain('sourceMappingURL');
  expect(code).not.toContain(project.flurryIosApiKey);
  // This positive check gives the ones above their worth: if the bundle's code had not been read
  // at all, they would pass on nothing.
  expect(code).toContain(project.flurryAndroidApiKey);
  // The maps are made, beside the bundle, for crash symbolication.
  expect(
    readdirSync(`${PROD_DIR}-sourcemaps/assets`).filter((f) => f.endsWith('.js.map')).length,
  ).toBeGreaterThan(5);
});

test.describe('project values aimed at the policy', () => {
  for (const [field, value] of [
    ['ping.baseUrl', 'https://ping.example;script-src-elem'],
    ['ping.baseUrl', 'https://ping.example;form-action *'],
    [
      'crashReporting.dsn',
      'https://19a37061b0459897aec7874c980ee206@crash.example;script-src-elem/1',
    ],
  ] as const) {
    test(`${field} = ${value} is refused by the validator and the build`, async () => {
      test.setTimeout(120_000);
      const dir = projectCopy((_d, data) => {
        // "ping.baseUrl" splits into the group `ping` and the key `baseUrl`. Just that value is
        // replaced, which is why exactly one problem is expected below.
        const [group, key] = field.split('.') as [string, string];
        (data[group] as Record<string, unknown>)[key] = value;
      });
      const checked = loadProject(dir);
      expect(checked.ok).toBe(false);
      const problems = checked.ok ? [] : checked.problems;
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(
        new RegExp(`^${field.replace('.', '\\.')}: ".*" is not of the form http(s|\\(s\\))://`),
      );
      const built = buildOf(dir);
      expect(built.status).toBe(1);
      expect(built.problems).toContain(problems[0]);
      expect(existsSync(built.out)).toBe(false);
    });
  }
});

test.describe('ping answers (test build: only it sends pings to a loopback base)', () => {
  test('an answer over 64 KB is refused after 64 KB and logged; the app runs on', async ({
    page,
  }) => {
    const watch = watchPage(page);
    // 64 MB is 1024 times the 65536-byte limit, so an early stop is easy to tell from a complete
    // transfer.
    const TOTAL = 64 * 1024 * 1024;
    let sent = 0;
    let closed = false;
    testBuild.ping.handler = (_req, res) => {
      // 64 MB announced by nothing, sent only as fast as the client reads: the client must
      // stop reading by itself.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"isEnabled":false,"pad":"');
      const chunk = 'x'.repeat(16 * 1024);
      const pump = () => {
        // `write` returns false once the buffer is full, and the loop then waits for "drain". That
        // ties `sent` to what the client takes in; ignoring it would count all 64 MB at once.
        while (!closed && sent < TOTAL) {
          sent += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
        if (!closed) res.end('"}');
      };
      res.on('close', () => {
        closed = true;
      });
      pump();
    };
    await openProduction(page, testBuild.origin);
    await expect
      .poll(() => watch.console)
      .toContain('BodyTooLargeError: The answer is larger than 65536 bytes');
    // The app hung up long before the end: the rest was never read.
    await expect.poll(() => closed).toBe(true);
    // "close" also follows a complete answer, so `closed` alone does not prove an early stop. The
    // bound of 16 MB does, and leaves room for what socket buffers take beyond the limit.
    expect(sent).toBeLessThan(TOTAL / 4);
    expect(watch.errors).toEqual([]);
    await expectStillUsable(page);
  });

  test('a slow-drip answer is aborted at the timeout', async ({ page }) => {
    const watch = watchPage(page);
    let requests = 0;
    let closedEarly = false;
    testBuild.ping.handler = (_req, res) => {
      requests++;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{');
      // A byte every 200 ms keeps the connection from ever falling idle, so a limit on silence
      // would not end this request; one on the whole answer does. The interval runs in Node,
      // untouched by the page's clock.
      const timer = setInterval(() => res.write(' '), 200);
      res.on('close', () => {
        clearInterval(timer);
        // The handler never calls `end`, so `writableEnded` is still false when the connection
        // closes.
        closedEarly = !res.writableEnded;
      });
    };
    // The clock is replaced before the app loads, so the app's timers are made on it. The jump
    // waits until the request has arrived: moved earlier, it could pass before the timeout was
    // running.
    await page.clock.install();
    await openProduction(page, testBuild.origin);
    await expect.poll(() => requests).toBe(1);
    await page.clock.fastForward(60_000);
    await expect.poll(() => watch.console).toContain('Error: No ping answer within 60000 ms');
    // The app hung up: the answer is not read on.
    await expect.poll(() => closedEarly).toBe(true);
    await expectStillUsable(page);
  });

  test('crash reports carry no ping address or answer text', async ({ page }) => {
    const MARK = 'answer-marker-7f3a';
    testBuild.ping.handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ isEnabled: true, note: MARK }));
    };
    const watch = watchPage(page);
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    const reports: string[] = [];
    await openProduction(page, testBuild.origin);
    // Playwright tries the route added last first, so this one takes the reports over from those
    // of `routeServices`.
    await page.route(LOCAL_CRASH, (route) => {
      reports.push(route.request().postData() ?? '');
      return route.fulfill({ status: 200, body: '{}' });
    });
    // The marker must show up in the console first. That proves the answer was read and printed,
    // without which its absence from the report would say nothing.
    await expect.poll(() => watch.console.some((l) => l.includes(MARK))).toBe(true);
    await expectStillUsable(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('breadcrumb probe');
      });
    });
    await expect.poll(() => reports.some((r) => r.includes('breadcrumb probe'))).toBe(true);
    const report = reports.find((r) => r.includes('breadcrumb probe')) ?? '';
    // The report must have breadcrumbs at all for the absence of the marker, the id and the ping
    // line to mean something.
    expect(report).toContain('"breadcrumbs"');
    expect(report).not.toContain(MARK);
    expect(report).not.toContain(project.ping.appUuid);
    expect(report).not.toContain('Ping url');
  });
});

test.describe('promotion answers (test build, same policy)', () => {
  async function answer(page: Page, value: Record<string, unknown>) {
    await page.waitForFunction(() => window.__promotion !== undefined);
    await page.evaluate(async (a) => {
      // The answer is set before the refresh that uses it, and the refresh is awaited inside the
      // page, so callers can check its outcome without polling.
      window.__promotion!.setAnswer(a);
      await window.__promotion!.refresh();
    }, value);
  }

  test('a font family that carries CSS does not restyle the app', async ({ page }) => {
    const watch = watchPage(page);
    await routeServices(page);
    await page.goto('/?ads.interstitial=nofill');
    await expect(dashboard(page)).toBeVisible();
    // The quote and brace would close the declaration and its rule, the middle would hide the
    // app's root, and the open `.y` rule would take up the quote and brace left over. The button's
    // font must come out as plain sans-serif.
    const hostile = 'x"; } #root { display:none } .y { font-family: "z';
    await answer(page, { ...bannerAnswer(FIRST_ROUTE), titleFonts: hostile, textFonts: hostile });
    await openFirstPage(page);
    await expect(page.getByTestId('promotion-banner')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Take part' })).toHaveCSS(
      'font-family',
      'sans-serif',
    );
    await expect(page.locator('#root')).not.toHaveCSS('display', 'none');
    await page.getByRole('button', { name: 'Close promotion' }).click();
    await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expectStillUsable(page);
    expect(watch.errors).toEqual([]);
  });

  // Sizes decide which rule answers. An array of n zeros takes 2n + 1 characters as JSON: 200 000
  // entries make 400 001, over 65536, while 20 000 make 40 001, which fits and so reaches the
  // limit of 1000 entries.
  for (const [name, value, logged] of [
    [
      'an answer over 64 KB',
      { ...bannerAnswer(FIRST_ROUTE), text: 'x'.repeat(70_000) },
      'The answer is larger than 65536 bytes',
    ],
    [
      '200 000 activityPaths',
      { ...bannerAnswer(FIRST_ROUTE), activityPaths: Array.from({ length: 200_000 }, () => 0) },
      'The answer is larger than 65536 bytes',
    ],
    [
      '20 000 activityPaths within 64 KB',
      { ...bannerAnswer(FIRST_ROUTE), activityPaths: Array.from({ length: 20_000 }, () => 0) },
      '"activityPaths" has 20000 entries, more than 1000',
    ],
  ] as const) {
    test(`${name} is refused and logged; the element stays off`, async ({ page }) => {
      const watch = watchPage(page);
      await routeServices(page);
      await page.goto('/?ads.interstitial=nofill');
      await expect(dashboard(page)).toBeVisible();
      await answer(page, value);
      // `toContain` on a list compares whole entries, so the console line has to match in full,
      // prefix included.
      expect(watch.console).toContain(`GamificationRepository.getConfig() error: ${logged}`);
      expect(await page.evaluate(() => window.__promotion!.state().kind)).toBe('none');
      expect(watch.errors).toEqual([]);
      await expectStillUsable(page);
    });
  }
});
