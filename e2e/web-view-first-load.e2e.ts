// A page's first load: its frame is created loading the file, which must add no browser history
// of its own, and the file check (the status the document came with, or the server's answer
// where the browser does not tell it) decides whether the load counts or fails to the error
// page.
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  ERROR_PAGE,
  FIRST_ROUTE,
  FIRST_TITLE,
  openApp,
  pressBack,
  topFrame,
  topFrameUrl,
  topLayer,
} from './pages-helpers';

const PAGE_FILE = '**/downloaded_assets/custompage_1715694557_68885a2e5f/index.html';

const loadState = (page: Page) => topLayer(page).locator('[data-load-state]');

async function tapFirstCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
}

test('opening a page adds only the route’s own history step', async ({ page }) => {
  await openApp(page);
  const before = await page.evaluate(() => history.length);
  await tapFirstCard(page);
  await expect(loadState(page)).toHaveAttribute('data-load-state', 'loaded');
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  expect(await page.evaluate(() => history.length)).toBe(before + 1);

  // One system back leaves the page.
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page.locator('[data-route-kind]')).toHaveCount(1);
});

test('a tap starts the page loading before its screen is built; it loads once and reports', async ({
  page,
}) => {
  const documents: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'document' && r.url().includes('/downloaded_assets/'))
      documents.push(r.method());
  });
  await openApp(page);
  // Once the page screen's code is in, a tap starts the frame itself.
  await page.waitForFunction(() => performance.getEntriesByName('later-chunks-loaded').length > 0);
  await tapFirstCard(page);
  await expect(loadState(page)).toHaveAttribute('data-load-state', 'loaded');
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  // Moved into the screen without a second load, and none left behind.
  expect(documents).toEqual(['GET']);
  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(topLayer(page).locator('iframe')).toHaveCount(1);
  // Its page still talks to the view: in-page back steps work.
  await topFrame(page).locator('#link-next').click();
  await expect.poll(() => topFrameUrl(page)).not.toMatch(/custompage_1715694557_68885a2e5f\/index/);
  await pressBack(page);
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
});

test('a page whose own file is missing shows the error page; back leaves it', async ({ page }) => {
  await page.route(PAGE_FILE, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await openApp(page);
  await tapFirstCard(page);
  await expect.poll(() => topFrameUrl(page)).toContain(ERROR_PAGE);
  await expect(loadState(page)).toHaveAttribute('data-load-state', 'loaded');

  await pressBack(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page.locator('[data-route-kind]')).toHaveCount(1);
});

test('the page’s own status is its file check: no request of its own', async ({ page }) => {
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'HEAD') checks.push(r.url());
  });
  await openApp(page);
  await tapFirstCard(page);
  await expect(loadState(page)).toHaveAttribute('data-load-state', 'loaded');
  await page.waitForTimeout(1000);
  expect(checks).toEqual([]);
});

test('where the browser reports no status, the load finishes once the server answers the check', async ({
  page,
}) => {
  // As a browser without the status in its navigation timing.
  await page.addInitScript(() => {
    Object.defineProperty(PerformanceResourceTiming.prototype, 'responseStatus', { get: () => 0 });
  });
  let answerCheck: (() => void) | undefined;
  const checked = new Promise<Route>((resolve) => {
    void page.route(PAGE_FILE, async (route) => {
      if (route.request().method() !== 'HEAD') return route.continue();
      resolve(route);
    });
  }).then((route) => (answerCheck = () => void route.continue()));
  await openApp(page);
  await tapFirstCard(page);
  await checked;
  // The page itself is shown while the check is held; the load is not finished yet.
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  await expect(loadState(page)).toHaveAttribute('data-load-state', 'loading');
  answerCheck?.();
  await expect(loadState(page)).toHaveAttribute('data-load-state', 'loaded');
});
