// Search in the sample, opened by its app bars' search action: results follow the text as it is
// typed, from the pages' titles and text, with snippets; a tap opens the page, back takes the
// results away before it leaves the screen; a submitted search logs its count, never its text,
// and no query leaves the device.
import { expect, test, type Page } from '@playwright/test';
import { FIRST_ROUTE, FIRST_TITLE, openApp, openFirstPage, topLayer } from './pages-helpers';

const TITLE_70 = 'The Quiet Joy of Walking Home the Long Way Through a New Neighbourhood';
const TITLE_71 = 'Cycling the Danube: Black Forest to Vienna in Gentle, Easy Daily Stages';
const CAFE_TITLE = 'Café Culture: An Afternoon in the Coffeehouses of Vienna';

interface SearchWindow {
  __search?: {
    setResults(titles: string[], loading: boolean): void;
    setError(): void;
  };
  __bridgeTrace?: { channel: string; method: string; args: unknown }[];
}

const bar = (page: Page) => topLayer(page).locator('[data-search-bar]');
const results = (page: Page) => topLayer(page).getByRole('list', { name: 'Search results' });
const status = (page: Page) => topLayer(page).getByRole('status');
const row = (page: Page, title: string) =>
  results(page).getByRole('button', { name: new RegExp(`^${title.replace(/[?.*+()]/g, '\\$&')}`) });

async function openSearch(page: Page) {
  await topLayer(page).locator('[data-app-bar]').getByRole('button', { name: 'Search' }).click();
  await expect(bar(page)).toHaveAttribute('data-search-bar', 'open');
  const field = topLayer(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  return field;
}

async function searchEvents(page: Page) {
  return page.evaluate(() =>
    ((window as SearchWindow).__bridgeTrace ?? [])
      .filter((e) => e.channel === 'flurry' && e.method === 'logEventWithParameters')
      .map((e) => e.args as { eventId: string; parameters: Record<string, string> })
      .filter((a) => a.eventId === 'v3-search'),
  );
}

test('the action opens the bar; a word of a sub-page finds its page as it is typed; back closes the results first', async ({
  page,
}) => {
  await openApp(page);
  const dashboard = page.getByLabel('Dashboard page');
  const field = await openSearch(page);
  // Laid over the whole toolbar once revealed.
  const toolbar = (await dashboard.locator('[data-app-bar]').boundingBox())!;
  await expect
    .poll(() => dashboard.locator('[data-search-bar]').boundingBox())
    .toEqual({ x: toolbar.x, y: toolbar.y, width: toolbar.width, height: 56 });

  // Only on the welcome page's sub-page ("More about Pellory"), typed without submitting.
  await field.pressSequentially('photographers');
  const hit = row(page, FIRST_TITLE);
  await expect(hit).toBeVisible();
  await expect(results(page).getByRole('listitem')).toHaveCount(1);
  await expect(hit.locator('mark')).toHaveText(['photographers']);
  await expect(status(page)).toHaveText('1 result');
  await expect(dashboard.getByRole('list', { name: 'Dashboard items' })).toBeHidden();
  // Out of reach of keys once faded out.
  const tiles = dashboard.locator('[aria-label="Dashboard items"]');
  await expect.poll(() => tiles.evaluate((t) => t.closest('[inert]') !== null)).toBe(true);
  expect(await searchEvents(page)).toEqual([]);

  await hit.click();
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  await page.goBack();
  // Back on the dashboard: the results as they were, then back takes them away.
  await expect(row(page, FIRST_TITLE)).toBeVisible();
  await expect(bar(page)).toHaveAttribute('data-search-bar', 'closed');
  await page.goBack();
  await expect(dashboard.getByRole('list', { name: 'Dashboard items' })).toBeVisible();
  await expect(topLayer(page).locator('[data-search-results]')).toHaveCount(0);
  expect(await topLayer(page).getAttribute('data-route')).toMatch(/^\/dashboard_/);
});

test('a submitted search folds case and accents, ranks titles first, and logs only its count', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url() + (r.postData() ?? '')));
  await openFirstPage(page);
  const field = await openSearch(page);
  await field.fill('CAFE');
  await topLayer(page).getByRole('button', { name: 'Submit search' }).click();
  await expect(bar(page)).toHaveAttribute('data-search-bar', 'closed');
  await expect(topLayer(page).locator('input[aria-label="Search"]')).not.toBeFocused();
  const first = results(page).getByRole('listitem').first();
  await expect(first).toContainText(CAFE_TITLE);
  // The pages that name it in their text come after, the word marked.
  await expect(results(page).locator('mark', { hasText: 'Café' }).first()).toBeVisible();
  const count = await results(page).getByRole('listitem').count();
  await expect(status(page)).toHaveText(`${count} results`);

  await expect
    .poll(() => searchEvents(page))
    .toEqual([{ eventId: 'v3-search', parameters: { results: String(count) } }]);

  // Submitted by Enter: the bar closes and stays closed (the key's later events must not press
  // the action that focus goes back to), with focus on that action.
  await openSearch(page);
  await field.fill('Danube');
  await field.press('Enter');
  await expect(bar(page)).toHaveAttribute('data-search-bar', 'closed');
  await expect(
    topLayer(page).locator('[data-app-bar]').getByRole('button', { name: 'Search' }),
  ).toBeFocused();
  await page.waitForTimeout(300);
  await expect(bar(page)).toHaveAttribute('data-search-bar', 'closed');
  const everything = JSON.stringify(
    await page.evaluate(() => (window as SearchWindow).__bridgeTrace ?? []),
  );
  expect(everything.toLowerCase()).not.toContain('cafe');
  expect(requests.filter((r) => /cafe/i.test(r))).toEqual([]);

  // Back on the page takes the results away, then leaves the page.
  await page.goBack();
  await expect(topLayer(page).locator('[data-search-results]')).toHaveCount(0);
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
});

test('results cut titles past 70 characters', async ({ page }) => {
  expect([TITLE_70.length, TITLE_71.length]).toEqual([70, 71]);
  await openFirstPage(page);
  const field = await openSearch(page);
  await field.fill('quiet');
  await expect(results(page).getByText(TITLE_70, { exact: true })).toBeVisible();
  await field.fill('danube');
  await expect(
    results(page).getByText(TITLE_71.slice(0, 69) + '...', { exact: true }),
  ).toBeVisible();
  await expect(results(page).getByText(TITLE_71, { exact: true })).toHaveCount(0);
});

test('the leading button empties the field and closes the bar', async ({ page }) => {
  await openFirstPage(page);
  const field = await openSearch(page);
  await field.fill('Danube');
  await expect(results(page)).toBeVisible();
  await topLayer(page).getByRole('button', { name: 'Close search' }).click();
  await expect(bar(page)).toHaveAttribute('data-search-bar', 'closed');
  await expect(topLayer(page).locator('input[aria-label="Search"]')).not.toBeFocused();
  // Focus is back on the action that opened the bar, not left on the document.
  await expect(
    topLayer(page).locator('[data-app-bar]').getByRole('button', { name: 'Search' }),
  ).toBeFocused();
  await expect(topLayer(page).locator('[data-search-results]')).toHaveCount(0);
  await openSearch(page);
  await expect(field).toHaveValue('');
});

test('the results view shows its empty, loading and error states, and says them', async ({
  page,
}) => {
  await openFirstPage(page);
  const field = await openSearch(page);
  await field.fill('zzz-no-such-word');
  await field.press('Enter');
  const message = topLayer(page).locator('[data-search-message]');
  await expect(message).toHaveText('No matches found');
  await expect(status(page)).toHaveText('No matches found');

  await page.evaluate(() => (window as SearchWindow).__search?.setResults([], true));
  await expect(topLayer(page).getByRole('progressbar', { name: 'Searching' })).toBeVisible();

  await page.evaluate(() =>
    (window as SearchWindow).__search?.setResults(['Welcome to Pellory'], true),
  );
  await expect(topLayer(page).getByRole('progressbar', { name: 'Searching' })).toBeVisible();
  await expect(topLayer(page).getByRole('button', { name: 'Welcome to Pellory' })).toBeVisible();

  await page.evaluate(() => (window as SearchWindow).__search?.setError());
  await expect(message).toHaveText('Error retrieving search data');
  await expect(status(page)).toHaveText('Error retrieving search data');
});

test('a search data file that cannot be had shows the error, and the next search asks again', async ({
  page,
}) => {
  let refuse = true;
  await page.route('**/assets/search-index-*.json', (route) =>
    refuse ? route.abort() : route.fallback(),
  );
  await openApp(page);
  const field = await openSearch(page);
  await field.fill('lisbon');
  await expect(status(page)).toHaveText('Error retrieving search data');
  refuse = false;
  await field.fill('lisbo');
  await expect(row(page, 'A Weekend in Lisbon Without a Plan')).toBeVisible();
});
