// A part of the app that fails never blanks it: a screen whose code cannot be loaded shows a
// retry (and the app reloads once when a new deploy replaced the bundle), and an optional slot
// that throws is left out while everything else goes on.
import { expect, test, type Page } from '@playwright/test';
import { dashboard, expectStillUsable, routeServices, watchPage } from './fault-helpers';
import { FIRST_ROUTE, FIRST_TITLE, topFrame, topLayer } from './pages-helpers';
import { bannerAnswer } from './promotion-answers';

const PAGE_CHUNK = /\/assets\/web-view-page-[^/]*\.js$/;
const FAILED = 'This screen could not be loaded.';

/** Answers the page screen's chunk with 404 while `missing` says so; counts the asks. */
async function routePageChunk(page: Page, missing: () => boolean) {
  const asked = { count: 0 };
  await page.route(PAGE_CHUNK, (route) => {
    asked.count++;
    return missing() ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue();
  });
  return asked;
}

/** Counts the loads of the app's document (the first one and every reload). */
function documentLoads(page: Page): { count: number } {
  const loads = { count: 0 };
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.count++;
  });
  return loads;
}

const openCard = (page: Page) =>
  dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click();

test('a page screen whose code cannot load shows a retry that works once the code is back', async ({
  page,
}) => {
  const watch = watchPage(page);
  await routeServices(page);
  let missing = true;
  const chunk = await routePageChunk(page, () => missing);
  const loads = documentLoads(page);
  await page.goto('/?ads.interstitial=nofill&ads.latency=0');
  await expect(dashboard(page)).toBeVisible();

  await openCard(page);
  const failed = topLayer(page).getByLabel('Web view page');
  await expect(failed.getByRole('alert')).toHaveText(FAILED);
  const retry = failed.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeFocused();
  // The screen's own frame: its title and the way back.
  await expect(failed.getByRole('heading', { name: FIRST_TITLE })).toBeVisible();

  // Still missing: asked again, and the retry stays.
  const asked = chunk.count;
  await retry.click();
  await expect.poll(() => chunk.count).toBeGreaterThan(asked);
  await expect(failed.getByRole('alert')).toHaveText(FAILED);

  // Back leaves the failed screen for the dashboard, which was there all along.
  await failed.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dashboard(page)).toBeVisible();
  await openCard(page);
  await expect(topLayer(page).getByRole('alert')).toHaveText(FAILED);

  missing = false;
  await topLayer(page).getByRole('button', { name: 'Try again' }).click();
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expectStillUsable(page);
  // The served index.html names the running bundle: nothing was replaced, so no reload.
  expect(loads.count).toBe(1);
  expect(watch.errors).toEqual([]);
  expect(
    watch.console.filter((l) => l.startsWith('WebViewActivity could not be loaded')),
  ).not.toEqual([]);
});

test('a chunk missing after a new deploy reloads the app once, never in a loop', async ({
  page,
}) => {
  await routeServices(page);
  await routePageChunk(page, () => true);
  // The server now serves a new bundle: its index.html starts another script.
  await page.route('**/', async (route) => {
    if (route.request().isNavigationRequest()) return route.continue();
    const response = await route.fetch();
    const html = (await response.text()).replace(
      /\/assets\/index-[^"']*\.js/,
      '/assets/index-next.js',
    );
    return route.fulfill({ response, body: html });
  });
  const loads = documentLoads(page);
  await page.goto('/?ads.interstitial=nofill&ads.latency=0');
  await expect(dashboard(page)).toBeVisible();

  await openCard(page);
  // The reload starts the app again, on its first screen.
  await expect.poll(() => loads.count).toBe(2);
  await expect(dashboard(page)).toBeVisible();

  // Reloaded once this session already: the failure shows its retry instead.
  await openCard(page);
  await expect(topLayer(page).getByRole('alert')).toHaveText(FAILED);
  await topLayer(page).getByRole('button', { name: 'Try again' }).click();
  await expect(topLayer(page).getByRole('alert')).toHaveText(FAILED);
  await page.waitForTimeout(500);
  expect(loads.count).toBe(2);
});

test('throwing ad and promotion slots are left out; the app goes on', async ({ page }) => {
  const watch = watchPage(page);
  await routeServices(page);
  await page.goto(
    '/?slotThrows=banner,native,promotion&ads.interstitial=nofill&ads.banner=fill&ads.native=fill&ads.latency=0',
  );
  await expect(dashboard(page)).toBeVisible();
  // The native cards close up; the banner strip keeps its line and spacing, with no ad.
  await expect(page.locator('[data-tile="native"]')).toHaveCount(0);
  await expect(dashboard(page).locator('[data-banner-area]')).toBeEmpty();
  await expect(page.getByLabel('Test ad: banner')).toHaveCount(0);

  await expectStillUsable(page);
  // A page with the promotion asked for: the overlay's failure leaves the page as it is.
  await page.evaluate(async (answer) => {
    window.__promotion?.setAnswer(answer);
    await window.__promotion?.refresh();
  }, bannerAnswer(FIRST_ROUTE));
  await openCard(page);
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  await expect(topLayer(page).getByRole('button', { name: 'Take part' })).toHaveCount(0);

  expect(watch.errors).toEqual([]);
  for (const name of ['banner', 'native ad', 'promotion'])
    expect(watch.console.some((l) => l.startsWith(`The ${name} slot failed and is left out`))).toBe(
      true,
    );
});
