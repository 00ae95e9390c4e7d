// The rest of the project (the pages beyond the first screen and the menu, which search needs
// too) loads after the first screen: what needs it before then waits for it, and a failed load
// is a reported fault that the next ask recovers from.
import { expect, test, type Page, type Route } from '@playwright/test';
import { LOCAL_CRASH, watchPage } from './fault-helpers';
import { openApp, topLayer } from './pages-helpers';

const REST = '**/assets/project-rest-*.json';
const LAST_TITLE = 'Postcards';
/** Its result row: the title, then its snippet (other rows may quote the title in theirs). */
const LAST_ROW = new RegExp(`^${LAST_TITLE}`);

/** Holds the rest's answers until released. */
async function holdRest(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(REST, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function search(page: Page, text: string) {
  await topLayer(page).locator('[data-app-bar]').getByRole('button', { name: 'Search' }).click();
  const field = topLayer(page).getByRole('textbox', { name: 'Search' });
  await field.fill(text);
  await field.press('Enter');
}

test('the drawer, search and the tiles further down wait for the rest of the project', async ({
  page,
}) => {
  const release = await holdRest(page);
  await openApp(page);
  const grid = page.getByRole('list', { name: 'Dashboard items' });
  await grid.evaluate((list) => {
    const scroller = list.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  const last = grid.locator('[role="listitem"][aria-posinset="32"]');
  await expect(last).toHaveAttribute('aria-busy', 'true');
  await expect(last).toBeEmpty();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByRole('progressbar', { name: 'Loading the menu' })).toBeVisible();
  await expect(drawer.locator('[data-menu-entry]')).toHaveCount(0);
  release();
  await expect(drawer.locator('[data-menu-entry]').first()).toBeVisible();
  await expect(drawer.getByRole('progressbar')).toHaveCount(0);
  await expect(drawer.locator('[data-menu-entry]').first()).toHaveAttribute('aria-setsize', '28');
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(last).not.toHaveAttribute('aria-busy');
  await expect(last.getByRole('button')).toBeVisible();
});

test('a search before the rest has loaded shows that it is searching, then the results', async ({
  page,
}) => {
  const release = await holdRest(page);
  await openApp(page);
  await search(page, LAST_TITLE);
  await expect(topLayer(page).getByRole('progressbar', { name: 'Searching' })).toBeVisible();
  release();
  const results = topLayer(page).getByRole('list', { name: 'Search results' });
  await expect(results.getByRole('button', { name: LAST_ROW })).toBeVisible();
});

test('a failed load is reported; search and the drawer show it, and the next ask loads again', async ({
  page,
}) => {
  // The sampling draw passes, so the report is really sent.
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  const watch = watchPage(page);
  const reports: string[] = [];
  await page.route(LOCAL_CRASH, async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  await page.route(REST, (route) => route.fulfill({ status: 503, body: '' }));
  await openApp(page);
  await search(page, LAST_TITLE);
  await expect(topLayer(page).locator('[data-search-message]')).toHaveText(
    'Error retrieving search data',
  );
  expect(watch.console.some((l) => l.includes('The rest of the project could not be loaded'))).toBe(
    true,
  );
  await expect
    .poll(() => reports.some((r) => r.includes('The rest of the project could not be loaded')))
    .toBe(true);

  // An open drawer says so too, and asks again.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByRole('alert')).toHaveText('The menu could not be loaded.');
  await page.unroute(REST);
  await drawer.getByRole('button', { name: 'Try again' }).click();
  await expect(drawer.locator('[data-menu-entry]').first()).toBeVisible();
  // The button that had focus is gone: focus comes back inside the drawer, where keys work.
  await expect.poll(() => drawer.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);

  await search(page, LAST_TITLE);
  await expect(
    topLayer(page)
      .getByRole('list', { name: 'Search results' })
      .getByRole('button', { name: LAST_ROW }),
  ).toBeVisible();
  expect(watch.errors).toEqual([]);
});
