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
  // Drawn a screen and a margin at a time: scrolled through, every tile shows once, in order.
  const kinds = new Map<number, string>();
  for (let step = 0; step < 20; step++) {
    const seen = await tiles.evaluateAll((els) =>
      els.map((el) => [Number(el.getAttribute('aria-posinset')), el.getAttribute('data-tile')]),
    );
    for (const [at, kind] of seen) kinds.set(at as number, kind as string);
    await expect(tiles.first()).toHaveAttribute('aria-setsize', '32');
    const bottom = await page.locator('[data-dashboard-scroll]').evaluate((el) => {
      el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    if (bottom && kinds.size === 32) break;
    await page.waitForTimeout(100);
  }
  expect([...kinds.keys()].sort((a, b) => a - b)).toEqual(
    Array.from({ length: 32 }, (_, i) => i + 1),
  );
  expect(await tiles.count()).toBeLessThan(32);
  const natives = [...kinds]
    .flatMap(([at, k]) => (k === 'native' ? [at] : []))
    .sort((a, b) => a - b);
  expect(natives).toEqual([2, 9, 14, 21, 30]);
  await page.locator('[data-dashboard-scroll]').evaluate((el) => (el.scrollTop = 0));

  // Square page cells of half the width; a native card spans the full width.
  await expect(page.locator('[data-tile][aria-posinset="1"]')).toBeVisible();
  const first = await page.locator('[data-tile][aria-posinset="1"]').boundingBox();
  const ad = await page.locator('[data-tile][aria-posinset="2"]').boundingBox();
  expect(first?.width).toBeCloseTo(195, 0);
  expect(first?.height).toBeCloseTo(195, 0);
  expect(ad?.width).toBeCloseTo(390, 0);
  expect(ad?.height).toBeCloseTo(195, 0);
});

test('app bar: menu button, title, the search action and About', async ({ page }) => {
  const bar = page.locator('[data-app-bar]');
  await expect(bar).toHaveCSS('height', '56px');
  await expect(bar).toHaveCSS('background-color', 'rgb(173, 44, 106)');
  await expect(bar.getByRole('heading')).toHaveText('Dashboard');
  const labels = await bar
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(labels).toEqual(['Open navigation menu', 'Search', 'About']);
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

test('Tab walks every tile in order, each drawn and scrolled into view as it is reached', async ({
  page,
}) => {
  // The tiles beyond the first screen are empty cells until the rest of the project has loaded
  // (after the first screen): walk the whole grid once it has.
  await page.waitForFunction(() => performance.getEntriesByName('later-chunks-loaded').length > 0);
  await page.getByRole('button', { name: 'Welcome to Pellory' }).focus();
  const places: number[] = [];
  for (let i = 0; i < 120 && places.at(-1) !== 32; i++) {
    const at = await page.evaluate(() => {
      const tile = document.activeElement?.closest('[data-tile]');
      if (!tile) return undefined;
      const box = tile.getBoundingClientRect();
      const view = document.querySelector('[data-dashboard-scroll]')!.getBoundingClientRect();
      // Shown: at least partly inside the scrolling area.
      const shown = box.bottom > view.top && box.top < view.bottom;
      return shown ? Number(tile.getAttribute('aria-posinset')) : -1;
    });
    if (at === undefined) break;
    if (at !== places.at(-1)) places.push(at);
    await page.keyboard.press('Tab');
  }
  // Every tile reached was on screen; the page cards in order. An ad card is reached only when
  // its ad holds a control, and in the order seen: dense packing may put a page card beside
  // the row before it.
  expect(places).not.toContain(-1);
  const natives = [2, 9, 14, 21, 30];
  const pages = Array.from({ length: 32 }, (_, i) => i + 1).filter((at) => !natives.includes(at));
  expect(places.filter((at) => !natives.includes(at))).toEqual(pages);
});

test('a focused tile stays drawn and focused while the grid is scrolled far from it', async ({
  page,
}) => {
  await page.waitForFunction(() => performance.getEntriesByName('later-chunks-loaded').length > 0);
  const first = page.getByRole('button', { name: 'Welcome to Pellory' });
  await first.focus();
  const scroller = page.locator('[data-dashboard-scroll]');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The grid has redrawn for the new place: its last tile is drawn.
  await expect(page.locator('[data-tile][aria-posinset="32"]')).toBeAttached();
  await expect(first).toBeFocused();
  // Another tile drawn at the top is dropped: only the focused one is kept.
  await expect(page.locator('[data-tile][aria-posinset="4"]')).not.toBeAttached();
});
