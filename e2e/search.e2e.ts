// Search, opened from a test hook as nothing in this build opens it: the bar, the 70-character
// title rule, the results' states and a result tap.
import { expect, test, type Page } from '@playwright/test';
import { openFirstPage, topLayer } from './pages-helpers';

const TITLE_70 = 'The Quiet Joy of Walking Home the Long Way Through a New Neighbourhood';
const TITLE_71 = 'Cycling the Danube: Black Forest to Vienna in Gentle, Easy Daily Stages';

interface SearchWindow {
  __search?: {
    open(): void;
    setResults(titles: string[], loading: boolean): void;
    setError(): void;
  };
}

async function openSearch(page: Page) {
  await page.evaluate(() => (window as SearchWindow).__search?.open());
  const field = topLayer(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  return field;
}

test('results cut titles past 70 characters, and a tap opens the page', async ({ page }) => {
  expect([TITLE_70.length, TITLE_71.length]).toEqual([70, 71]);
  await openFirstPage(page);
  const field = await openSearch(page);
  await expect(field).toHaveAttribute('placeholder', 'Search');
  await field.fill('the');
  await topLayer(page).getByRole('button', { name: 'Submit search' }).click();
  await expect(topLayer(page).locator('[data-search-bar]')).toHaveAttribute(
    'data-search-bar',
    'closed',
  );
  const results = topLayer(page).getByRole('list', { name: 'Search results' });
  await expect(results.getByText(TITLE_70, { exact: true })).toBeVisible();
  await expect(results.getByText(TITLE_71.slice(0, 69) + '...', { exact: true })).toBeVisible();
  await expect(results.getByText(TITLE_71, { exact: true })).toHaveCount(0);

  await results.getByText(TITLE_70, { exact: true }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/custompage_1719423409_571b57b0e3');
});

test('the leading button empties the field and closes the bar', async ({ page }) => {
  await openFirstPage(page);
  const field = await openSearch(page);
  await field.fill('Danube');
  await topLayer(page).getByRole('button', { name: 'Close search' }).click();
  await expect(topLayer(page).locator('[data-search-bar]')).toHaveAttribute(
    'data-search-bar',
    'closed',
  );
  await expect(topLayer(page).locator('input[aria-label="Search"]')).not.toBeFocused();
  await expect(topLayer(page).locator('[data-search-results]')).toHaveCount(0);
  await openSearch(page);
  await expect(field).toHaveValue('');
});

test('the results view shows its empty, loading and error states', async ({ page }) => {
  await openFirstPage(page);
  const field = await openSearch(page);
  await field.fill('zzz-no-such-title');
  await field.press('Enter');
  await expect(topLayer(page).getByText('No matches found', { exact: true })).toBeVisible();

  await page.evaluate(() => (window as SearchWindow).__search?.setResults([], true));
  await expect(topLayer(page).getByRole('progressbar', { name: 'Searching' })).toBeVisible();

  await page.evaluate(() =>
    (window as SearchWindow).__search?.setResults(['Welcome to Pellory'], true),
  );
  await expect(topLayer(page).getByRole('progressbar', { name: 'Searching' })).toBeVisible();
  await expect(topLayer(page).getByRole('button', { name: 'Welcome to Pellory' })).toBeVisible();

  await page.evaluate(() => (window as SearchWindow).__search?.setError());
  await expect(
    topLayer(page).getByText('Error retrieving search data', { exact: true }),
  ).toBeVisible();
});

test('the dashboard carries the same pieces: the bar over its toolbar, results over its tiles', async ({
  page,
}) => {
  await page.route('**://*.pellory.example/**', (route) => route.abort());
  await page.goto('/?ads.interstitial=nofill&ads.latency=0');
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard).toBeVisible();
  await page.evaluate(() => (window as SearchWindow).__search?.open());
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // Laid over the whole toolbar once revealed.
  const toolbar = (await dashboard.locator('[data-app-bar]').boundingBox())!;
  await expect
    .poll(() => dashboard.locator('[data-search-bar]').boundingBox())
    .toEqual({ x: toolbar.x, y: toolbar.y, width: toolbar.width, height: 56 });

  await field.fill('Lisbon');
  await field.press('Enter');
  const results = dashboard.getByRole('list', { name: 'Search results' });
  await expect(results.getByText('A Weekend in Lisbon Without a Plan')).toBeVisible();
  await expect(dashboard.getByRole('list', { name: 'Dashboard items' })).toBeHidden();
  // Out of the accessibility tree at once, out of reach of keys once faded out.
  const tiles = dashboard.locator('[aria-label="Dashboard items"]');
  await expect.poll(() => tiles.evaluate((t) => t.closest('[inert]') !== null)).toBe(true);
  await results.getByText('A Weekend in Lisbon Without a Plan').click();
  await expect(topLayer(page).getByLabel('Web view page')).toBeVisible();
});
