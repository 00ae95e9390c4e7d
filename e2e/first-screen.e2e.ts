// The built page carries a prerendered copy of the dashboard's first screen: it shows before any
// script runs, the app takes over from it without a visible change, and what the user does on
// it before the app is up is not lost.
import { expect, test, type Page, type Route } from '@playwright/test';
import jpeg from 'jpeg-js';
import { FIRST_TITLE, topFrame } from './pages-helpers';

const NO_INTERSTITIAL = '/?ads.interstitial=nofill&ads.latency=0';
// A native ad that stays loading, so that copy and app draw the same card.
const STILL_LOADING = '/?ads.interstitial=nofill&ads.native=nofill&ads.latency=600000';

const copy = (page: Page) => page.locator('#first-screen');

/** Holds the app's code back until the returned function lets it through. */
async function holdAppCode(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route('**/assets/start-app-*.js', (route) =>
    released ? route.continue() : void held.push(route),
  );
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

test.describe('without scripts', () => {
  test.use({ javaScriptEnabled: false });

  test('the page shows the first screen of tiles, hidden from assistive technology', async ({
    page,
  }) => {
    await page.goto(STILL_LOADING);
    await expect(page).toHaveTitle('Pellory');
    await expect(copy(page)).toBeVisible();
    await expect(copy(page).locator('header')).toContainText('Dashboard');
    await expect(copy(page).locator('button.page-card-button').first()).toHaveText(FIRST_TITLE);
    const firstPicture = copy(page).locator('img').first();
    await expect
      .poll(() => firstPicture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The first screen only, and a row more: no cell for each of the 32 tiles, yet the whole
    // grid's height, so a scroll position carries over to the app.
    const cells = await copy(page).locator('[data-first-screen-scroll] > div > div').count();
    expect(cells).toBeGreaterThan(4);
    expect(cells).toBeLessThan(12);
    const height = await copy(page)
      .locator('[data-first-screen-scroll]')
      .evaluate((el) => el.scrollHeight);
    expect(height).toBeGreaterThan(16 * 195);
    // A picture of the screen: nothing in it is reachable by role or label.
    await expect(page.getByRole('button')).toHaveCount(0);
    await expect(page.locator('#first-screen [role], #first-screen [aria-label]')).toHaveCount(0);
  });
});

test('the app takes over from the copy without a visible change', async ({ browser, baseURL }) => {
  const shot = async (javaScriptEnabled: boolean) => {
    const context = await browser.newContext({
      baseURL,
      javaScriptEnabled,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    // No telemetry: the ping and the test build's own crash endpoint are cut.
    await page.route('**://*.pellory.example/**', (route) => route.abort());
    await page.route('**/crash-reports/**', (route) => route.abort());
    await page.goto(STILL_LOADING);
    if (javaScriptEnabled) await expect(copy(page)).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    const shot = await page.screenshot({ animations: 'disabled', type: 'jpeg', quality: 100 });
    await test
      .info()
      .attach(javaScriptEnabled ? 'app' : 'copy', { body: shot, contentType: 'image/jpeg' });
    await context.close();
    return jpeg.decode(shot, { useTArray: true }).data;
  };
  const [before, after] = [await shot(false), await shot(true)];
  // Pixels that differ by more than the encoder's rounding.
  let differing = 0;
  for (let i = 0; i < before.length; i += 4) {
    const d = Math.max(
      Math.abs(before[i]! - after[i]!),
      Math.abs(before[i + 1]! - after[i + 1]!),
      Math.abs(before[i + 2]! - after[i + 2]!),
    );
    if (d > 24) differing++;
  }
  expect(differing).toBe(0);
});

test('a tap on the copy before the app is up opens that page once the app is', async ({ page }) => {
  const release = await holdAppCode(page);
  await page.goto(NO_INTERSTITIAL);
  await copy(page).locator('button', { hasText: FIRST_TITLE }).click();
  await release();
  await expect(copy(page)).toHaveCount(0);
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
});

test('of two taps on the copy, the first is replayed and the second refused', async ({ page }) => {
  const release = await holdAppCode(page);
  await page.goto(NO_INTERSTITIAL);
  await copy(page).locator('button', { hasText: FIRST_TITLE }).click();
  // The copy shows it has the tap and is waiting.
  await expect(copy(page)).toHaveAttribute('data-first-screen-waiting', '');
  await copy(page).locator('button', { hasText: 'Slow Mornings & Strong Coffee' }).click();
  await release();
  await expect(copy(page)).toHaveCount(0);
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);
});

test('focus tabbed into the copy goes on to the same button of the app', async ({ page }) => {
  const release = await holdAppCode(page);
  await page.goto(NO_INTERSTITIAL);
  await copy(page).locator('button').first().waitFor();
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  const onCopy = await page.evaluate(() => document.activeElement?.textContent?.trim());
  expect(onCopy).toBeTruthy();
  await release();
  await expect(copy(page)).toHaveCount(0);
  await expect(page.locator('#root :focus')).toHaveText(onCopy!);
});

test('a scroll on the copy carries over to the app', async ({ page }) => {
  const release = await holdAppCode(page);
  await page.goto(NO_INTERSTITIAL);
  await copy(page)
    .locator('[data-first-screen-scroll]')
    .evaluate((el) => (el.scrollTop = 150));
  await release();
  await expect(copy(page)).toHaveCount(0);
  await expect
    .poll(() => page.locator('[data-dashboard-scroll]').evaluate((el) => el.scrollTop))
    .toBe(150);
});

test("when the app's code cannot load, the copy gives way to a message", async ({ page }) => {
  await page.route('**/assets/start-app-*.js', (route) => route.fulfill({ status: 404 }));
  await page.goto(NO_INTERSTITIAL);
  await expect(page.getByRole('alert')).toHaveText(
    'The app could not start. Close it and open it again.',
  );
  await expect(copy(page)).toHaveCount(0);
});
