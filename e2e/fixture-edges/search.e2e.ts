// Search in a project with right-to-left words in its pages: Arabic (with vowel points in the
// page, typed without) and Hebrew are found and marked, on a left-to-right device and on a
// right-to-left one; accents and case fold.
import { expect, test, type Page } from '@playwright/test';

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();
const results = (page: Page) => top(page).getByRole('list', { name: 'Search results' });

async function search(page: Page, text: string) {
  await page.route('**://*.sandrift.example/**', (route) => route.abort());
  await page.goto('/?ads.interstitial=nofill&ads.latency=0');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await top(page).locator('[data-app-bar]').getByRole('button', { name: 'Search' }).click();
  const field = top(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press('Enter');
}

const CASES = [
  { query: 'الرمال', title: 'Dunes at 50% Moon', marked: 'الرِّمَال' },
  { query: 'חולות', title: 'Dunes at 50% Moon', marked: 'חולות' },
  { query: 'why CAFE', title: 'Why? A Café on the Shore', marked: 'café' },
];

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });
    for (const c of CASES) {
      test(`"${c.query}" finds ${c.title} with the word marked`, async ({ page }) => {
        await search(page, c.query);
        const first = results(page).getByRole('listitem').first();
        await expect(first).toContainText(c.title);
        await expect(results(page).locator('mark', { hasText: c.marked }).first()).toBeVisible();
      });
    }
  });
}

test('a tap on a result opens the page', async ({ page }) => {
  await search(page, 'חולות');
  await results(page)
    .getByRole('button', { name: /^Dunes at 50% Moon/ })
    .click();
  await expect(top(page).getByLabel('Web view page')).toBeVisible();
  await expect(
    top(page).locator('[data-app-bar]').getByRole('button', { name: 'Search' }),
  ).toBeVisible();
});
