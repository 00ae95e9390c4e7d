import { expect, test, type Page } from '@playwright/test';

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

test.beforeEach(async ({ page }) => {
  // No interstitial, so every navigation proceeds at once.
  await page.goto('/?ads.interstitial=nofill');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
});

test('lists Menu, the dashboard, a divider, 27 pages, the bottom divider and About', async ({
  page,
}) => {
  const d = drawer(page);
  await expect(d.locator('[data-drawer-header]')).toHaveText('Menu');
  await expect(d.locator('[data-drawer-header]')).toHaveCSS(
    'background-color',
    'rgb(173, 44, 106)',
  );
  // Drawn a screen and a margin at a time: scrolled through, every entry shows once, in order.
  const list = d.getByRole('list', { name: 'Menu entries' });
  const seen = new Map<number, string>();
  for (let step = 0; step < 20; step++) {
    const drawn = await list
      .locator(':scope > li[data-index]')
      .evaluateAll((els) =>
        els.map((el) => [
          Number(el.getAttribute('data-index')),
          el.hasAttribute('data-menu-divider') ? 'divider' : (el.textContent?.trim() ?? ''),
        ]),
      );
    for (const [at, row] of drawn) seen.set(at as number, row as string);
    const bottom = await list.evaluate((el) => {
      el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    if (bottom && seen.size === 29) break;
    await page.waitForTimeout(100);
  }
  expect(await list.locator(':scope > li[data-index]').count()).toBeLessThan(29);
  const rows = [...seen].sort(([a], [b]) => a - b).map(([, row]) => row);
  expect(rows).toHaveLength(29);
  expect(rows[0]).toContain('Dashboard');
  expect(rows[1]).toBe('divider');
  expect(rows.slice(2).every((r) => r !== 'divider')).toBe(true);
  await expect(d.locator('[data-drawer-bottom-divider]')).toBeAttached();
  await expect(d.getByRole('button', { name: 'About' })).toBeVisible();
});

test('the entries scroll while the header and About stay in place', async ({ page }) => {
  const d = drawer(page);
  // Once the drawer has slid fully in.
  await expect.poll(async () => (await d.boundingBox())?.x).toBe(0);
  const header = await d.locator('[data-drawer-header]').boundingBox();
  const about = await d.getByRole('button', { name: 'About' }).boundingBox();
  const list = d.getByRole('list', { name: 'Menu entries' });
  await list.evaluate((el) => el.scrollTo(0, 400));
  // The window may move it by a few pixels as the rows it draws there are measured.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(350);
  expect(await d.locator('[data-drawer-header]').boundingBox()).toEqual(header);
  expect(await d.getByRole('button', { name: 'About' }).boundingBox()).toEqual(about);
});

test('the dashboard entry on the dashboard closes the drawer and pushes another dashboard', async ({
  page,
}) => {
  await drawer(page).getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.locator('[data-route^="/dashboard_"]')).toHaveCount(2);
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route^="/dashboard_"]')).toHaveCount(1);
});

test('About in the drawer opens the About page', async ({ page }) => {
  await drawer(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  await expect(drawer(page)).toHaveCount(0);
});

test('closed, the drawer is out of reach, the app behind it is back in reach, and it opens again', async ({
  page,
}) => {
  const nav = page.locator('nav[aria-label="Navigation menu"]');
  // Open: the rest of the page is hidden from assistive technology and focus is inside.
  await expect(page.locator('#root')).toHaveAttribute('aria-hidden', 'true');
  await expect.poll(() => nav.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  // Closing, it leaves the accessibility tree at once, while the sheet still slides out: a
  // closing drawer is never taken for an open one.
  const hiddenAtOnce = await nav.evaluate(async (el) => {
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await new Promise(requestAnimationFrame);
    return el.closest('[aria-hidden="true"]') !== null;
  });
  expect(hiddenAtOnce).toBe(true);
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  // Tab walks the app, never into the closed drawer.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await nav.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  }

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'About' })).toBeVisible();
  await drawer(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
});
