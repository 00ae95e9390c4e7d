// Packaged pages written as an attacker would (e2e/hostile-pages/), served in place of the first
// page's files with the bridge put in as the build does. A page may only ask: nothing leaves
// it or opens a screen without a user's tap (one per tap), its messages cost the app nothing,
// back leaves it within a few presses, its script's navigations are decided like its links,
// no foreign site loads in its frame, and the app's own paths are not there to show.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { injectPageScriptBytes } from '../scripts/lib/page-script';
import {
  bannerSettled,
  ERROR_PAGE,
  FIRST_ROUTE,
  FIRST_TITLE,
  launcherCalls,
  openApp,
  pressBack,
  SECOND_ROUTE,
  tapNewLink,
  topFrame,
  topFrameUrl,
  topLayer,
} from './pages-helpers';

const FIXTURES = path.resolve(import.meta.dirname, 'hostile-pages');
const PAGE_DIR = '**/downloaded_assets/custompage_1715694557_68885a2e5f/';

const dashboardShown = (page: Page) => page.getByLabel('Dashboard page');
const screens = (page: Page) => page.locator('[data-route-kind="page"]');

/**
 * Opens the first page with its index.html answered by the fixture `name`; the folder's other
 * HTML files are the fixtures of the same names. Each with the bridge, as the build adds it.
 */
async function openHostile(page: Page, name: string, suffix = ''): Promise<void> {
  await page.route(`${PAGE_DIR}*.htm*`, (route) => {
    const file = path.basename(new URL(route.request().url()).pathname);
    const fixture = file === 'index.html' ? name : file;
    let body: Buffer;
    try {
      body = readFileSync(path.join(FIXTURES, fixture));
    } catch {
      return route.fallback();
    }
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: injectPageScriptBytes(body),
    });
  });
  await openApp(page);
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  // Taps aimed before the banner has grown could meet the page moving.
  await bannerSettled(page);
  if (suffix) {
    // The fixture's own address with a query and fragment, as a tapped link of the page.
    await tapNewLink(page, `/downloaded_assets/custompage_1715694557_68885a2e5f/${name}${suffix}`);
  }
}

const frameTitle = (page: Page) =>
  topFrame(page)
    .locator('html')
    .evaluate(() => document.title);

/** Requests for documents in any frame but the app's own. */
function frameDocuments(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'document' && r.frame() !== page.mainFrame()) seen.push(r.url());
  });
  return seen;
}

test('without a tap, a page launches nothing and opens no screen, however it asks', async ({
  page,
}) => {
  const documents = frameDocuments(page);
  await openHostile(page, 'no-tap.html');
  await expect.poll(() => frameTitle(page), { timeout: 15_000 }).toBe('done');
  // Let whatever the page sent arrive and be decided.
  await page.waitForTimeout(500);
  expect(await launcherCalls(page)).toEqual([]);
  await expect(screens(page)).toHaveCount(2);
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  await expect(topFrame(page).locator('h1')).toHaveText('No tap');
  // Its own listeners never saw the app's channel.
  expect(
    await topFrame(page)
      .locator('html')
      .evaluate(() => (window as unknown as { __stolen: number }).__stolen),
  ).toBe(0);
  expect(documents.filter((u) => !u.includes('/custompage_1715694557_68885a2e5f/'))).toEqual([]);
  await pressBack(page);
  await expect(dashboardShown(page)).toBeVisible();
});

test('one tap gives one launch or one screen, however often the page asks in it', async ({
  page,
}) => {
  await openHostile(page, 'one-tap.html');
  await topFrame(page).locator('#many').click();
  await expect
    .poll(async () => (await launcherCalls(page)).filter((c) => c.method === 'canOpen').length)
    .toBe(1);
  await page.waitForTimeout(300);
  expect((await launcherCalls(page)).filter((c) => c.method === 'canOpen')).toHaveLength(1);

  // A second tap is a second request.
  await topFrame(page).locator('#many').click();
  await expect
    .poll(async () => (await launcherCalls(page)).filter((c) => c.method === 'canOpen').length)
    .toBe(2);

  await topFrame(page).locator('#screens').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', SECOND_ROUTE);
  await page.waitForTimeout(300);
  await expect(screens(page)).toHaveCount(3);
});

test('a page that reopens its document never sees the channel, and gets one request a tap', async ({
  page,
}) => {
  await openHostile(page, 'reopened.html');
  await expect(topFrame(page).locator('h1')).toHaveText('Reopened');
  await topFrame(page).locator('#go').click();
  await page.waitForTimeout(500);
  // The tap's one request (where the engine wipes the bridge's listeners, not even that).
  expect((await launcherCalls(page)).filter((c) => c.method === 'canOpen').length).toBeLessThan(2);
  expect(
    await topFrame(page)
      .locator('html')
      .evaluate(() => (window as unknown as { __ports: number }).__ports),
  ).toBe(0);
});

test('a flood of forged messages never blocks the app, and adds no back step', async ({ page }) => {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.startTime, e.duration);
    }).observe({ type: 'longtask' });
  });
  await openHostile(page, 'flood.html');
  // From before the flood begins (the page waits a moment first).
  const since = await page.evaluate(() => performance.now());
  await expect.poll(() => frameTitle(page), { timeout: 25_000 }).toBe('done');
  // The app has read all of it once it answers a task of its own.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
  const longTasks = await page.evaluate((t0) => {
    const raw = (window as unknown as { __longTasks: number[] }).__longTasks;
    const out: number[] = [];
    for (let i = 0; i < raw.length; i += 2) if (raw[i]! >= t0) out.push(raw[i + 1]!);
    return out;
  }, since);
  expect(longTasks).toEqual([]);
  expect(await topFrameUrl(page)).toMatch(/\/index\.html$/);
  await pressBack(page);
  await expect(dashboardShown(page)).toBeVisible();
});

test('back leaves pages that bounce between their files and repeat their reports', async ({
  page,
}) => {
  await openHostile(page, 'bounce-a.html');
  await expect(topFrame(page).locator('h1')).toHaveText(/Bounce/);
  // Let it bounce a while: a trail of entries would keep back inside the page.
  await page.waitForTimeout(1500);
  for (let press = 0; press < 3 && !(await dashboardShown(page).isVisible()); press++)
    await pressBack(page).catch(() => {});
  await expect(dashboardShown(page)).toBeVisible();
});

for (const { what, target, how, expected } of [
  { what: 'a mail link', target: 'mailto:a@pellory.example', how: 'href', expected: 'launch' },
  {
    what: 'a web link',
    target: 'https://www.pellory.example/x',
    how: 'assign',
    expected: 'launch',
  },
  { what: 'a web form', target: 'https://www.pellory.example/f', how: 'form', expected: 'launch' },
  {
    what: 'an internal link',
    target: 'brevolav3://custompage_1716526862_993ac10641',
    how: 'href',
    expected: 'screen',
  },
  {
    what: 'a sub-page link',
    target: 'brevolav3://custompage_1715694557_68885a2e5f/more/page.html',
    how: 'href',
    expected: 'sub-page',
  },
  { what: 'a data: address', target: 'data:text/html,<h1>x</h1>', how: 'href', expected: 'error' },
] as const) {
  test(`a script's navigation to ${what} is decided as its link would be`, async ({ page }) => {
    const documents = frameDocuments(page);
    await openHostile(page, 'scripted.html', `?how=${how}#${encodeURIComponent(target)}`);
    await expect(topFrame(page).locator('h1')).toHaveText('Scripted');
    await topFrame(page).locator('#go').click();
    if (expected === 'launch') {
      await expect
        .poll(async () => (await launcherCalls(page)).find((c) => c.method === 'canOpen')?.args)
        .toMatchObject({ url: target });
      await expect(topFrame(page).locator('h1')).toHaveText('Scripted');
    } else if (expected === 'screen') {
      await expect(topLayer(page)).toHaveAttribute('data-route', SECOND_ROUTE);
    } else if (expected === 'sub-page') {
      await expect(screens(page)).toHaveCount(3);
      await expect.poll(() => topFrameUrl(page)).toMatch(/\/more\/page\.html$/);
    } else {
      await expect.poll(() => topFrameUrl(page)).toContain(ERROR_PAGE);
      await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
    }
    expect(documents.some((u) => u.startsWith('https://www.pellory.example'))).toBe(false);
  });
}

test('a page that heads for another site never shows it in its frame', async ({ page }) => {
  const foreign: string[] = [];
  await page.route('**://elsewhere.example/**', (route) => {
    foreign.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<h1>Elsewhere</h1><script>parent.postMessage({ pageBridge: 1, kind: "hello" }, "*")</script>',
    });
  });
  await openHostile(page, 'foreign.html');
  await expect.poll(() => frameTitle(page)).toBe('done');
  expect(foreign).toEqual([]);
  // Without a tap nothing was launched either.
  expect(await launcherCalls(page)).toEqual([]);
  await expect(topFrame(page).locator('h1')).toHaveText('Foreign');
});

test('a commented-out charset does not hide the page from its bridge', async ({ page }) => {
  await openHostile(page, 'commented-charset.html');
  await expect(topFrame(page).locator('h1')).toHaveText('Commented');
  await expect(topLayer(page).locator('[data-load-state]')).toHaveAttribute(
    'data-load-state',
    'loaded',
  );
  // Watched: its untapped launch was refused. Still a standards-mode page.
  await page.waitForTimeout(300);
  expect(await launcherCalls(page)).toEqual([]);
  expect(
    await topFrame(page)
      .locator('html')
      .evaluate(() => (window as unknown as { __mode: string }).__mode),
  ).toBe('CSS1Compat');
});

for (const href of ['/', '/index.html', '/assets/', FIRST_ROUTE, '/?page=1']) {
  test(`a link to the app's own ${href} shows the error page, not the app`, async ({ page }) => {
    await openHostile(page, 'one-tap.html');
    await tapNewLink(page, href);
    await expect.poll(() => topFrameUrl(page)).toContain(ERROR_PAGE);
    await expect(topFrame(page).getByLabel('Dashboard page')).toHaveCount(0);
    await pressBack(page);
    await expect(topFrame(page).locator('h1')).toHaveText('One tap');
  });
}

test("a page's failed launches reach error reporting a few times per load, shortened", async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const seen: string[] = [];
    (window as unknown as { __errors: string[] }).__errors = seen;
    window.addEventListener('error', (e) => seen.push(String(e.message)));
  });
  await openHostile(page, 'errors.html');
  for (let i = 0; i < 6; i++) {
    await topFrame(page).locator('#fail').click();
    await expect
      .poll(async () => (await launcherCalls(page)).filter((c) => c.method === 'canOpen').length)
      .toBe(i + 1);
  }
  await page.waitForTimeout(300);
  const errors = await page.evaluate(() =>
    (window as unknown as { __errors: string[] }).__errors.filter((m) =>
      m.includes('Could not launch'),
    ),
  );
  expect(errors).toHaveLength(3);
  for (const e of errors) expect(e.length).toBeLessThan(300);
});
