// A project that sets the app bar's title override: every app bar shows the language selector
// in place of the title, and the selector's list reports the template's language repository
// failing, with a button that asks again. Its About page sets the banner flag, which About
// ignores, and a description of several lines.
import { expect, test, type Page } from '@playwright/test';

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

test.beforeEach(async ({ page }) => {
  await page.route('**://*.sandrift.example/**', (route) => route.abort());
  await page.goto('/?ads.interstitial=nofill&ads.latency=0');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

const SCREENS = [
  { name: 'the dashboard', label: 'Dashboard page', open: async () => {} },
  {
    name: 'a page',
    label: 'Web view page',
    open: (page: Page) => page.getByRole('button', { name: 'Dunes at 50% Moon' }).click(),
  },
  {
    name: 'About',
    label: 'About page',
    open: (page: Page) => page.getByRole('button', { name: 'About', exact: true }).click(),
  },
];

for (const s of SCREENS) {
  test(`${s.name} shows the language selector in place of its title`, async ({ page }) => {
    await s.open(page);
    const bar = top(page).getByLabel(s.label).locator('[data-app-bar]');
    await expect(bar).toBeVisible();
    // The screen's heading stays, for screen readers only.
    await expect(bar.getByRole('heading')).toHaveClass('visually-hidden');
    await expect(bar.getByRole('button', { name: 'Language' })).toBeVisible();
  });
}

test('the language list reports the failed request and asks again on "Try load again"', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('AppLanguageRepository is not supported')) failures.push(m.text());
  });
  const selector = page.getByRole('button', { name: 'Language' });
  await selector.click();
  const list = page.getByRole('dialog', { name: 'Languages' });
  await expect(list.getByText('The languages could not be loaded.')).toBeVisible();
  await expect.poll(() => failures.length).toBe(1);

  await list.getByRole('button', { name: 'Try load again' }).click();
  await expect.poll(() => failures.length).toBe(2);
  await expect(list.getByText('The languages could not be loaded.')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(selector).toBeFocused();
  // Opening it again asks again.
  await selector.click();
  await expect(page.getByRole('dialog', { name: 'Languages' })).toBeVisible();
  await expect.poll(() => failures.length).toBe(3);
});

test('About shows no banner strip although the project sets one, and keeps its line breaks', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const about = top(page).getByLabel('About page');
  await expect(about).toBeVisible();
  await expect(about.locator('[data-bottom-bar]')).toHaveAttribute('data-bottom-bar', 'none');
  const description = about.locator('[data-about-description]');
  // As drawn: innerText follows the rendering, which would join the lines with spaces.
  await expect(description).toHaveJSProperty(
    'innerText',
    'Sandrift keeps notes from the dunes.\nOne line each:\n\nwind, sand, light.',
  );
});
