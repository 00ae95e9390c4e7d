import { expect, test, type Page } from '@playwright/test';

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();
const navigations = (page: Page) =>
  page.evaluate(
    () =>
      (window.__bridgeTrace ?? []).filter(
        (e) => (e.args as { eventId?: string } | null)?.eventId === 'v3-navigation',
      ).length,
  );

test.beforeEach(async ({ page }) => {
  // No interstitial, so every navigation proceeds at once.
  await page.goto('/?ads.interstitial=nofill');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test('shows the 32 tiles with native ad cards at 2, 9, 14, 21 and 30', async ({ page }) => {
  const tiles = page.locator('[data-tile]');
  await expect(tiles).toHaveCount(32);
  const kinds = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-tile')));
  const natives = kinds.flatMap((k, i) => (k === 'native' ? [i + 1] : []));
  expect(natives).toEqual([2, 9, 14, 21, 30]);

  // Square page cells of half the width; a native card spans the full width.
  const first = await tiles.nth(0).boundingBox();
  const ad = await tiles.nth(1).boundingBox();
  expect(first?.width).toBeCloseTo(195, 0);
  expect(first?.height).toBeCloseTo(195, 0);
  expect(ad?.width).toBeCloseTo(390, 0);
  expect(ad?.height).toBeCloseTo(195, 0);
});

test('app bar: menu button, title and only the About action', async ({ page }) => {
  const bar = page.locator('[data-app-bar]');
  await expect(bar).toHaveCSS('height', '56px');
  await expect(bar).toHaveCSS('background-color', 'rgb(173, 44, 106)');
  await expect(bar.getByRole('heading')).toHaveText('Dashboard');
  await expect(bar.getByRole('button')).toHaveCount(2);
  await expect(bar.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
});

test('a page card opens its page through the coordinator; About bypasses it', async ({ page }) => {
  await page.getByRole('button', { name: 'Welcome to Pellory' }).click();
  await expect(top(page).getByLabel('Web view page')).toBeVisible();
  await expect.poll(() => navigations(page)).toBe(1);
  const event = await page.evaluate(() =>
    (window.__bridgeTrace ?? []).find(
      (e) => (e.args as { eventId?: string } | null)?.eventId === 'v3-navigation',
    ),
  );
  expect(JSON.stringify(event?.args)).toContain('WebViewActivity');

  await top(page).locator('[data-app-bar]').getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByLabel('Dashboard page')).toBeVisible();
  await page.waitForTimeout(300);
  const before = await navigations(page);
  await top(page).locator('[data-app-bar]').getByRole('button', { name: 'About' }).click();
  await expect(top(page).getByLabel('About page')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await navigations(page)).toBe(before);
});

test('keeps its scroll position under other screens; the bar casts a shadow when scrolled', async ({
  page,
}) => {
  const bar = page.locator('[data-app-bar]');
  await expect(bar).toHaveAttribute('data-elevation', '0');
  const scroller = page.locator('[data-dashboard-scroll]');
  await scroller.evaluate((el) => el.scrollTo(0, 600));
  await expect(bar).toHaveAttribute('data-elevation', '4');
  await expect(bar).not.toHaveCSS('box-shadow', 'none');

  await page.getByRole('button', { name: 'Herbs on the Windowsill' }).click();
  await expect(top(page).getByLabel('Web view page')).toBeVisible();
  // (The tap may have scrolled the card fully into view first.)
  const kept = await scroller.evaluate((el) => el.scrollTop);
  expect(kept).toBeGreaterThan(500);
  await top(page).locator('[data-app-bar]').getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByLabel('Dashboard page')).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(kept);
});

test('the bottom strip is a line over 24 of spacing holding the banner', async ({ page }) => {
  const strip = top(page).locator('[data-bottom-bar="strip"]');
  await expect(strip).toBeVisible();
  const box = await strip.boundingBox();
  expect(box?.width).toBe(390);
  expect(box!.y + box!.height).toBeCloseTo(844, 0);
});
